/*
 * Explains, on a static page, that the member has to be at a partner station and type or scan the
 * code beside the pump; the button closes it again.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PrimaryButton, SpanExtensions, usePageNavigation } from '../../../common';
import { telemetry } from '../../../platform';
import { FuelingResultFrame } from '../widgets/FuelingResultFrame';

/**
 * The result sits inside the paragraph's own Text, so the stressed phrase flows and wraps with the
 * sentence instead of forming a block.
 */
const semiBold = (text: string) =>
  SpanExtensions.bodyMedium(<Text>{text}</Text>, { fontWeight: '600' });

/** Why a fuelling must be started at the station. */
export function LocationMoreInformationPage() {
  const navigation = usePageNavigation();
  // The empty dependency list logs one view per mount, not one per render.
  useEffect(() => telemetry.logEvent('View_ForaLocalização_Presset'), []);
  return (
    <FuelingResultFrame
      picture="packages/config/assets/images/asset_discount.svg"
      title="É necessário estar em um posto de combustível parceiro"
      text={
        <Text>
          Para realizar o abastecimento via aplicativo, basta {semiBold('digitar o código')} ou
          fazer a {semiBold('leitura do QRcode')} ao lado da bomba de combustível, para receber{' '}
          {semiBold('descontos exclusivos')}.
        </Text>
      }
    >
      <PrimaryButton text="Voltar" onPressed={() => navigation.pop()} />
    </FuelingResultFrame>
  );
}
