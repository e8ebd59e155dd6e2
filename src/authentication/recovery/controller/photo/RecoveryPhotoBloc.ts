/*
 * Takes a picture with the camera on the given side, encodes it and holds the text for a subclass
 * to expose. The caller supplies its own result values through `outcomes`, so one flow serves
 * pages with different result types. Real devices are used unless others are passed in.
 */
import { BehaviorSubject, Button } from '../../../../common';

import { logCrashlytics } from '../../../../network';
import { describeError } from '../../../../models';
import {
  camera as deviceCamera,
  imageEncoder,
  type Camera,
  type CameraSide,
  type ImageEncoder,
} from '../../../../platform/signUp';

export interface PhotoOutcomes<R> {
  Success: R;
  Nothing: R;
  GenericError: R;
}

export interface PhotoDevices {
  camera?: Camera;
  encoder?: ImageEncoder;
}

/** Takes one photo and keeps it, in memory only, as the base64 text of a JPEG. */
export class RecoveryPhotoBloc<R> {
  readonly buttonStream = new BehaviorSubject(Button.Enabled);
  protected image: string | undefined;
  private readonly camera: Camera;
  private readonly encoder: ImageEncoder;

  constructor(
    private readonly side: CameraSide,
    readonly outcomes: PhotoOutcomes<R>,
    devices: PhotoDevices = {},
  ) {
    this.camera = devices.camera ?? deviceCamera;
    this.encoder = devices.encoder ?? imageEncoder;
  }

  async getPhotoOCR(): Promise<R> {
    this.buttonStream.next(Button.Loading);
    try {
      const picture = await this.camera.takePicture(this.side);
      // No picture is not an error: nothing is reported, and a photo kept earlier stays.
      if (picture === undefined) return this.outcomes.Nothing;
      try {
        this.image = await this.encoder.toJpegBase64(picture);
      } finally {
        // Runs even when encoding fails, so the picture is not left behind.
        await this.camera.discardPicture(picture);
      }
      return this.outcomes.Success;
    } catch (error) {
      logCrashlytics.logError('A', '03', '001', error);
      console.warn(`Unable to send OCR: ${describeError(error)}`);
      return this.outcomes.GenericError;
    } finally {
      this.buttonStream.next(Button.Enabled);
    }
  }
}
