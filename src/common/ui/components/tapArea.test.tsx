/*
 * Checks that controls of different kinds widen their touch area to 44 × 44 when they are drawn
 * smaller. Each entry of `controls` holds a name, an element and a function that finds the
 * pressable part, and each is run against three drawn sizes. The finder is called after the
 * render, because the snack bar's icon exists only once a message has been shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SheetCloseButton } from '../sheet/SheetPanel';
import { SnackbarHost } from '../snackbar/SnackbarHost';
import { ErrorSnackBar } from '../snackbar/SnackBars';
import { resetSnackBars, showSnackBar } from '../snackbar/snackBarQueue';
import { FocusNode } from './FocusNode';
import { Header } from './Header';
import { Input } from './Input';
import { PrimaryButton } from './PrimaryButton';
import { PrimaryButtonInverted } from './PrimaryButtonInverted';
import { TextEditingController } from './TextEditingController';
import { registerBrandColors } from '../../../testing/testBrand';

beforeEach(() => registerBrandColors());
// The snack bar case queues its message outside the rendered tree, so the queue is emptied before
// the next test.
afterEach(() => resetSnackBars());

/**
 * The elements are created once, when the module loads, and each is rendered again for every size.
 * The input's controller and focus node are therefore shared by its three tests.
 */
const controls: [string, ReactElement, () => ReturnType<typeof screen.getByRole>][] = [
  [
    'a primary button',
    <PrimaryButton key="p" text="Continuar" onPressed={() => {}} />,
    () => screen.getByRole('button', { name: 'Continuar' }),
  ],
  [
    'an outlined button',
    <PrimaryButtonInverted key="i" text="Voltar ao início" onPressed={() => {}} />,
    () => screen.getByRole('button', { name: 'Voltar ao início' }),
  ],
  [
    'the header back chevron',
    <Header key="h" title="Ajustes" onBack={() => {}} />,
    () => screen.getByRole('button', { name: 'Voltar' }),
  ],
  [
    'the close icon of a snack bar',
    <SnackbarHost key="s" />,
    () => {
      // `act` lets the mounted host draw the message before the query on the next line looks for
      // its icon.
      act(() => showSnackBar(ErrorSnackBar.snack('Falhou')));
      return screen.getByRole('button', { name: 'Fechar' });
    },
  ],
  [
    'the close cross of a sheet',
    <SheetCloseButton key="c" onPress={() => {}} />,
    () => screen.getByRole('button', { name: 'Fechar' }),
  ],
  [
    'an input field',
    <Input
      key="f"
      textInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      controller={new TextEditingController()}
      focusNode={new FocusNode()}
      textColor="#3F3F3FFF"
      hintColor="#6F767DFF"
      fontSize={12}
      hintFontSize={12}
      onChanged={() => {}}
      accessibilityLabel="E-mail"
    />,
    () => screen.getByLabelText('E-mail'),
  ],
];

describe.each(controls)('the tap area of %s', (_, control, find) => {
  // Each side gets half of what is missing to 44: (44 − 24) / 2 = 10 and (44 − 32.4) / 2 = 5.8. A
  // side already longer than 44 gets 0, not a negative inset that would shrink the area.
  it.each`
    drawn                           | hitSlop
    ${{ width: 24, height: 24 }}    | ${{ top: 10, bottom: 10, left: 10, right: 10 }}
    ${{ width: 327, height: 32.4 }} | ${{ top: 5.8, bottom: 5.8, left: 0, right: 0 }}
    ${{ width: 327, height: 48 }}   | ${{ top: 0, bottom: 0, left: 0, right: 0 }}
  `('reaches 44 × 44 around a drawing of $drawn.width × $drawn.height', ({ drawn, hitSlop }) => {
    render(control);
    const target = find();
    // The test renderer computes no layout, so the size is reported by hand; `hitSlop` is derived
    // from this event.
    fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } });
    const reached = target.props.hitSlop;
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      // 44 − 32.4 is not exact in floating point, so the sides are compared to ten decimals.
      expect(reached[side]).toBeCloseTo(hitSlop[side], 10);
    }
  });
});
