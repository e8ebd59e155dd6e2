/*
 * Checks the statement call in two ways. The table rows compare the request sent to either
 * platform and look into the parsed entries. The second suite scripts the sandbox's reply on the
 * older path, so that each shape of body or status can be tied to the entries, or to the failure
 * value, that the caller gets.
 */
import { STATEMENT_FETCH_FAILURE, StatementData, StatementModel } from '../../models/member';
import {
  ANA,
  BRUNO,
  describeEndpointTable,
  setUpApi,
  signIn,
  type EndpointRow,
} from '../../testing/endpointTable';

const bearer = { authorization: expect.stringMatching(/^Bearer .+/) };

const rows: EndpointRow[] = [
  {
    name: 'getExtractStatements on the older platform reads the bare list',
    session: { signedIn: ANA },
    call: async (api) => {
      const { data: entries } = (await api.getExtractStatements(
        '101-5001',
        '101',
        true,
      )) as StatementModel;
      expect(entries.length).toBeGreaterThanOrEqual(10);
      expect(entries[0]).toBeInstanceOf(StatementData);
      expect(entries[0]).toMatchObject({
        id: 'sale-101-0001',
        score: '120.35',
      });
    },
    requests: [
      { method: 'GET', path: '/older/api/v5/statements/101-5001', query: {}, headers: bearer },
    ],
  },
  {
    name: 'getExtractStatements on the newer platform asks for the whole period',
    session: { signedIn: BRUNO },
    call: async (api) => {
      const { data: entries } = (await api.getExtractStatements(
        'cust-core-5002',
        'prog-core-1',
        false,
      )) as StatementModel;
      // Looks for one store name among the entries, so their number and order are left open.
      expect(entries.map((e) => e.storeName)).toContain('Posto Norvale Moema');
    },
    requests: [
      {
        method: 'GET',
        path: '/newer/api/mobile/reseller/statements',
        query: {
          customerId: 'cust-core-5002',
          programId: 'prog-core-1',
          startPeriod: '2019-01-01',
          endPeriod: '2100-01-01',
          take: '1000',
        },
        headers: bearer,
      },
    ],
  },
];

describeEndpointTable('statement endpoints', rows);

describe('statement answers', () => {
  // The columns are the case name, the scripted status, the scripted body, and the outcome: a list
  // of entry ids, or the failure constant. An empty list of ids means a valid statement without
  // entries, which must stay distinct from a failure.
  it.each([
    ['an empty list', 200, [], []],
    ['an empty "data"', 200, { data: [] }, []],
    ['a list of entries without "data"', 200, [{ id: 'e1', score: '10' }], ['e1']],
    ['entries under "data"', 200, { data: [{ id: 'e2' }], count: 1 }, ['e2']],
    ['a status other than 200', 500, { data: [] }, STATEMENT_FETCH_FAILURE],
    [
      'an entry with a number where a text belongs, left out of the rest',
      200,
      [{ id: 'e3', score: 10 }, { id: 'e4' }],
      ['e4'],
    ],
    ['"data" that is not a list', 200, { data: { id: 'e5' } }, STATEMENT_FETCH_FAILURE],
    ['a body that is not JSON', 200, 'oops', STATEMENT_FETCH_FAILURE],
  ])('getExtractStatements with %s', async (_case, status, body, expected) => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    sandbox.state.scripts.push({
      method: 'GET',
      path: '/older/api/v5/statements/101-5001',
      status,
      body,
    });
    const result = await api.getExtractStatements('101-5001', '101', true);
    // A model is reduced to its ids and a failure is compared as it is, so one assertion serves
    // both outcomes.
    expect(result instanceof StatementModel ? result.data.map((e) => e.id) : result).toEqual(
      expected,
    );
  });
});
