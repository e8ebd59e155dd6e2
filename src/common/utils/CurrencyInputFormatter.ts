import { groupThousands } from './MoneyFormatter';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Money typed from the right: 1, 2, 3 shows "0,01", "0,12", "1,23". */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits === '') return caretAtEnd('');
    // The digits are the cents as typed; read as a number, a long paste would lose digits.
    const cents = digits.replace(/^0+(?=\d{3})/, '').padStart(3, '0');
    return caretAtEnd(`${groupThousands(cents.slice(0, -2))},${cents.slice(-2)}`);
  }
}
