import { BehaviorSubject, Button } from '../../../../common';

import { field } from '../../../../network';
import { PlenivoAPIService } from '../../../../network/signUp';
import { describeError } from '../../../../models';
import type { SignInAttempt } from '../../../../session';
import { APIRecoveryVerifyPinEmail } from '../../models/recoveryResults';
import { clearFlag, toggleButton, whileLoading } from '../buttonState';
import { pinSent } from './pinSent';

const PIN_LENGTH = 6;
const PIN_INVALID = 'Pin não encontrado ou expirado!';

/** The code page: checks the mailed code and sends it again on request. */
export class RecoveryPinBloc {
  readonly buttonStream = new BehaviorSubject(Button.Disabled);
  readonly pinErrorStream = new BehaviorSubject(false);
  /** The last text the PIN field reported. */
  pin = '';

  constructor(private readonly api: PlenivoAPIService = PlenivoAPIService.instance) {}

  onChangedPin(pin: string | undefined): void {
    clearFlag(this.pinErrorStream);
    this.pin = pin ?? '';
    toggleButton(this.buttonStream, this.pin.length === PIN_LENGTH);
  }

  onEditingCompletePin(pin: string): void {
    if (pin !== '' && pin.length !== PIN_LENGTH) this.pinErrorStream.next(true);
  }

  /**
   * A verified code leaves the recovery's tokens in the API service's memory only, installed by
   * `attempt` while it is current: never over a session begun since.
   */
  onPressedButtonEnter(
    email: string,
    cpf: string,
    pin: string,
    attempt: SignInAttempt,
  ): Promise<APIRecoveryVerifyPinEmail> {
    return whileLoading(this.buttonStream, async () => {
      try {
        const answer = await this.api.recoveryVerifyPinEmail(cpf, email, pin);
        if (answer.code === 200 && field(answer.body, 'accessToken') !== undefined) {
          const accessToken = field(answer.body, 'accessToken');
          const refreshToken = field(answer.body, 'refreshToken');
          if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
            throw new TypeError('The recovery tokens are not texts');
          }
          const installed = await attempt.commit(() =>
            this.api.saveRegisterAuthentication(accessToken, refreshToken),
          );
          return installed
            ? APIRecoveryVerifyPinEmail.Success
            : APIRecoveryVerifyPinEmail.ErrorGeneric;
        }
        if (answer.code === 403 && field(answer.body, 'error') === PIN_INVALID) {
          return APIRecoveryVerifyPinEmail.ErrorPinInvalid;
        }
        return APIRecoveryVerifyPinEmail.ErrorGeneric;
      } catch (error) {
        console.warn(`Unable to verify pin in recovery: ${describeError(error)}`);
        return APIRecoveryVerifyPinEmail.ErrorGeneric;
      }
    });
  }

  /** True when the code was mailed again; the page keeps the client code it was opened with. */
  onPressedButtonResendCode(email: string, cpf: string): Promise<boolean> {
    return whileLoading(this.buttonStream, async () => {
      try {
        return pinSent(await this.api.recoverySendPinEmail(email, cpf));
      } catch (error) {
        console.warn(`Unable to resend pin to user email in recovery: ${describeError(error)}`);
        return false;
      }
    });
  }
}
