import { MoneyFormatter } from './MoneyFormatter';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Money typed from the right: 1, 2, 3 shows "0,01", "0,12", "1,23". */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits === '') return caretAtEnd('');
    const filtered = digitsOnly(newValue);
    const cents = Number.parseInt(digits, 10);
    const result = MoneyFormatter.formatDouble((Number.isNaN(cents) ? 0 : cents) / 100).trimStart();
    return result === filtered.text ? filtered : caretAtEnd(result);
  }
}

/** The edit with every character that is not a digit removed, the caret moved with it. */
function digitsOnly({ text, selection }: TextEditingValue): TextEditingValue {
  const keptBefore = (index: number) => text.slice(0, index).replace(/\D/g, '').length;
  return {
    text: text.replace(/\D/g, ''),
    selection: { start: keptBefore(selection.start), end: keptBefore(selection.end) },
  };
}
