/*
 * Checks the app bars, divider, gradient painting and loading placeholders through the props they
 * render. Brand colours are registered afresh before each test, and a test that needs others
 * registers them before it renders. Nothing is measured in the test renderer, so tests of parts
 * that wait for their size fire the layout event themselves. Expected gradient colours are either
 * written out or taken from gradientColorAt, which has its own table of cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text as SvgText } from 'react-native-svg';
import { StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Navigation } from '../../navigation';
import { renderOnHome, settle } from '../../../testing/testNavigator';
import { DashedDivider, dashCount } from './DashedDivider';
import { EmptyAppBar } from './EmptyAppBar';
import { GradientAppBar, statusBarStyleOn } from './GradientAppBar';
import { gradientColorAt, GradientWidget } from './GradientWidget';
import { Header } from './Header';
import { PrimaryLoading } from './PrimaryLoading';
import { SecondaryLoading } from './SecondaryLoading';
import { registerBrandColors } from '../../../testing/testBrand';

// The arrow hands the promise back to Jest, which waits for the colours before it starts the test.
beforeEach(() => registerBrandColors());

/**
 * StatusBar draws no element that a text or role query could find, so its props are read from the
 * component itself. The query throws unless exactly one is rendered.
 */
function barStyle() {
  return screen.UNSAFE_getByType(StatusBar).props.barStyle;
}

// The library's own Jest mock supplies fixed insets, so the bars can render without a native
// provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('Header', () => {
  it('shows its title and closes the page it is drawn on from its back chevron', async () => {
    await renderOnHome(() => <Header title="Perguntas frequentes" />);
    await settle(async () => void Navigation.push('/HomePage'));
    expect(screen.getAllByRole('header', { name: 'Perguntas frequentes' }).length).toBeGreaterThan(
      0,
    );
    // Pages under the top one may stay mounted, so several back buttons can match; the last
    // belongs to the page pushed last. Closing it leaves a single route.
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
  });
});

describe('GradientAppBar', () => {
  // The two greys pin the switch point: level 186 (BA) still gets light icons and 187 (BB) gets
  // dark ones.
  it.each`
    color          | style
    ${'#C8C8C8FF'} | ${'dark'}
    ${'#0078C8FF'} | ${'light'}
    ${'#BABABAFF'} | ${'light'}
    ${'#BBBBBBFF'} | ${'dark'}
  `('on $color asks for $style status-bar icons', ({ color, style }) => {
    expect(statusBarStyleOn(color)).toBe(style);
  });

  it.each`
    primary      | barStyle
    ${'#C8C8C8'} | ${'dark-content'}
    ${'#0078C8'} | ${'light-content'}
  `('sets the status bar for a primary colour $primary', async ({ primary, barStyle: style }) => {
    // The black second colour shows that the bar does not judge by an average: C8 is 200, and
    // averaged with 0 it would give 100, which asks for light icons instead of the dark ones
    // expected.
    await registerBrandColors({ component_primary: [primary, '#000000'] });
    render(<GradientAppBar />);
    expect(barStyle()).toBe(style);
  });
});

describe('EmptyAppBar', () => {
  it('asks for dark status-bar icons unless told otherwise', () => {
    render(<EmptyAppBar />);
    expect(barStyle()).toBe('dark-content');
  });

  it('takes the style it is given', () => {
    // This background is nearly white, so the light icons can come only from the style passed in.
    render(<EmptyAppBar appBarColor="#F8F9FAFF" systemUiOverlayStyle="light" />);
    expect(barStyle()).toBe('light-content');
  });
});

describe('DashedDivider', () => {
  // The rows agree with the width divided by 8.75 and rounded down: 100 gives 11.4, so 11 dashes,
  // and 8 falls just short of one.
  it.each`
    width   | dashes
    ${100}  | ${11}
    ${8}    | ${0}
    ${8.75} | ${1}
    ${0}    | ${0}
  `('fits $dashes dashes in a width of $width', ({ width, dashes }) => {
    expect(dashCount(width)).toBe(dashes);
  });

  it('draws the dashes once it knows its width', () => {
    render(<DashedDivider />);
    fireEvent(screen.UNSAFE_getByType(View), 'layout', {
      nativeEvent: { layout: { width: 100, height: 1, x: 0, y: 0 } },
    });
    expect(screen.getAllByTestId('dashed-divider.dash')).toHaveLength(11);
  });
});

