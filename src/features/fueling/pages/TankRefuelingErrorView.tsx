/*
 * Shows why a fuelling stopped, with the text picked by the status in the route, and offers only
 * the way home. On mount it logs the event that belongs to the text and clears the shared delivery
 * status, so the rest of the app no longer sees a fuelling under way.
 */
import { useEffect } from 'react';

import { PrimaryButton, usePageNavigation } from '../../../common';
import { type PageProps } from '../../../models';
import { AuthorizeStatus, DeliveryStatus } from '../../../models/member';
import { telemetry } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { FuelingResultFrame } from '../widgets/FuelingResultFrame';

/**
 * Keys from two enums share this one object, so their values must stay distinct.
 */
const TEXTS = {
  [AuthorizeStatus.errorTimeoutReserve]: {
    title: 'Tempo para configuração expirou',
    description: 'Lamentamos informar que o prazo para configurar seu abastecimento expirou.',
    event: 'View_TempoExpiradoConfig_Presset',
  },
  [DeliveryStatus.errorTimeoutAuthorize]: {
    title: 'Tempo para abastecimento expirou',
    description:
      'Parece que nenhum atendente realizou o seu abastecimento dentro do prazo. Lamentamos pelo incoveniente.',
    event: 'View_TempoExpiradoAbastecimento_Presset',
  },
  [DeliveryStatus.unknownError]: {
    title: 'Houve um erro ao processar sua requisição',
    description: 'Não foi possivel concluir a operação',
    event: 'View_TempoExpiradoErro_Presset',
  },
};

/** Why a fuelling did not go on; it ends the fuelling for the rest of the app. */
export function TankRefuelingErrorView({ route }: PageProps<'TankRefuelingErrorView'>) {
  const navigation = usePageNavigation();
  // A status without an entry gets the unknown error's text and event, so the page has something
  // to show for it.
  const texts = TEXTS[route.params.status] ?? TEXTS[DeliveryStatus.unknownError];

  // The texts are module constants, so a plain redraw keeps the same reference and does not log
  // again; only a status with another entry would.
  useEffect(() => {
    telemetry.logEvent(texts.event);
    FuelingController.instance.deliveryStatusStream.add(undefined);
  }, [texts]);

  return (
    <FuelingResultFrame
      picture="packages/config/assets/images/asset_error_number.svg"
      title={texts.title}
      text={texts.description}
    >
      <PrimaryButton text="Voltar" onPressed={() => navigation.popUntil('/HomePage')} />
    </FuelingResultFrame>
  );
}
