import { ChangeNotifier } from '../../state/ChangeNotifier';
import { caretAtEnd, type TextEditingValue } from '../../utils/TextInputFormatter';

/** Holds a text field's text and caret; a caller can read, set or clear it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = caretAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(value: TextEditingValue): void {
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Puts the caret at the end of the new text. */
  setText(text: string): void {
    this.setValue(caretAtEnd(text));
  }

  clear(): void {
    this.setText('');
  }
}
