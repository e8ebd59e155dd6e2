import { ErrorSnackBar, hideCurrentSnackBar, showSnackBar } from '../..';
import { openUrl, type LinkOrigin } from '../../../platform';

// The web addresses that notification bodies and FAQ answers turn into links. The host must end
// where the written address's host ends: a longer last label, a port or another label after the
// match would otherwise open a cut host ("evil.example" as "evil.exampl").
const WEB_ADDRESS =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(?![-a-zA-Z0-9@%_+~#=]|[.:][a-zA-Z0-9])(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/gi;

/** A piece of a text: plain, or a web address to open. */
export interface TextRun {
  text: string;
  link?: string;
}

/** The text cut into plain runs and the web addresses between them, left to right. */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index) });
    runs.push({ text: match[0], link: match[0] });
    from = match.index + match[0].length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from) });
  return runs;
}

/**
 * Opens an address from a text (or, with `message`, one a message carries); one that may not or
 * cannot open says so.
 */
export async function openLink(address: string, origin: LinkOrigin = 'text'): Promise<void> {
  try {
    await openUrl(address, origin);
  } catch {
    hideCurrentSnackBar();
    showSnackBar(ErrorSnackBar.snack('Não foi possível abrir o link.'));
  }
}
