import { Text } from 'react-native';

import { TextExtension } from '../../../common';
import { AppComponents } from '../../../config';

/** "n.º  " and the voucher's code in the primary colour, or "Visualizar" when it has none. */
export function VoucherCode({ code, size = 14 }: { code?: string; size?: number }) {
  if (code === undefined || code === '') {
    return TextExtension.bodyMediumBold(<Text>Visualizar</Text>, {
      color: AppComponents.component_secondary.getColor(),
      fontSize: size,
    });
  }
  return TextExtension.bodyMediumBold(
    <Text>
      {'n.º  '}
      <Text style={{ color: AppComponents.component_primary.getColor() }}>{code}</Text>
    </Text>,
    { fontSize: size },
  );
}
