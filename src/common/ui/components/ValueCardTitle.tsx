import { Text } from 'react-native';

import { AppColors, SpanExtensions, TextExtension } from '../..';

/** A bold title followed by the green plus of the fuelling offer. */
export function ValueCardTitle({ title }: { title: string }) {
  return TextExtension.headingSmallBold(
    <Text accessibilityRole="header">
      {title}
      {SpanExtensions.bodyBold(<Text> +</Text>, { color: AppColors.success })}
    </Text>,
  );
}