describe('GradientWidget', () => {
  const gradient = {
    colors: ['#000000FF', '#FFFFFFFF', '#FF0000FF'],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  };

  // Three colours sit at 0, 0.5 and 1. A quarter of the way is halfway from black to white, 127.5,
  // which rounds to 128 or hex 80. A position past the end keeps the last colour.
  it.each`
    position | color
    ${0}     | ${'#000000FF'}
    ${0.25}  | ${'#808080FF'}
    ${0.5}   | ${'#FFFFFFFF'}
    ${1}     | ${'#FF0000FF'}
    ${2}     | ${'#FF0000FF'}
  `('has the colour $color at $position', ({ position, color }) => {
    expect(gradientColorAt(gradient, position)).toBe(color);
  });

  it('keeps its text readable and in place', () => {
    render(
      <GradientWidget gradient={gradient}>
        <Text style={{ fontSize: 16, textAlign: 'center' }}>Reenviando código</Text>
      </GradientWidget>,
    );
    // The text keeps its place in the layout and is what a screen reader reads, unseen.
    const text = screen.getByText('Reenviando código');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, opacity: 0 });
    // The painted copy needs the text's measured size, so it is looked up only after this event.
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    // Once measured, the gradient paints the same text over it, centred as the text is.
    const painted = screen.UNSAFE_getByType(SvgText);
    // The point (100, 12) is the middle of the 200 by 24 layout, and centred text becomes a middle
    // anchor. The gradient's id is generated, so the fill is matched by pattern.
    expect(painted.props).toMatchObject({
      children: 'Reenviando código',
      fontSize: 16,
      x: 100,
      y: 12,
      textAnchor: 'middle',
      fill: expect.stringMatching(/^url\(#gradient\w+\)$/),
    });
  });

  it('colours a spinner below it from the gradient', () => {
    render(
      <GradientWidget gradient={gradient}>
        <SecondaryLoading />
      </GradientWidget>,
    );
    // The cast is needed because children are typed as possibly plain strings, which have no
    // props.
    const dots = screen.getByLabelText('Carregando').children as unknown as {
      props: { style: unknown };
    }[];
    const colors = dots.map(
      (dot) => StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>).backgroundColor,
    );
    // Three dots sample the gradient at the centres of its thirds, so no dot shows the colour of
    // either end.
    expect(colors).toEqual([
      gradientColorAt(gradient, 1 / 6),
      gradientColorAt(gradient, 0.5),
      gradientColorAt(gradient, 5 / 6),
    ]);
  });
});

describe('SecondaryLoading', () => {
  // Looks at the first dot only, which is enough outside a gradient, where all three share one
  // colour.
  function dotColor() {
    const [dot] = screen.getByLabelText('Carregando').children as unknown as {
      props: { style: unknown };
    }[];
    return StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>).backgroundColor;
  }

  it('follows the configured primary colour when given none', async () => {
    await registerBrandColors({ component_primary: ['#112233'] });
    const { rerender } = render(<SecondaryLoading />);
    expect(dotColor()).toBe('#112233FF');
    // A change of brand colours does not redraw the spinner here; the rerender makes it read the
    // configuration again, which would fail if the colour were kept from the first render. The
    // configured six-digit colours come back with FF added as their alpha.
    await registerBrandColors({ component_primary: ['#445566'] });
    rerender(<SecondaryLoading />);
    expect(dotColor()).toBe('#445566FF');
  });

  it('uses the colour it is given', () => {
    render(<SecondaryLoading color="#FFFFFFFF" />);
    expect(dotColor()).toBe('#FFFFFFFF');
  });
});

describe('PrimaryLoading', () => {
  it("draws the base colour in its child's place", () => {
    render(
      <PrimaryLoading baseColor="#303030FF" highlightColor="#565656FF">
        <Text>1.050 pts</Text>
      </PrimaryLoading>,
    );
    const placeholder = screen.getByLabelText('Carregando');
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe('#303030FF');
    // Colours and locations pair up by index, so the highlight peaks at 0.5 and has faded into the
    // base colour by 0.35 and 0.65.
    const band = screen.UNSAFE_getByType(LinearGradient).props;
    expect(band.colors).toEqual(['#303030FF', '#303030FF', '#565656FF', '#303030FF', '#303030FF']);
    expect(band.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
  });
});
