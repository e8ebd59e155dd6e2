export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its caret or selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Decides, on every edit, the value a text field takes from the value before and after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}
