import type { ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';

import { SpanExtensions, type AppTextStyle } from './TextExtension';

const HIGHLIGHTED = '<highlighted>';

/**
 * The runs of a text marked up with "<split>" between pieces: a piece holding "<highlighted>"
 * anywhere is highlighted as a whole. Empty pieces stay, so the caller's keys stay in order.
 */
export function notificationSpannableText(
  text: string,
  highlightedStyle: AppTextStyle,
  normalStyle: AppTextStyle,
): ReactElement<TextProps>[] {
  return text.split('<split>').map((piece, index) => {
    const highlighted = piece.includes(HIGHLIGHTED);
    return SpanExtensions.bodyMedium(
      <Text key={index}>{highlighted ? piece.replaceAll(HIGHLIGHTED, '') : piece}</Text>,
      highlighted ? highlightedStyle : normalStyle,
    );
  });
}
