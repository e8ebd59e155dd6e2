import { BehaviorSubject, Button } from '../../../../common';

import { field, logCrashlytics } from '../../../../network';
import { PlenivoAPIService } from '../../../../network/signUp';
import { describeError } from '../../../../models';
import { APIRecoveryUpdatePhone } from '../../models/recoveryResults';
import { clearFlag, toggleButton, whileLoading } from '../buttonState';

/** A complete masked number, as "(11) 91234-5678". */
const COMPLETE_PHONE_LENGTH = 15;
// The older platform's text ends in a backslash and an "n", not a line break.
const PHONE_IN_USE = 'Celular j? esta registrado para outra conta.\\n';

/** The phone-update page: attaches a new mobile number to the recovered account. */
export class RecoveryNumberUpdateBloc {
  readonly buttonStream = new BehaviorSubject(Button.Disabled);
  readonly phoneErrorStream = new BehaviorSubject(false);
  private dialCode = '+55';

  constructor(private readonly api: PlenivoAPIService = PlenivoAPIService.instance) {}

  /** The dial code of the chosen country; "+55" when it has none. */
  onChangedDialCode(dialCode: string): void {
    this.dialCode = dialCode === '' ? '+55' : dialCode;
  }

  onChangedPhone(phone: string): void {
    clearFlag(this.phoneErrorStream);
    this.buttonIsDisable(phone);
  }

  buttonIsDisable(phone: string): void {
    toggleButton(this.buttonStream, phone.length === COMPLETE_PHONE_LENGTH);
  }

  onEditingCompletePhone(phone: string): void {
    if (phone !== '' && phone.length !== COMPLETE_PHONE_LENGTH) this.phoneErrorStream.next(true);
  }

  onPressedButton(clientCode: string, phone: string): Promise<APIRecoveryUpdatePhone> {
    return whileLoading(this.buttonStream, async () => {
      try {
        const member = await this.api.me(false);
        const answer = await this.api.recoveryUpdatePhone(clientCode, `${this.dialCode} ${phone}`);
        if (answer.code === 201 && field(answer.body, 'cliente') !== undefined) {
          // The number is changed: a member answer that cannot be used is only reported.
          const usable =
            member?.code === 200 && Array.isArray(member.body) && member.body.length > 0;
          if (!usable) {
            logCrashlytics.logError('B', '04', '004', new Error(`Status code: ${member?.code}`));
          }
          return APIRecoveryUpdatePhone.Success;
        }
        if (answer.code === 403 && field(answer.body, 'error') === PHONE_IN_USE) {
          return APIRecoveryUpdatePhone.ErrorPhoneAlreadyExists;
        }
        return APIRecoveryUpdatePhone.ErrorGeneric;
      } catch (error) {
        console.warn(`Unable to update phone user in recovery: ${describeError(error)}`);
        return APIRecoveryUpdatePhone.ErrorGeneric;
      }
    });
  }
}
