import { useEffect, useLayoutEffect, useRef } from 'react';

import type { FocusNode } from '../../../common';
import { keyboardVisibility } from '../../../platform';

/** A ref that always holds the last render's callback, for listeners set up once. */
function useLatest(callback: () => void) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return latest;
}

/** Runs `check` whenever the field of `focusNode` loses the focus. */
export function useCheckOnBlur(focusNode: FocusNode, check: () => void): void {
  const latest = useLatest(check);
  useEffect(() => {
    let focused = focusNode.hasFocus;
    return focusNode.addListener(() => {
      if (focused && !focusNode.hasFocus) latest.current();
      focused = focusNode.hasFocus;
    });
  }, [focusNode, latest]);
}

/** Runs `check` when the on-screen keyboard closes, for as long as the page is shown. */
export function useCheckOnKeyboardHidden(check: () => void): void {
  const latest = useLatest(check);
  useEffect(() => {
    return keyboardVisibility.addListener((visible) => {
      if (!visible) latest.current();
    });
  }, [latest]);
}
