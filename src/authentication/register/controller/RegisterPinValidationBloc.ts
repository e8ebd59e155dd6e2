/*
 * Runs the registration step that checks the PIN received by SMS and can request a new one. Typing
 * updates the stored PIN, clears the error flag and enables the button at full length. Continuing
 * sends the PIN with a push token, and pinResult translates the answer of whichever platform the
 * session's model belongs to. A token found on the way is handed back through a callback, so the
 * mapping itself knows nothing of the session. The session must already carry the phone and e-mail
 * from the step before.
 */
import { BehaviorSubject, Button } from '../../../common';

import { field, type RestResponse } from '../../../network';
import { PlenivoAPIService } from '../../../network/signUp';
import { createSmsRetriever, type SmsRetriever } from '../../../platform';
import { describeError, isJsonObject } from '../../../models';
import { PushNotificationConfigure, type SignInAttempt } from '../../../session';
import { clearFlag, toggleButton, whileLoading } from '../../recovery/controller/buttonState';
import { APIRegisterStepPinResult as Result } from '../registerResults';
import { type RegistrationSession } from '../../../models/signUp';
import { logRegisterEvent } from './registerEvents';
import { pinSentAnswer } from './pinSentAnswer';

const PIN_LENGTH = 6;

/** Maps the PIN step's answer; a registration token found in it goes to `keep`. */
function pinResult(
  answer: RestResponse,
  legacy: boolean,
  keep: (accessToken: string) => void,
): Result {
  // The newer platform answers 201 with a bare boolean. A false matches neither success nor the
  // 400 check below, so it ends as ErrorGeneric and not as an invalid PIN.
  if (!legacy) {
    if (answer.code === 201) {
      // The errors thrown in this function are caught in onPressedButtonContinue and become
      // ErrorGeneric.
      if (typeof answer.body !== 'boolean') throw new TypeError('The PIN answer is not a bool');
      if (answer.body) return Result.SuccessNextStep;
    }
    if (
      answer.code === 400 &&
      field(answer.body, 'message') === 'The PIN is invalid [AUT_0003MOB]'
    ) {
      return Result.ErrorPinInvalid;
    }
    return Result.ErrorGeneric;
  }
  if (answer.code === 200) {
    if (!isJsonObject(answer.body)) throw new TypeError('The PIN answer is not an object');
    // A member of another programme is registered already: no token, no further data.
    if ('cod_cliente' in answer.body) return Result.SuccessRegistered;
    // Both tokens must be texts for the answer to count as well formed, although only the access
    // token is kept. A 200 with neither key drops through to ErrorGeneric.
    if ('accessToken' in answer.body) {
      const { accessToken, refreshToken } = answer.body;
      if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
        throw new TypeError('The registration tokens are not texts');
      }
      keep(accessToken);
      return Result.SuccessNextStep;
    }
  }
  // The text has to match exactly; a 403 with another error is generic.
  if (answer.code === 403 && field(answer.body, 'error') === 'Pin não encontrado ou expirado!') {
    return Result.ErrorPinInvalid;
  }
  return Result.ErrorGeneric;
}

/** The PIN step: its field rule, the PIN check and the resend of the code. */
export class RegisterPinValidationBloc {
  readonly pinErrorStream = new BehaviorSubject(false);
  readonly buttonStream = new BehaviorSubject(Button.Disabled);
  /** The characters typed so far. */
  pin = '';

  /**
   * The push token comes from a function, not a value, so it is fetched at the moment of each
   * check.
   */
  constructor(
    private readonly api: PlenivoAPIService = PlenivoAPIService.instance,
    private readonly sms: SmsRetriever = createSmsRetriever(),
    private readonly pushToken: () => Promise<string> = () =>
      new PushNotificationConfigure().getToken(),
  ) {}

  onChangedPin(pin: string): void {
    clearFlag(this.pinErrorStream);
    this.pin = pin;
    this.buttonIsDisable(pin);
  }

  buttonIsDisable(pin: string): void {
    toggleButton(this.buttonStream, pin.length === PIN_LENGTH);
  }

  verifyEditingComplete(pin: string): void {
    // One to five characters raise the error; an empty field and a full PIN do not.
    if (pin.length >= 1 && pin.length < PIN_LENGTH) this.onEditingCompletePin();
  }

  onEditingCompletePin(): void {
    logRegisterEvent('Input_Celular_Cadastro');
    this.pinErrorStream.next(true);
  }

  /** The registration token of the answer goes into `session` only by `attempt` still current. */
  onPressedButtonContinue(
    session: RegistrationSession,
    pin: string,
    attempt: SignInAttempt,
  ): Promise<Result> {
    return whileLoading(this.buttonStream, async () => {
      const legacy = !session.model.isCore;
      try {
        // Fetched before the PIN is sent: if this fails, the request is not made and the result is
        // ErrorGeneric.
        const pushToken = await this.pushToken();
        const answer = await this.api.registerStepPin(session.model, pin, pushToken, legacy);
        // An attempt overtaken during the request must not store a token, so its answer is dropped
        // before pinResult can call the callback.
        if (!attempt.isCurrent()) return Result.ErrorGeneric;
        return pinResult(answer, legacy, (token) => {
          void attempt.commit(async () => session.keepAccessToken(token));
        });
      } catch (error) {
        console.warn(`Unable to validate the registration PIN: ${describeError(error)}`);
        return Result.ErrorGeneric;
      }
    });
  }

  /** True when the platform sent a new code; the button gets back the state it had before. */
  async onPressedButtonResendCode(session: RegistrationSession): Promise<boolean> {
    // Must be read before Loading is published, or the finally block would put the button back
    // into Loading. A button disabled for an incomplete PIN is thus disabled again afterwards,
    // even when the request throws.
    const before = this.buttonStream.value;
    this.buttonStream.next(Button.Loading);
    const model = session.model;
    try {
      const signature = (await this.sms.getAppSignature()) ?? '';
      // The same request as the first sending, built from the phone and e-mail already in the
      // model.
      const answer = await this.api.registerStepNumberAndEmail(model, signature, !model.isCore);
      return pinSentAnswer(answer, !model.isCore);
    } catch (error) {
      console.warn(`Unable to resend the registration PIN: ${describeError(error)}`);
      return false;
    } finally {
      this.buttonStream.next(before);
    }
  }
}
