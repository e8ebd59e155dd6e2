/*
 * Exercises the row of code boxes by changing the text of its one hidden field and by delivering
 * messages through a fake SMS inbox that replaces the platform's retriever. Typed text and SMS
 * codes end in the same change handler, so the tests watch two results: what onChanged reports and
 * what value the field then holds. The inbox is shared by the whole file, while each test renders
 * its own field and finds it by the default accessibility label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeSmsInbox } from '../../../testing/platformFakes';
import { PinInput } from './PinInput';
import { TextEditingController } from './TextEditingController';

/**
 * Jest lifts jest.mock above this constant and lets its factory use an outer variable only when
 * the name starts with "mock". The arrow in the factory reads the inbox when a field asks for a
 * retriever, by which time it exists.
 */
const mockInbox = fakeSmsInbox('AppSig123');
jest.mock('../../../platform/smsRetriever', () => ({
  createSmsRetriever: () => mockInbox.createSmsRetriever(),
}));

function renderPin(length = 6, controller?: TextEditingController) {
  const onChanged = jest.fn();
  render(<PinInput length={length} controller={controller} onChanged={onChanged} />);
  return { onChanged, field: screen.getByLabelText('Código') };
}

/**
 * The field handles a message in a promise callback, so the awaited act lets that callback and its
 * re-render finish before a test asserts.
 */
async function receiveSms(message: string) {
  await act(async () => mockInbox.receive(message));
}

describe('PinInput', () => {
  it('shows each typed digit in its box', () => {
    const { field, onChanged } = renderPin();
    fireEvent.changeText(field, '12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('closes the keyboard before it reports a complete code, and reports a deletion after', () => {
    const events: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => events.push('closed'));
    const { field, onChanged } = renderPin();
    onChanged.mockImplementation((code: string) => events.push(code));
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123456');
    fireEvent.changeText(field, '12345');
    // Five digits do not fill six boxes, so nothing closes. The sixth gives up the focus before
    // onChanged runs, and going back to five reports the code without closing again.
    expect(events).toEqual(['12345', 'closed', '123456', '12345']);
    dismiss.mockRestore();
  });

  it('keeps only as many characters as it has boxes', () => {
    const { field, onChanged } = renderPin(6);
    // fireEvent calls the handler directly, past the native maxLength, so it is the handler's own
    // cut to six that is tested.
    fireEvent.changeText(field, '123456789');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(field.props.value).toBe('123456');
  });

  it.each([
    ['letters and signs', '1a2-3', '123'],
    ['a pasted code with spaces', '12 34 56', '123456'],
  ])('keeps the digits only of %s', (_case, typed, code) => {
    const { field, onChanged } = renderPin();
    fireEvent.changeText(field, typed);
    expect(onChanged).toHaveBeenLastCalledWith(code);
    expect(field.props.value).toBe(code);
  });

  it('takes no typing while disabled', () => {
    render(<PinInput length={6} enabled={false} onChanged={() => {}} />);
    expect(screen.getByLabelText('Código')).toBeDisabled();
  });

  it("shows its caller's controller, which the caller can clear", () => {
    const controller = new TextEditingController('4321');
    const { field } = renderPin(7, controller);
    expect(screen.getByText('4')).toBeTruthy();
    // The change comes from outside the field, which redraws only because it listens to the
    // controller it was given.
    act(() => controller.clear());
    expect(field.props.value).toBe('');
    expect(screen.queryByText('4')).toBeNull();
  });

  it('fills in the code of an SMS that carries the app signature', async () => {
    const { field, onChanged } = renderPin(6);
    await receiveSms('<#> Seu código Norvale é 482913 AppSig123');
    expect(onChanged).toHaveBeenCalledWith('482913');
    expect(field.props.value).toBe('482913');
  });

  it.each`
    message                               | why
    ${'<#> Seu código é 48291 AppSig123'} | ${'a five-digit code'}
    ${'<#> Seu código é 482913 OutraApp'} | ${'no app signature'}
  `('ignores an SMS with $why', async ({ message }) => {
    // The field compares only the length: 48291 is found in the text but has five digits for six
    // boxes. It never looks at the signature, so the other message has to be held back before it
    // reaches the field.
    const { onChanged } = renderPin(6);
    await receiveSms(message);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reads one SMS only', async () => {
    const { onChanged } = renderPin(6);
    await receiveSms('<#> Código 111111 AppSig123');
    // A field asks for a code once per mount or change of length, and that promise settles once,
    // so this message finds no listener.
    await receiveSms('<#> Código 222222 AppSig123');
    expect(onChanged.mock.calls).toEqual([['111111']]);
  });

  it('gives a seven-box field only a seven-digit code', async () => {
    const { onChanged } = renderPin(7);
    await receiveSms('<#> Código 4829137 AppSig123');
    expect(onChanged).toHaveBeenCalledWith('4829137');
  });
});
