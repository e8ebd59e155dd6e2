/*
 * Binds the shared photo flow to the rear camera and the document results, and exposes the kept
 * image, undefined until a photo succeeds.
 */
import { APIRecoveryOCRDocument } from '../../models/recoveryResults';
import { RecoveryPhotoBloc, type PhotoDevices } from './RecoveryPhotoBloc';

/** The document photo, taken with the rear camera. */
export class RecoveryPhotoDocumentBloc extends RecoveryPhotoBloc<APIRecoveryOCRDocument> {
  constructor(devices?: PhotoDevices) {
    super('rear', APIRecoveryOCRDocument, devices);
  }

  get imageDocumentBase64(): string | undefined {
    return this.image;
  }
}
