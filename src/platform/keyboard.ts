import { Keyboard } from 'react-native';

/** Tells when the on-screen keyboard opens or closes, and closes it. */
export interface KeyboardVisibility {
  /** Calls `onChange` with true when the keyboard has opened and false when it has closed. */
  addListener(onChange: (visible: boolean) => void): () => void;
  dismiss(): void;
}

// In the browser React Native's Keyboard never reports, so the listeners are simply not called.
export const keyboardVisibility: KeyboardVisibility = {
  addListener(onChange) {
    const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
};
