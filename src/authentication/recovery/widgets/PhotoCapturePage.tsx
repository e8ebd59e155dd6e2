/*
 * Builds a recovery page around one photo, with a camera button and a cancel button under the
 * caller's content. The bloc's button stream supplies the loading flag that locks the page while a
 * photo is awaited. The bloc's result then decides between onPhoto, the result sheet and staying
 * put.
 */
import type { ReactNode } from 'react';
import { usePageWork } from '../../../common';

import { telemetry } from '../../../platform';
import { getModalRegister, type RegisterModalValue } from '../../register/sheets/getModalRegister';
import type { RecoveryPhotoBloc } from '../controller/photo/RecoveryPhotoBloc';
import { backToLogin } from '../pages/backToLogin';
import { useButtonFlags } from '../pages/recoveryPage';
import { CameraButton, GreyOutlinedButton } from './RecoveryButtons';
import { RecoveryScaffold } from './RecoveryScaffold';

/**
 * A page that takes one photo with "Fotografar" and goes on once it is taken; closing the camera
 * leaves the page as it was. Nothing reacts while the camera is open.
 */
export function PhotoCapturePage<R extends RegisterModalValue>({
  bloc,
  takeEvent,
  cancelEvent,
  onPhoto,
  children,
}: {
  bloc: RecoveryPhotoBloc<R>;
  takeEvent: string;
  cancelEvent: string;
  onPhoto: () => void;
  children: ReactNode;
}) {
  const { loading } = useButtonFlags(bloc.buttonStream);
  const { navigation } = usePageWork();

  const onTakePhoto = async () => {
    telemetry.logEvent(takeEvent);
    const result = await bloc.getPhotoOCR();
    // The page may have been left while the photo was awaited; without this check a late result
    // would move on or open a sheet over another page.
    if (!navigation.isOnTop()) return;
    if (result === bloc.outcomes.Success) onPhoto();
    else if (result === bloc.outcomes.GenericError) void getModalRegister(result, navigation);
  };

  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <>
          <CameraButton loading={loading} onPressed={() => void onTakePhoto()} />
          <GreyOutlinedButton
            text="Cancelar"
            disabled={loading}
            onPressed={() => {
              telemetry.logEvent(cancelEvent);
              backToLogin(navigation);
            }}
          />
        </>
      }
    >
      {children}
    </RecoveryScaffold>
  );
}
