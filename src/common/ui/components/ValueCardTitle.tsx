import { Text } from 'react-native';

import { AppColors, Heading, SpanExtensions, TextExtension } from '../..';

/** A bold title followed by the green plus of the fuelling offer. */
export function ValueCardTitle({ title }: { title: string }) {
  return TextExtension.headingSmallBold(
    <Heading level={2}>
      {title}
      {SpanExtensions.bodyBold(<Text> +</Text>, { color: AppColors.success })}
    </Heading>,
  );
}
