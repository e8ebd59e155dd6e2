/*
 * Checks the text stylers by rendering a `<Text>` through them and reading back the flattened
 * style that reaches the screen. The table fixes the size, weight and colour of each named text
 * style; the cases after it fix how the app style, the text's own style and the argument combine.
 * Font sizes depend on the shared AppResponsive instance, so the order of the cases must not
 * matter to its state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppResponsive } from '../responsive/AppResponsive';
import { SpanExtensions, TextExtension, TYPEFACE } from './TextExtension';

/**
 * Flattening is needed because a style prop may be an array or a registered style; the result is
 * one plain object to match on.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// Undoes a measured screen: the other expectations, such as a spec size of 16 staying 16, hold
// only at the unmeasured scale.
afterEach(() => AppResponsive.reset());

describe('text styles', () => {
  it.each`
    name                     | size  | weight   | color
    ${'headingMedium'}       | ${20} | ${'700'} | ${'#3F3F3FFF'}
    ${'headingSmall'}        | ${16} | ${'400'} | ${'#3F3F3FFF'}
    ${'headingSmallBold'}    | ${16} | ${'700'} | ${'#3F3F3FFF'}
    ${'headingSmallest'}     | ${14} | ${'400'} | ${'#6F767DFF'}
    ${'headingSmallestBold'} | ${14} | ${'700'} | ${'#3F3F3FFF'}
    ${'bodyMedium'}          | ${14} | ${'400'} | ${'#3F3F3FFF'}
    ${'bodyMediumBold'}      | ${14} | ${'700'} | ${'#3F3F3FFF'}
    ${'bodySmall'}           | ${12} | ${'400'} | ${'#3F3F3FFF'}
    ${'bodySmallBold'}       | ${12} | ${'700'} | ${'#3F3F3FFF'}
    ${'bodySmallest'}        | ${10} | ${'500'} | ${'#3F3F3FFF'}
  `('$name is $size / $weight in $color', ({ name, size, weight, color }) => {
    const style = TextExtension[name as keyof typeof TextExtension];
    render(style(<Text>Saldo</Text>));
    // The app style carries its line height as the multiple 1.2, which the merge turns into a
    // size: 20 gives 24.
    expect(styleOf('Saldo')).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color,
      lineHeight: size * 1.2,
    });
  });

  it('scales the font size by the measured screen', () => {
    AppResponsive.instance.measure(360, 640, 24, 0);
    render(TextExtension.headingSmall(<Text>Saldo</Text>));
    // Here 16 is scaled by 0.96 to 15.36; the comparison is approximate because the product is a
    // floating-point number.
    expect(styleOf('Saldo').fontSize).toBeCloseTo(15.36, 10);
  });

  // An underline is typographic, so the own style becomes the base and the app style is laid over
  // it; the underline survives because the app style has no such attribute.
  it("keeps the text's own attributes that the app style does not set", () => {
    render(
      TextExtension.bodySmall(<Text style={{ textDecorationLine: 'underline' }}>Termos</Text>),
    );
    expect(styleOf('Termos')).toMatchObject({
      textDecorationLine: 'underline',
      fontSize: 12,
      fontWeight: '400',
      color: '#3F3F3FFF',
    });
  });

  // Without an argument the app style is the overlay, so it wins over the base wherever both set
  // an attribute.
  it("replaces the text's own colour by the app style's", () => {
    render(TextExtension.bodyMedium(<Text style={{ color: 'red' }}>Aviso</Text>));
    expect(styleOf('Aviso').color).toBe('#3F3F3FFF');
  });

  it('lets an argument change only what it sets', () => {
    // The argument's height replaces the app's 1.2 before the line height is worked out: 16 × 1.0
    // = 16.
    render(TextExtension.headingSmall(<Text>Entrar</Text>, { color: '#FFFFFFFF', height: 1.0 }));
    expect(styleOf('Entrar')).toMatchObject({
      fontSize: 16,
      fontWeight: '400',
      color: '#FFFFFFFF',
      lineHeight: 16,
    });
  });

  // With typographic attributes on both sides, the own style is the base and the argument the
  // overlay, so nothing is taken from the app style, not even the weight.
  it("with an argument and the text's own style, leaves the app style out", () => {
    render(
      TextExtension.headingMedium(<Text style={{ fontSize: 30 }}>Olá</Text>, { color: 'blue' }),
    );
    const style = styleOf('Olá');
    expect(style).toMatchObject({ fontSize: 30, color: 'blue' });
    expect(style.fontWeight).toBeUndefined();
  });

  // Layout attributes alone count neither as an own style nor as an argument, so the app style
  // still fills that role. In the last row both sides align the text, and the argument's 'center'
  // wins because its layout is spread last.
  it.each`
    case                              | own                                      | argument                                      | weight   | layout
    ${'its own style only aligns it'} | ${{ textAlign: 'center' }}               | ${{ height: 1.6 }}                            | ${'400'} | ${{ textAlign: 'center' }}
    ${'the argument only aligns it'}  | ${{ textDecorationLine: 'underline' }}   | ${{ textAlign: 'center' }}                    | ${'400'} | ${{ textAlign: 'center', textDecorationLine: 'underline' }}
    ${'both only lay it out'}         | ${{ textAlign: 'center', marginTop: 4 }} | ${{ writingDirection: 'ltr' }}                | ${'400'} | ${{ textAlign: 'center', marginTop: 4, writingDirection: 'ltr' }}
    ${'the argument also aligns it'}  | ${{ textAlign: 'right' }}                | ${{ textAlign: 'center', fontWeight: '700' }} | ${'700'} | ${{ textAlign: 'center' }}
  `('keeps the app style and the layout when $case', ({ own, argument, weight, layout }) => {
    render(TextExtension.headingSmall(<Text style={own}>Título</Text>, argument));
    expect(styleOf('Título')).toMatchObject({
      ...layout,
      fontFamily: TYPEFACE,
      fontSize: 16,
      fontWeight: weight,
      color: '#3F3F3FFF',
    });
  });

  it('keeps the text, its line limit and its label', () => {
    // The styler clones the element and passes only a new style, so the other props and the
    // children must come through untouched.
    render(
      TextExtension.bodySmall(
        <Text numberOfLines={2} accessibilityLabel="rótulo">
          Longo
        </Text>,
      ),
    );
    const text = screen.getByLabelText('rótulo');
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByText('Longo')).toBeTruthy();
  });

  it('styles the spans of a rich text', () => {
    render(
      <Text>
        {SpanExtensions.body(<Text>Li e aceito os </Text>)}
        {SpanExtensions.bodyBold(<Text>Termos de Uso</Text>)}
      </Text>,
    );
    expect(styleOf('Termos de Uso')).toMatchObject({ fontSize: 16, fontWeight: '700' });
    expect(styleOf('Li e aceito os ')).toMatchObject({ fontSize: 16, fontWeight: '400' });
  });
});
