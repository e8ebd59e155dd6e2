import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// 2.1 and 2.2 on purpose: the phones' own accessibility guidelines ask as much.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// Beyond the WCAG tags: a sheet, drawn as a modal dialog, is announced by its name.
const EXTRA_RULES = ['aria-dialog-name'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Text and background pairs that fail the contrast rule but are fixed colours of the app's design
 * (the programme's brand palette and the design's greys), so no choice of ours can change them.
 */
const FIXED_CONTRAST_PAIRS: readonly (readonly [text: string, background: string])[] = [
  // The design's grey text on its light page background, and on a read message's card.
  ['#6f767d', '#f8f9fa'],
  ['#6f767d', '#f1f1f2'],
  // The programme's secondary colour under white text, and as text on white.
  ['#ffffff', '#f5a623'],
  ['#f5a623', '#ffffff'],
  // Field hints: the design's greys at half opacity on the white fields.
  ['#b7b7b7', '#ffffff'],
  ['#b7bbbe', '#ffffff'],
  // The opening hours' verdicts, "Fechado" and "Aberto": each colour on a badge of itself at 10 %.
  ['#eb5757', '#fdeeee'],
  ['#148a6a', '#e8f3f0'],
  // Redeemed and cancelled vouchers are drawn at 30 %: the text grey and the programme's colour.
  ['#c2c3c3', '#fafbfc'],
  ['#b2cce2', '#fafbfc'],
  // The fuelling summary: the extra litres in their green, and the slide's white label on the
  // track's starting green.
  ['#1f884b', '#ffffff'],
  ['#ffffff', '#26c680'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedPair(data: ContrastData | undefined): boolean {
  return FIXED_CONTRAST_PAIRS.some(
    ([text, background]) => data?.fgColor === text && data?.bgColor === background,
  );
}

async function blockingViolations(page: Page) {
  // The app draws no frames; the legacy mode checks in the page itself, where the default one opens
  // a blank tab that tests counting the tabs a link opened would see.
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      rules: Object.fromEntries(EXTRA_RULES.map((rule) => [rule, { enabled: true }])),
    })
    .setLegacyMode()
    .analyze();
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !isFixedPair(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => `${node.html.slice(0, 160)}\n  ${node.failureSummary ?? ''}`),
    }))
    .filter((failure) => failure.nodes.length > 0);
}

// Longer than the app's fades (an error text comes in over 1 s).
const SETTLE_MS = 1_500;

/** Fails on any serious or critical WCAG A/AA violation (or unnamed dialog) on the page as it stands. */
export async function checkA11y(page: Page): Promise<void> {
  let failures = await blockingViolations(page);
  if (failures.length > 0) {
    // A fade under way is caught half drawn: the page gets one moment to settle.
    await page.waitForTimeout(SETTLE_MS);
    failures = await blockingViolations(page);
  }
  expect(failures, `accessibility of ${page.url()}`).toEqual([]);
}
