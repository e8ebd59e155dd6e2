import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/** What a screen reader is told beyond what it reads from the page itself. */
export interface ScreenReader {
  /**
   * Speaks a change the member is waiting for, without moving the focus, where the screen reader
   * has no live regions (iOS). Elsewhere the changing text is a polite live region, which Android
   * and the browser read by themselves: telling them as well would say it twice.
   */
  announce(message: string): void;
  /** Moves the screen reader's focus (the keyboard's too, in the browser) to a drawn element. */
  focus(target: unknown): void;
}

let current: ScreenReader = {
  announce(message) {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  },
  focus(target) {
    const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
};

export function screenReader(): ScreenReader {
  return current;
}

/** Tests only. */
export function setScreenReaderForTests(fake: ScreenReader): void {
  current = fake;
}
