/*
 * Offers a second try at reserving a pump that is taken. The button asks the controller to reserve
 * again: success replaces this page with the amount page, an unknown error closes it and opens a
 * dialog, and other results leave it standing for the next tap.
 */
import { useEffect, useRef } from 'react';

import { PrimaryButton, usePageWork } from '../../../common';
import { SearchCode } from '../../../models/member';
import { telemetry } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { GenericModal } from '../sheets/GenericModal';
import { FuelingResultFrame } from '../widgets/FuelingResultFrame';
import { useFuelingBack } from './useFuelingBack';

/** The pump is reserved by someone else: the member retries or leaves. */
export function BusySupplyPage() {
  const controller = FuelingController.instance;
  // The retry shows no progress; taps while one runs are ignored, so one reservation is asked.
  const retrying = useRef(false);
  const { signal, navigation } = usePageWork();
  useFuelingBack(controller);

  useEffect(() => telemetry.logEvent('View_BombaOcupada_Presset'), []);

  const retry = async () => {
    // The guard is a ref because it changes at once; state would still read false for a second tap
    // that lands before the next render.
    if (retrying.current) return;
    retrying.current = true;
    const result = await controller.reserve(signal);
    retrying.current = false;
    // The member may have left during the wait; a replace or pop now would hit whichever page is
    // on top instead.
    if (!navigation.isOnTop()) return;
    if (result === SearchCode.success) {
      void navigation.pushReplacement('PumpValuePage');
    } else if (result === SearchCode.unknownError) {
      navigation.pop();
      await new GenericModal().getModalUnknownError();
    }
  };

  return (
    <FuelingResultFrame
      picture="packages/config/assets/images/asset_error_number.svg"
      title="Bomba de abastecimento ocupada"
      text="Parece que outra pessoa na fila, já reservou a bomba para abastecimento via aplicativo. Aguarde um pouco e tente novamente."
    >
      <PrimaryButton text="Tentar novamente" onPressed={() => void retry()} />
    </FuelingResultFrame>
  );
}
