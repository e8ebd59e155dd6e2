/*
 * Fetches a member's statement and brings the answers of both platforms to one `StatementModel`.
 * The older one may send a bare list, the newer one entries under `data`. Any status but 200, and
 * any error on the way, ends as `STATEMENT_FETCH_FAILURE` instead of an exception.
 */
import { describeError } from '../../models';
import { STATEMENT_FETCH_FAILURE, StatementModel } from '../../models/member';
import { segment, withQuery } from '../apiAddress';
import { jsonLength } from '../jsonValues';
import { defineEndpoints, field } from './ApiCore';

/** The member's statement: the signed-in member's bearer token. */
export const statementEndpoints = defineEndpoints({
  async getExtractStatements(
    customerId: string,
    programId: string,
    legacy: boolean,
  ): Promise<StatementModel | typeof STATEMENT_FETCH_FAILURE> {
    const path = legacy
      ? `api/v5/statements/${segment(customerId)}`
      : withQuery('api/mobile/reseller/statements', {
          customerId,
          programId,
          startPeriod: '2019-01-01',
          endPeriod: '2100-01-01',
          take: 1000,
        });
    try {
      const response = await this._rest.get(path, legacy, { token: this.accessToken });
      if (response?.code !== 200) return STATEMENT_FETCH_FAILURE;
      const { body } = response;
      if (jsonLength(body) <= 0) return StatementModel.fromJson({ data: [] });
      const data = field(body, 'data');
      // A bare list such as `[{ id: 'e1' }]` becomes `{ data: [{ id: 'e1' }] }`; a body with its
      // own `data` passes unchanged. Parsing stays inside the `try`, so a malformed body gives the
      // failure value.
      const statement = data !== undefined && data !== null ? body : { data: body };
      return StatementModel.fromJson(statement);
    } catch (error) {
      console.warn(`Error trying to fetch statements: ${describeError(error)}`);
      return STATEMENT_FETCH_FAILURE;
    }
  },
});
