import { field, type RestResponse } from '../../../network';

const PIN_SENT = 'Pin enviado com sucesso para o telefone';

/**
 * Whether the platform confirms that it sent the SMS PIN. A 200 answer whose confirmation has the
 * wrong JSON type is a failure, not a refusal.
 */
export function pinSentAnswer(answer: RestResponse, legacy: boolean): boolean {
  if (answer.code !== 200) return false;
  if (legacy) {
    const message = field(answer.body, 'message');
    if (typeof message !== 'string') throw new TypeError('"message" is not a text');
    return message.includes(PIN_SENT);
  }
  const sent = field(answer.body, 'sent');
  if (typeof sent !== 'boolean') throw new TypeError('"sent" is not a bool');
  return sent;
}
