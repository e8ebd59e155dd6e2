import * as Clipboard from 'expo-clipboard';

/** Puts a plain text on the system clipboard. */
export interface TextClipboard {
  setText(text: string): Promise<void>;
}

let current: TextClipboard = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};

export function clipboard(): TextClipboard {
  return current;
}

/** Tests only. */
export function setClipboardForTests(fake: TextClipboard): void {
  current = fake;
}
