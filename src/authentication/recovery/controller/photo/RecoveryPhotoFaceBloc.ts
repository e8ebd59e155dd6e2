import { APIRecoveryOCRFace } from '../../models/recoveryResults';
import { RecoveryPhotoBloc, type PhotoDevices } from './RecoveryPhotoBloc';

/** The photo of the member holding the document, taken with the front camera. */
export class RecoveryPhotoFaceBloc extends RecoveryPhotoBloc<APIRecoveryOCRFace> {
  constructor(devices?: PhotoDevices) {
    super('front', APIRecoveryOCRFace, devices);
  }

  get imageFaceBase64(): string | undefined {
    return this.image;
  }
}
