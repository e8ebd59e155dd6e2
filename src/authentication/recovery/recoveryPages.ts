import type { PageComponent } from '../../common';
import { RecoveryCpfPage } from './pages/email/RecoveryCpfPage';
import { RecoveryEmailPage } from './pages/email/RecoveryEmailPage';
import { RecoveryNumberUpdate } from './pages/email/RecoveryNumberUpdate';
import { RecoveryPin } from './pages/email/RecoveryPin';
import { RecoveryPhotoDocument } from './pages/photo/RecoveryPhotoDocument';
import { RecoveryPhotoFace } from './pages/photo/RecoveryPhotoFace';
import { RecoveryPhotoFaceDescription } from './pages/photo/RecoveryPhotoFaceDescription';
import { RecoveryUpdateData } from './pages/photo/RecoveryUpdateData';
import { RecoverySuccessAirtable } from './pages/success/RecoverySuccessAirtable';
import { RecoverySuccessPage } from './pages/success/RecoverySuccessPage';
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
