/** Puts a plain text on the system clipboard. */
export interface TextClipboard {
  setText(text: string): Promise<void>;
}

let current: TextClipboard = {
  // Loaded on first use: only the referral page copies, and it is not in the first bundle.
  setText: async (text) => {
    const Clipboard = await import('expo-clipboard');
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
