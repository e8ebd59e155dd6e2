import { View } from 'react-native';

import { AppResponsive, usePageNavigation } from '../../../common';
import type { Color } from '../../../config';
import { useS } from '../../../l10n';
import { RegisterHeader } from './RegisterHeader';

/** The station pages' bar: the back arrow that closes the page and a title, "Cadastre-se" when empty. */
export function RegisterHeaderWidget({ color, title }: { color: Color; title: string }) {
  const navigation = usePageNavigation();
  const s = useS();
  const size = AppResponsive.instance;
  return (
    <View
      style={{
        backgroundColor: color,
        paddingHorizontal: size.getWidth(24),
        paddingVertical: size.getHeight(12),
      }}
    >
      <RegisterHeader
        title={title === '' ? s.register_title : title}
        onBack={() => navigation.pop()}
      />
    </View>
  );
}
