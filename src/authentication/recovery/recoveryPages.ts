import type { PageComponent } from '../../common';
import { RecoveryCpfPage } from './pages/recovery_email/RecoveryCpfPage';
import { RecoveryEmailPage } from './pages/recovery_email/RecoveryEmailPage';
import { RecoveryNumberUpdate } from './pages/recovery_email/RecoveryNumberUpdate';
import { RecoveryPin } from './pages/recovery_email/RecoveryPin';
import { RecoveryPhotoDocument } from './pages/recovery_ocr/RecoveryPhotoDocument';
import { RecoveryPhotoFace } from './pages/recovery_ocr/RecoveryPhotoFace';
import { RecoveryPhotoFaceDescription } from './pages/recovery_ocr/RecoveryPhotoFaceDescription';
import { RecoveryUpdateData } from './pages/recovery_ocr/RecoveryUpdateData';
import { RecoverySuccessAirtable } from './pages/recovery_success/RecoverySuccessAirtable';
import { RecoverySuccessPage } from './pages/recovery_success/RecoverySuccessPage';
import { RecoveryRoutes } from './recoveryRoutes';

/** The recovery pages, pushed by code under the screen names they report. */
export const recoveryPages: Record<string, PageComponent> = {
  [RecoveryRoutes.cpfAndName]: RecoveryCpfPage,
  [RecoveryRoutes.email]: RecoveryEmailPage,
  [RecoveryRoutes.pinEmail]: RecoveryPin,
  [RecoveryRoutes.numberUpdate]: RecoveryNumberUpdate,
  [RecoveryRoutes.successEmail]: RecoverySuccessPage,
  [RecoveryRoutes.photoDocument]: RecoveryPhotoDocument,
  [RecoveryRoutes.photoFaceDescription]: RecoveryPhotoFaceDescription,
  [RecoveryRoutes.photoFace]: RecoveryPhotoFace,
  [RecoveryRoutes.updateData]: RecoveryUpdateData,
  [RecoveryRoutes.successAirtable]: RecoverySuccessAirtable,
};
