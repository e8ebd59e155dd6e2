/*
 * Checks Input through the events a platform would send it: text changes, selection moves, focus
 * and submit. A shared helper renders the field with a controller, a focus node and a change mock,
 * and returns them so that a test can compare what is shown with what is stored and reported. A
 * second helper types one key at a time, feeding back the caret the field asks for, which is how
 * the formatter table exercises whole typing sequences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CurrencyInputFormatter } from '../../utils/CurrencyInputFormatter';
import { MaskedTextInputFormatterShifter } from '../../utils/MaskedTextInputFormatterShifter';
import { MaskTextInputFormatter } from '../../utils/MaskTextInputFormatter';
import { caretAtEnd, type TextInputFormatter } from '../../utils/TextInputFormatter';
import { FocusNode } from './FocusNode';
import { Input, type InputProps } from './Input';
import { TextEditingController } from './TextEditingController';
import { registerBrandColors } from '../../../testing/testBrand';

// Input asks the component theme for its error line's colour on each render, so the brand colours
// are registered before any test draws it.
beforeEach(() => registerBrandColors());

/**
 * The given props are spread last and override the defaults. The returned mock is the one created
 * here, so a test that passes its own onChanged must check that one instead. The field is looked
 * up by its label, which therefore has to stay "E-mail".
 */
function renderInput(props: Partial<InputProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const onChanged = jest.fn();
  render(
    <Input
      textInsets={{ left: 16, top: 0, right: 16, bottom: -18 }}
      controller={controller}
      focusNode={focusNode}
      textColor="#3F3F3FFF"
      hintColor="#6F767DFF"
      fontSize={16}
      hintFontSize={14}
      onChanged={onChanged}
      accessibilityLabel="E-mail"
      {...props}
    />,
  );
  return { controller, focusNode, onChanged, field: screen.getByLabelText('E-mail') };
}

type Field = ReturnType<typeof renderInput>['field'];

/**
 * Types key by key as a keyboard does: the first key replaces the selection the field was focused
 * with, each key lands at the caret, and the platform then shows the caret the field asks for, or
 * keeps it after the key.
 */
function typeFrom(field: Field, [start, end]: [number, number], keys: string) {
  let selection = { start, end };
  for (const key of keys) {
    // The selection is reported before the text changes, as Input stores it in the controller and
    // drops the caret forced by the previous edit.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection } });
    // Read again for each key, because a formatter may have rewritten the text since the last one.
    const text: string = field.props.value;
    fireEvent.changeText(field, text.slice(0, selection.start) + key + text.slice(selection.end));
    const caret = selection.start + 1;
    // Typing "x" at 0 leaves the caret at 1 unless the field forces another selection. Both ends
    // are then equal, so just the first key can replace a range.
    selection = field.props.selection ?? { start: caret, end: caret };
  }
}

function borderWidthsOf(element: { props: { style?: unknown } }) {
  const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
  // Undefined and zero widths both mean no line, so an empty list is the passing result.
  return [style.borderWidth, style.borderBottomWidth].filter(
    (width) => width !== undefined && width !== 0,
  );
}

