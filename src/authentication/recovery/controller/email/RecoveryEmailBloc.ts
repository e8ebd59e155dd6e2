/*
 * Asks for the recovery code to be mailed and keeps the client code that comes back. The button
 * starts enabled, as this page has no field to complete, and shows its spinner while the request
 * runs. Failures come back as ErrorGeneric, not as a rejected promise.
 */
import { BehaviorSubject, Button } from '../../../../common';

import { field } from '../../../../network';
import { PlenivoAPIService } from '../../../../network/signUp';
import { describeError } from '../../../../models';
import { APIRecoverySendPinEmail } from '../../models/recoveryResults';
import { whileLoading } from '../buttonState';
import { pinSent } from './pinSent';

/** The e-mail confirmation page: has the code mailed to the member. */
export class RecoveryEmailBloc {
  readonly buttonStream = new BehaviorSubject(Button.Enabled);
  /** The client code of the last successful send, needed by the phone update. */
  clientCode = '';

  constructor(private readonly api: PlenivoAPIService = PlenivoAPIService.instance) {}

  onPressedButton(email: string, cpf: string): Promise<APIRecoverySendPinEmail> {
    return whileLoading(this.buttonStream, async () => {
      try {
        const answer = await this.api.recoverySendPinEmail(email, cpf);
        const clientCode = field(answer.body, 'cod_cliente');
        // Both conditions must hold before anything is stored: a confirmed mailing without a text
        // client code counts as a failure, and `clientCode` keeps its earlier value.
        if (!pinSent(answer) || typeof clientCode !== 'string') {
          return APIRecoverySendPinEmail.ErrorGeneric;
        }
        this.clientCode = clientCode;
        return APIRecoverySendPinEmail.Success;
      } catch (error) {
        console.warn(`Unable to send pin to user email in recovery: ${describeError(error)}`);
        return APIRecoverySendPinEmail.ErrorGeneric;
      }
    });
  }
}
