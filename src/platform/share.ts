import { Share } from 'react-native';

/** How a share sheet ended: a target was picked, the sheet was closed, or sharing is missing. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareRequest {
  text: string;
  subject: string;
}

export interface TextShare {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

let current: TextShare = {
  async share({ text, subject }) {
    try {
      const result = await Share.share({ message: text, title: subject }, { subject });
      return result.action === Share.sharedAction ? 'shared' : 'dismissed';
    } catch {
      return 'unavailable';
    }
  },
};

export function textShare(): TextShare {
  return current;
}

/** Tests only. */
export function setShareForTests(fake: TextShare): void {
  current = fake;
}