describe('Input', () => {
  it('with only its required parameters has no hint, takes text and draws no line', () => {
    const { field, controller, onChanged, focusNode } = renderInput();
    fireEvent.changeText(field, 'maria@posto.com');
    expect(onChanged).toHaveBeenCalledWith('maria@posto.com');
    expect(controller.text).toBe('maria@posto.com');
    expect(field.props.value).toBe('maria@posto.com');
    fireEvent(field, 'focus');
    expect(focusNode.hasFocus).toBe(true);
    expect(borderWidthsOf(field)).toEqual([]);
    // The pattern needs at least one character, so the empty error line under the field does not
    // match.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows its hint while empty', () => {
    const { field } = renderInput({ hint: 'seuemail@exemplo.com' });
    // The drawn hint is hidden from accessibility, hence the option. It is a function so that the
    // tree is searched anew after the edit.
    const drawnHint = () =>
      screen.queryByText('seuemail@exemplo.com', { includeHiddenElements: true });
    expect(screen.getByPlaceholderText('seuemail@exemplo.com')).toBe(field);
    expect(drawnHint()).toBeTruthy();
    fireEvent.changeText(field, 'm');
    expect(drawnHint()).toBeNull();
  });

  it('when disabled takes no input but keeps its text', () => {
    const { field } = renderInput({ enabled: false, controller: new TextEditingController('123') });
    expect(field.props.editable).toBe(false);
    expect(field).toBeDisabled();
    expect(field.props.value).toBe('123');
  });

  it('passes every edit through its formatters, in order', () => {
    const upper: TextInputFormatter = {
      // Removes lowercase letters and leaves the selection as it was.
      formatEditUpdate: (_old, value) => ({ ...value, text: value.text.replace(/[a-z]/g, '') }),
    };
    const { field, onChanged } = renderInput({
      inputFormatters: [upper, new CurrencyInputFormatter()],
    });
    fireEvent.changeText(field, 'a1');
    fireEvent.changeText(field, '0,012');
    // "a1" loses its letter and becomes "0,01"; "0,012" then becomes "0,12". The callback gets the
    // formatted text, not what was typed.
    expect(onChanged.mock.calls).toEqual([['0,01'], ['0,12']]);
    expect(field.props.value).toBe('0,12');
  });

  it('shows the caret a formatter chose even when the text stays as typed', () => {
    const caretToEnd: TextInputFormatter = {
      formatEditUpdate: (_old, value) => caretAtEnd(value.text),
    };
    const { field } = renderInput({
      controller: new TextEditingController('ab'),
      inputFormatters: [caretToEnd],
    });
    // Typing "x" before "ab" gives "xab", which the formatter keeps. The caret would naturally be
    // at 1, so finding it at 3 shows that the formatter's choice was applied.
    typeFrom(field, [0, 0], 'x');
    expect(field.props.value).toBe('xab');
    expect(field.props.selection).toEqual({ start: 3, end: 3 });
  });

  // Money rows expect a key to count as the last digit wherever the caret is: "5" typed inside
  // "12,34" makes the raw text "152,34", yet "123,45" is expected. The CPF row with the caret
  // first expects the key in front instead, giving "531.807.645-03". A full phone number is
  // expected to stay unchanged when one more digit is typed at its start. Selections covering the
  // whole text check that the first key replaces it.
  it.each`
    field                      | formatter                                        | text                 | selection  | keys                | shown
    ${'amount, caret first'}   | ${new CurrencyInputFormatter()}                  | ${'0,00'}            | ${[0, 0]}  | ${'1234'}           | ${'12,34'}
    ${'amount, all chosen'}    | ${new CurrencyInputFormatter()}                  | ${'0,00'}            | ${[0, 4]}  | ${'1234'}           | ${'12,34'}
    ${'amount, caret last'}    | ${new CurrencyInputFormatter()}                  | ${'0,00'}            | ${[4, 4]}  | ${'1234'}           | ${'12,34'}
    ${'amount, in the middle'} | ${new CurrencyInputFormatter()}                  | ${'12,34'}           | ${[1, 1]}  | ${'5'}              | ${'123,45'}
    ${'phone, empty'}          | ${new MaskTextInputFormatter('(##) #####-####')} | ${''}                | ${[0, 0]}  | ${'11987650001'}    | ${'(11) 98765-0001'}
    ${'phone, all chosen'}     | ${new MaskTextInputFormatter('(##) #####-####')} | ${'(11) 98765-0001'} | ${[0, 15]} | ${'21987650002'}    | ${'(21) 98765-0002'}
    ${'phone, caret first'}    | ${new MaskTextInputFormatter('(##) #####-####')} | ${'(11) 98765-0001'} | ${[0, 0]}  | ${'2'}              | ${'(11) 98765-0001'}
    ${'CPF, empty'}            | ${new MaskedTextInputFormatterShifter()}         | ${''}                | ${[0, 0]}  | ${'52998224725'}    | ${'529.982.247-25'}
    ${'CNPJ, empty'}           | ${new MaskedTextInputFormatterShifter()}         | ${''}                | ${[0, 0]}  | ${'11222333000181'} | ${'11.222.333/0001-81'}
    ${'CPF, all chosen'}       | ${new MaskedTextInputFormatterShifter()}         | ${'529.982.247-25'}  | ${[0, 14]} | ${'31807645037'}    | ${'318.076.450-37'}
    ${'CPF, caret first'}      | ${new MaskedTextInputFormatterShifter()}         | ${'318.076.450-3'}   | ${[0, 0]}  | ${'5'}              | ${'531.807.645-03'}
    ${'postal code, empty'}    | ${new MaskTextInputFormatter('#####-###')}       | ${''}                | ${[0, 0]}  | ${'01311000'}       | ${'01311-000'}
    ${'postal code, chosen'}   | ${new MaskTextInputFormatter('#####-###')}       | ${'01311-000'}       | ${[0, 9]}  | ${'04538133'}       | ${'04538-133'}
    ${'date, all chosen'}      | ${new MaskTextInputFormatter('##/##/####')}      | ${'21/05/1990'}      | ${[0, 10]} | ${'03111985'}       | ${'03/11/1985'}
  `(
    '$field: "$keys" typed from the selection $selection shows "$shown"',
    ({ formatter, text, selection, keys, shown }) => {
      const { field, controller } = renderInput({
        controller: new TextEditingController(text),
        inputFormatters: [formatter],
      });
      typeFrom(field, selection, keys);
      expect(field.props.value).toBe(shown);
      // The controller must hold the formatted text too, not just the field.
      expect(controller.text).toBe(shown);
    },
  );

  it('shows a text the caller sets on its controller', () => {
    const { controller, field } = renderInput();
    // The change comes from outside an event, so act lets the re-render finish before the field is
    // read.
    act(() => {
      controller.setText('21/05/1990');
    });
    expect(field.props.value).toBe('21/05/1990');
    act(() => controller.clear());
    expect(field.props.value).toBe('');
  });

  it('reports the done action with the text', () => {
    const onSubmitted = jest.fn();
    const onEditingComplete = jest.fn();
    const { field } = renderInput({ onSubmitted, onEditingComplete });
    fireEvent.changeText(field, 'Maria');
    // Submitting passes no text here; the callback's "Maria" comes from the controller, which the
    // edit above has filled.
    fireEvent(field, 'submitEditing');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('Maria');
  });
});
