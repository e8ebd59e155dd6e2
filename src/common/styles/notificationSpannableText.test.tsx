/*
 * Checks how marked-up text is cut into runs and which of them are highlighted. Each case reads
 * the returned elements directly, without rendering them.
 */
import { StyleSheet } from 'react-native';

import { notificationSpannableText } from './notificationSpannableText';

/**
 * The two styles differ in weight alone, so the weight of a run tells which of them it was given.
 */
const HIGHLIGHTED = { fontWeight: '700' as const };
const NORMAL = { fontWeight: '400' as const };

/** Each run as its text and whether it is drawn highlighted. */
function runs(text: string) {
  return notificationSpannableText(text, HIGHLIGHTED, NORMAL).map((run) => [
    run.props.children,
    StyleSheet.flatten(run.props.style).fontWeight === '700',
  ]);
}

describe('notificationSpannableText', () => {
  // In the third case three markers cut the text into four pieces, of which only the second has
  // any text; the empty ones must keep their places because the index is the run's key.
  it.each([
    [
      'a highlighted piece between plain ones',
      'Dentro de <split><highlighted>120 dias<highlighted><split> seu cadastro',
      [
        ['Dentro de ', false],
        ['120 dias', true],
        [' seu cadastro', false],
      ],
    ],
    ['one marker anywhere highlights the whole piece', 'a <highlighted>b c', [['a b c', true]]],
    [
      'empty pieces at the ends and between markers stay',
      '<split>a<split><split>',
      [
        ['', false],
        ['a', false],
        ['', false],
        ['', false],
      ],
    ],
    ['a text without markup', 'Enviar', [['Enviar', false]]],
  ])('%s', (_case, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  // The given style sets only a weight, so the size has to come from the span style.
  it('draws every run in the body style of 14', () => {
    const [run] = notificationSpannableText('a', HIGHLIGHTED, NORMAL);
    expect(StyleSheet.flatten(run.props.style)).toMatchObject({ fontSize: 14 });
  });
});
