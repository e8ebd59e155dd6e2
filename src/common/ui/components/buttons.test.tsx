/*
 * Renders the two buttons and checks taps, the busy and disabled states and, for `PrimaryButton`,
 * the strength of its gradient and the colour of its text. Brand colours are registered before
 * each render, because the expected text colours depend on them. The two helpers read the props of
 * whatever is on screen, so they work only after `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { PrimaryButtonInverted } from './PrimaryButtonInverted';
import { registerBrandColors } from '../../../testing/testBrand';

const DARK_BLUE = ['#0B3D6E', '#0B5FA5'];
const WHITE_TO_YELLOW = ['#FFFFFF', '#FFF59D'];

/**
 * Flattens the style first, since a text's style may be a nested array in which a later entry
 * overrides an earlier colour. `getByText` throws when the text is not shown.
 */
function textColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/**
 * Takes the last two digits of each gradient colour, which are its alpha in the #RRGGBBAA form:
 * '#0B3D6E66' gives '66'. A six-digit colour would give its blue channel instead ('6E'), so the
 * expectations also require that the button writes the alpha out.
 */
function gradientAlphas() {
  return screen
    .UNSAFE_getByType(LinearGradient)
    .props.colors.map((color: string) => color.slice(-2));
}

// The arrow hands back the result of the registration, so Jest waits for it before the test body
// renders.
beforeEach(() => registerBrandColors({ component_button_primary: DARK_BLUE }));

describe('PrimaryButton', () => {
  it('runs its action when tapped', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton text="Continuar" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(gradientAlphas()).toEqual(['FF', 'FF']);
  });

  // Loading alone has to block taps, so both values of `disabled` expect the same result.
  it.each`
    disabled
    ${false}
    ${true}
  `(
    'while loading shows only the spinner and ignores taps (disabled $disabled)',
    ({ disabled }) => {
      const onPressed = jest.fn();
      render(<PrimaryButton text="Entrar" onPressed={onPressed} loading disabled={disabled} />);
      // The button is still found by its name although the visible text is gone while loading, so
      // the name cannot depend on the drawn text.
      const button = screen.getByRole('button', { name: 'Entrar' });
      expect(button).toBeBusy();
      expect(button).toBeDisabled();
      expect(screen.queryByText('Entrar')).toBeNull();
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      fireEvent.press(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('when disabled ignores taps, fades the gradient and the text', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton text="Continuar" onPressed={onPressed} disabled />);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Hex 66 is 102 of 255, an opacity of 40%, on both ends of the gradient.
    expect(gradientAlphas()).toEqual(['66', '66']);
    expect(textColor('Continuar')).toBe('#FFFFFF66');
  });

  // `faded` shares the gradient's 66 alpha with `disabled` but nothing else: the press goes
  // through and the text keeps FF.
  it('when only faded stays tappable, with a faded gradient and a full-strength text', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton text="Continuar" onPressed={onPressed} faded />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(gradientAlphas()).toEqual(['66', '66']);
    expect(textColor('Continuar')).toBe('#FFFFFFFF');
  });

  // The text colour follows the background: dark on the white to yellow gradient, white on the
  // dark blue one. Disabling changes only the alpha, from FF to 66.
  it.each`
    colors             | disabled | color
    ${WHITE_TO_YELLOW} | ${false} | ${'#0E0E0EFF'}
    ${WHITE_TO_YELLOW} | ${true}  | ${'#0E0E0E66'}
    ${DARK_BLUE}       | ${false} | ${'#FFFFFFFF'}
  `(
    'on $colors (disabled $disabled) writes its text in $color',
    async ({ colors, disabled, color }) => {
      // Replaces the colours registered before each test, and is awaited so that the render below
      // already uses the row's own.
      await registerBrandColors({ component_button_primary: colors });
      render(<PrimaryButton text="Continuar" disabled={disabled} />);
      expect(textColor('Continuar')).toBe(color);
    },
  );
});

describe('PrimaryButtonInverted', () => {
  it('runs its action when tapped', () => {
    const onPressed = jest.fn();
    render(<PrimaryButtonInverted text="Cadastrar" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cadastrar')).toBeTruthy();
  });

  // Each row sets one flag only, which shows that either is enough to block the tap.
  it.each`
    loading  | disabled
    ${true}  | ${false}
    ${false} | ${true}
  `('ignores taps when loading $loading / disabled $disabled', ({ loading, disabled }) => {
    const onPressed = jest.fn();
    render(
      <PrimaryButtonInverted
        text="Cadastrar"
        onPressed={onPressed}
        loading={loading}
        disabled={disabled}
      />,
    );
    const button = screen.getByRole('button', { name: 'Cadastrar' });
    expect(button).toBeDisabled();
    // Busy follows `loading` alone: a button that is merely disabled must not be announced as
    // working.
    if (loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // `queryAllByLabelText` returns an empty array when nothing matches, so one assertion covers
    // both the spinner and its absence.
    expect(screen.queryAllByLabelText('Carregando')).toHaveLength(loading ? 1 : 0);
  });
});
