import { field, type RestResponse } from '../../../../network';

const PIN_SENT = 'Pin enviado com sucesso para o email';

/** Whether the older platform says it mailed the code. */
export function pinSent(answer: RestResponse): boolean {
  const message = field(answer.body, 'message');
  return answer.code === 200 && typeof message === 'string' && message.includes(PIN_SENT);
}
