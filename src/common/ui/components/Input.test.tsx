import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CurrencyInputFormatter } from '../../utils/CurrencyInputFormatter';
import type { TextInputFormatter } from '../../utils/TextInputFormatter';
import { FocusNode } from './FocusNode';
import { Input, type InputProps } from './Input';
import { TextEditingController } from './TextEditingController';
import { registerBrandColors } from '../../../testing/testBrand';

beforeEach(() => registerBrandColors());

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

function borderWidthsOf(element: { props: { style?: unknown } }) {
  const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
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
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows its hint while empty', () => {
    const { field } = renderInput({ hint: 'seuemail@exemplo.com' });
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
      formatEditUpdate: (_old, value) => ({ ...value, text: value.text.replace(/[a-z]/g, '') }),
    };
    const { field, onChanged } = renderInput({
      inputFormatters: [upper, new CurrencyInputFormatter()],
    });
    fireEvent.changeText(field, 'a1');
    fireEvent.changeText(field, '0,012');
    expect(onChanged.mock.calls).toEqual([['0,01'], ['0,12']]);
    expect(field.props.value).toBe('0,12');
  });

  it('shows a text the caller sets on its controller', () => {
    const { controller, field } = renderInput();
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
    fireEvent(field, 'submitEditing');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('Maria');
  });
});
