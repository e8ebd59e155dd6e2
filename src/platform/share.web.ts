/*
 * Shares text through the Web Share API and reports a failed share as an outcome rather than a
 * rejection.
 */
import type { ShareOutcome, ShareRequest, TextShare } from './share';

export type { ShareOutcome, ShareRequest, TextShare };

// Browsers without the Web Share API (most desktop ones) answer "unavailable".
let current: TextShare = {
  async share({ text, subject }) {
    if (typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share({ text, title: subject });
      return 'shared';
    } catch (error) {
      // Browsers reject with AbortError when the sheet is closed; other errors, such as
      // NotAllowedError, count as 'unavailable'.
      return (error as { name?: unknown } | null)?.name === 'AbortError'
        ? 'dismissed'
        : 'unavailable';
    }
  },
};

export function textShare(): TextShare {
  return current;
}

export function setShareForTests(fake: TextShare): void {
  current = fake;
}
