/*
 * Runs the registration step that collects phone and e-mail and asks for the PIN by SMS. Edits
 * clear the field's error flag and recompute the button, while finishing a field may raise the
 * flag. Pressing the button writes the cleaned values into the session's model, sends the request
 * and turns the answer into a result. The model's isCore flag picks the platform, and with it the
 * way answers are read. Failures come back as results rather than exceptions.
 */
import { BehaviorSubject, Button, Regex } from '../../../common';

import { field, logCrashlytics, type RestResponse } from '../../../network';
import { PlenivoAPIService } from '../../../network/signUp';
import { createSmsRetriever, type SmsRetriever } from '../../../platform';
import { describeError } from '../../../models';
import { RegistrationSession } from '../../../models/signUp';
import { clearFlag, toggleButton, whileLoading } from '../../recovery/controller/buttonState';
import { APIRegisterStepPhoneAndEmailResult as Result } from '../registerResults';
import { pinSentAnswer } from './pinSentAnswer';

/** "(11) 91234 5678": the area code and nine digits. */
const COMPLETE_PHONE_LENGTH = 15;

/**
 * Throws on anything but a string; during a request the catch in onPressedButton turns that into
 * ErrorGeneric.
 */
function text(body: unknown, key: string): string {
  const value = field(body, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Reads why a PIN was not sent. The legacy platform answers 403 with a short text that must match
 * exactly; the other one answers 400 with a longer message that only has to contain the known
 * sentence. Anything else is generic.
 */
function refusal(answer: RestResponse, legacy: boolean): Result {
  if (legacy) {
    if (answer.code !== 403) return Result.ErrorGeneric;
    const error = field(answer.body, 'error');
    if (error === 'Número já cadastrado.') return Result.ErrorPhoneAlreadyExists;
    if (error === 'E-mail já cadastrado.') return Result.ErrorEmailAlreadyExists;
    return Result.ErrorGeneric;
  }
  if (answer.code !== 400) return Result.ErrorGeneric;
  // A 400 without a text message throws here, so it is logged as an exception and not under its
  // status code.
  const message = text(answer.body, 'message');
  if (message.includes('Customer with this cellphone already exists in the given program')) {
    return Result.ErrorPhoneAlreadyExists;
  }
  if (message.includes('Customer with this email already exists in the given program')) {
    return Result.ErrorEmailAlreadyExists;
  }
  return Result.ErrorGeneric;
}

/** The phone and e-mail step: its field rules, and the request for the SMS PIN. */
export class RegisterNumberAndEmailBloc {
  readonly phoneErrorStream = new BehaviorSubject(false);
  readonly emailErrorStream = new BehaviorSubject(false);
  /**
   * Disabled from the start, since both fields are still empty.
   */
  readonly buttonStream = new BehaviorSubject(Button.Disabled);
  readonly session = new RegistrationSession();
  private dialCode = '+55';

  constructor(
    programId: string,
    storeId: string,
    storeName: string | undefined,
    private readonly api: PlenivoAPIService = PlenivoAPIService.instance,
    private readonly sms: SmsRetriever = createSmsRetriever(),
  ) {
    Object.assign(this.session.model, { programId, storeId, storeName: storeName ?? '' });
  }

  get registerModel() {
    return this.session.model;
  }

  /** The dial code of the picked country; "+55" when it has none. */
  onChangedDialCode(dialCode: string): void {
    // Kept with its leading plus, which onPressedButton cuts off by position; a code without the
    // plus would lose its first digit.
    this.dialCode = dialCode === '' ? '+55' : dialCode;
  }

  /** The newer platform takes a registration without e-mail. */
  validatorEmail(email: string): boolean {
    // An empty address is valid only on the newer platform; on the legacy one it keeps the button
    // disabled.
    if (email === '') return this.registerModel.isCore;
    return Regex.emailRegex(email);
  }

  /**
   * The phone is measured as displayed, so brackets and spaces count towards the 15 characters.
   */
  buttonIsDisable(email: string, phone: string): void {
    toggleButton(
      this.buttonStream,
      this.validatorEmail(email) && phone.length === COMPLETE_PHONE_LENGTH,
    );
  }

  onChangedPhone(email: string, phone: string): void {
    clearFlag(this.phoneErrorStream);
    this.buttonIsDisable(email, phone);
  }

  onChangedEmail(email: string, phone: string): void {
    clearFlag(this.emailErrorStream);
    this.buttonIsDisable(email, phone);
  }

  onEditingCompletePhone(phone: string): void {
    // An empty field is not marked as wrong, though the button stays disabled for it.
    if (phone !== '' && phone.length !== COMPLETE_PHONE_LENGTH) this.phoneErrorStream.next(true);
  }

  onEditingCompleteEmail(email: string): void {
    if (email !== '' && !this.validatorEmail(email)) this.emailErrorStream.next(true);
  }

  onPressedButton(
    phone: string,
    email: string,
    programId: string,
    storeId: string,
  ): Promise<Result> {
    return whileLoading(this.buttonStream, async () => {
      const model = this.registerModel;
      // With "+55" and "(11) 91234 5678" the phone becomes "55" + "11912345678" = "5511912345678".
      // The model is filled before the request because the request, and a later resend of the PIN,
      // read it from there.
      Object.assign(model, {
        phone: this.dialCode.slice(1) + phone.replace(/[ ()]/g, ''),
        email,
        programId,
        storeId,
      });
      // Fixed once per press, so the request, the reading of its answer and the log entry agree on
      // the platform.
      const legacy = !model.isCore;
      try {
        const signature = (await this.sms.getAppSignature()) ?? '';
        const answer = await this.api.registerStepNumberAndEmail(model, signature, legacy);
        if (pinSentAnswer(answer, legacy)) return Result.Success;
        const result = refusal(answer, legacy);
        // The first code tells the sources apart: C for the legacy platform, B for the newer one,
        // and A below for exceptions.
        logCrashlytics.logError(
          legacy ? 'C' : 'B',
          '02',
          '003',
          new Error(`Status code: ${answer.code}`),
        );
        return result;
      } catch (error) {
        logCrashlytics.logError('A', '02', '003', error);
        console.warn(`Unable to send the registration PIN: ${describeError(error)}`);
        return Result.ErrorGeneric;
      }
    });
  }
}
