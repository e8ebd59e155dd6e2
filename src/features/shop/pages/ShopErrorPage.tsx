import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  AppResponsive,
  Heading,
  PrimaryButton,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { AssetImage } from '../../../config/member';
import { ShopBloc } from '../controller/ShopBloc';
import { ShopResultFrame } from '../widgets/ShopResultFrame';

const DEFAULT_MESSAGE =
  'Houve um problema ao resgatar seus prêmios, por favor realize o resgate novamente em instantes';

/** The prizes were not reserved: why, and back to the prizes with the cart emptied. */
export function ShopErrorPage({ message }: { message?: string }) {
  const responsive = AppResponsive.instance;
  const navigation = useNavigation();
  const page = usePageNavigation();
  // However the page is left, "Voltar", its cross or the system back, the cart goes.
  useEffect(
    () => navigation.addListener('beforeRemove', () => ShopBloc.instance.clearCart()),
    [navigation],
  );
  const size = responsive.getWidth(120);
  return (
    <ShopResultFrame
      color="#252525"
      action={<PrimaryButton text="Voltar" onPressed={() => page.pop()} />}
    >
      <AssetImage
        path="packages/config/assets/images/asset_error_redemption.svg"
        width={size}
        height={size}
      />
      {TextExtension.headingMedium(<Heading>Erro no resgate!</Heading>, {
        marginVertical: responsive.getHeight(16),
      })}
      {TextExtension.bodyMedium(<Text>{message || DEFAULT_MESSAGE}</Text>, {
        textAlign: 'center',
      })}
    </ShopResultFrame>
  );
}
