import { Text, View } from 'react-native';

import { AppResponsive, TextExtension } from '../../../common';
import { repairText } from '../../../models/member';

interface BuildInfoProps {
  caption: string;
  content?: string | null;
  alignment?: 'start' | 'end';
  /** Laid over the content in the bold heading style (the receipts use it for colour only). */
  contentColor?: string;
}

/**
 * A captioned row of a receipt. Texts that arrived as UTF-8 read one byte per character
 * ("SÃ£o Paulo") are shown decoded.
 */
export function BuildInfo({ caption, content, alignment = 'start', contentColor }: BuildInfoProps) {
  const responsive = AppResponsive.instance;
  const align = alignment === 'start' ? 'flex-start' : 'flex-end';
  const hasContent = content !== null && content !== undefined && content !== '';
  return (
    <View style={{ alignItems: align, marginBottom: responsive.getHeight(12) }}>
      {caption !== '' && TextExtension.bodyMedium(<Text>{caption}</Text>, { color: '#6F767D' })}
      {hasContent &&
        (contentColor === undefined
          ? TextExtension.bodyMedium(<Text>{repairText(content)}</Text>, {
              color: '#3F3F3F',
              fontWeight: '500',
            })
          : TextExtension.headingSmallBold(<Text>{repairText(content)}</Text>, {
              color: contentColor,
            }))}
    </View>
  );
}
