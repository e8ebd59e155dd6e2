import { parse, NodeType, type HTMLElement, type Node } from 'node-html-parser';

import { AppColors, type AppTextStyle } from '../../common';
import type { Color } from '../../config';

/** One styled piece of the document's rich text. */
export interface TextRun {
  text: string;
  style: AppTextStyle;
}

interface Piece {
  text: string;
  bold: boolean;
}

const PARAGRAPH: AppTextStyle = { color: AppColors.textGrey, height: 1.5 };

// The platform's documents come from a word processor and carry C1 control characters in place
// of dashes and quotes.
const without = (text: string, characters: string) =>
  text.replace(new RegExp(`[${characters}]`, 'g'), '');

/** Writes the first "política" with a capital P, or else the first character in upper case. */
export function capitalize(text: string): string {
  if (text.includes('política')) return text.replace('política', 'Política');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The element's text in document order, each piece marked when it lies inside a "b". */
function pieces(node: Node, insideBold: boolean, into: Piece[]): Piece[] {
  if (node.nodeType === NodeType.TEXT_NODE) {
    const last = into.at(-1);
    if (last?.bold === insideBold) last.text += node.textContent;
    else into.push({ text: node.textContent, bold: insideBold });
  } else if (node.nodeType === NodeType.ELEMENT_NODE) {
    const bold = insideBold || (node as HTMLElement).tagName === 'B';
    node.childNodes.forEach((child) => pieces(child, bold, into));
  }
  return into;
}

function paragraph(text: string): TextRun {
  return { text: `${without(text, '\u0096\u0094\u0093')}\n\n`, style: PARAGRAPH };
}

function elementRuns(element: HTMLElement, primary: Color): TextRun[] {
  const text = element.textContent;
  switch (element.tagName) {
    case 'H5':
      return [
        {
          text: `\n${capitalize(without(text, '\u0096'))}\n\n`,
          style: { color: primary, fontWeight: '600' },
        },
      ];
    case 'H1':
      return [{ text: capitalize(`${without(text, '\u0096')}\n\n`), style: { color: primary } }];
  }
  if (element.querySelector('b') === null) return [paragraph(text)];
  const runs = pieces(element, false, []).map(({ text: piece, bold }) =>
    bold
      ? {
          text: `${without(piece, '\u0096')} `,
          style: { ...PARAGRAPH, fontWeight: '700' as const },
        }
      : { text: capitalize(without(piece, '\u0096')), style: PARAGRAPH },
  );
  return [...runs, { text: '\n\n', style: PARAGRAPH }];
}

/**
 * The legal document's HTML as styled runs: headings in the primary colour, paragraphs in grey
 * with their bold parts in bold. Every character of the document's text is kept; scripts and
 * style sheets show nothing.
 */
export function termsTextRuns(html: string, primary: Color): TextRun[] {
  const document = parse(html);
  // What a browser never shows as text.
  document.querySelectorAll('script, style').forEach((element) => element.remove());
  const body = document.querySelector('body') ?? document;
  // Text written straight under the body is a paragraph of its own, in document order.
  return body.childNodes.flatMap((node) => {
    if (node.nodeType === NodeType.ELEMENT_NODE) return elementRuns(node as HTMLElement, primary);
    const text = node.nodeType === NodeType.TEXT_NODE ? node.textContent.trim() : '';
    return text === '' ? [] : [paragraph(text)];
  });
}
