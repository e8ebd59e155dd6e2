/*
 * Validates the contact e-mail and phone, then sends a recovery request in two stages: both photos
 * are uploaded for their addresses, and these are filed with the member's data and a push token.
 * The addresses are kept in the bloc, so a retry after a failed filing goes straight to the second
 * stage. Refused answers and exceptions are reported and end as ErrorGeneric; the button is
 * enabled again in either case.
 */
import { BehaviorSubject, Button } from '../../../../common';

import { logCrashlytics } from '../../../../network';
import { PlenivoAPIService } from '../../../../network/signUp';
import { PushNotificationConfigure } from '../../../../session';
import { describeError } from '../../../../models';
import { APIRecoveryUpdateDataResult } from '../../models/recoveryResults';
import { clearFlag, toggleButton, whileLoading } from '../buttonState';

const COMPLETE_PHONE_LENGTH = 15;
// Checked from the first character only: what follows a matching start is not examined.
const EMAIL = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

interface PhotoAddresses {
  document: string;
  face: string;
}

/**
 * Relies on the order of the answer: the first entry is the document, the second the face. A body
 * that is no list, or a list with one entry, leaves an address undefined and throws, so a
 * half-filled pair is never returned.
 */
function photoAddresses(body: unknown): PhotoAddresses {
  const [document, face] = Array.isArray(body) ? (body as unknown[]) : [];
  const url = (entry: unknown) =>
    typeof entry === 'object' && entry !== null
      ? (entry as Record<string, unknown>).url
      : undefined;
  const documentUrl = url(document);
  const faceUrl = url(face);
  if (typeof documentUrl !== 'string' || typeof faceUrl !== 'string') {
    throw new TypeError('The upload answer lacks the photo addresses');
  }
  return { document: documentUrl, face: faceUrl };
}

/**
 * A failure to get the token is swallowed here; otherwise it would reach the catch in
 * `onPressedButton` and keep the request from being filed.
 */
async function pushToken(): Promise<string> {
  try {
    return await new PushNotificationConfigure().getToken();
  } catch {
    return '';
  }
}

/** The contact-data page: uploads the photos and files the recovery request for review. */
export class RecoveryUpdateDataBloc {
  readonly phoneErrorStream = new BehaviorSubject(false);
  readonly emailErrorStream = new BehaviorSubject(false);
  readonly buttonStream = new BehaviorSubject(Button.Disabled);
  // The photos of this page never change, so a second send reuses their stored addresses.
  private uploaded: PhotoAddresses | undefined;

  constructor(private readonly api: PlenivoAPIService = PlenivoAPIService.instance) {}

  validatorEmail(email: string): boolean {
    return EMAIL.test(email);
  }

  onChangedEmail(email: string, phone: string): void {
    clearFlag(this.emailErrorStream);
    this.buttonIsDisable(email, phone);
  }

  onChangedPhone(email: string, phone: string): void {
    clearFlag(this.phoneErrorStream);
    this.buttonIsDisable(email, phone);
  }

  onEditingCompleteEmail(email: string): void {
    if (email !== '' && !this.validatorEmail(email)) this.emailErrorStream.next(true);
  }

  onEditingCompletePhone(phone: string): void {
    if (phone !== '' && phone.length !== COMPLETE_PHONE_LENGTH) this.phoneErrorStream.next(true);
  }

  buttonIsDisable(email: string, phone: string): void {
    toggleButton(
      this.buttonStream,
      this.validatorEmail(email) && phone.length === COMPLETE_PHONE_LENGTH,
    );
  }

  /** Files the request unless `page` was left first: a member back on a new page files once. */
  onPressedButton(
    name: string,
    email: string,
    phone: string,
    cpf: string,
    imageDocumentBase64: string,
    imageFaceBase64: string,
    page: AbortSignal,
  ): Promise<APIRecoveryUpdateDataResult> {
    return whileLoading(this.buttonStream, async () => {
      try {
        const photos =
          this.uploaded ?? (await this.upload(cpf, imageDocumentBase64, imageFaceBase64));
        // `upload` has already reported the refusal, so it is not logged a second time.
        if (photos === undefined) return APIRecoveryUpdateDataResult.ErrorGeneric;
        const token = await pushToken();
        // Checked after the last wait before filing. Leaving the page later than this no longer
        // stops the request, and photos uploaded by then stay uploaded.
        if (page.aborted) return APIRecoveryUpdateDataResult.ErrorGeneric;
        const answer = await this.api.sendRecoveryDataAirtable(
          name,
          email,
          phone,
          cpf,
          photos.document,
          photos.face,
          token,
        );
        if (answer === undefined) throw new Error('The recovery table answer has no JSON body');
        if (answer.code === 200) return APIRecoveryUpdateDataResult.Success;
        // Reported and returned rather than thrown, which keeps the catch below from logging the
        // same answer again under another code.
        logCrashlytics.logError('D', '03', '003', new Error(`Status code: ${answer.code}`));
        return APIRecoveryUpdateDataResult.ErrorGeneric;
      } catch (error) {
        logCrashlytics.logError('A', '03', '002', error);
        console.warn(`Unable to update data in recovery: ${describeError(error)}`);
        return APIRecoveryUpdateDataResult.ErrorGeneric;
      }
    });
  }

  /** The stored addresses of both photos, or nothing when the upload was refused. */
  private async upload(
    cpf: string,
    document: string,
    face: string,
  ): Promise<PhotoAddresses | undefined> {
    const answer = await this.api.sendImageToGetUrlCore(cpf, document, face);
    if (answer === undefined) throw new Error('The upload answer has no JSON body');
    if (answer.code !== 201) {
      logCrashlytics.logError('C', '03', '002', new Error(`Status code: ${answer.code}`));
      return undefined;
    }
    // Assigned only once both addresses have been read. If `photoAddresses` throws, nothing is
    // kept and the next press uploads again.
    this.uploaded = photoAddresses(answer.body);
    return this.uploaded;
  }
}
