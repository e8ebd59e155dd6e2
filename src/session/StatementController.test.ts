/*
 * Checks how the statement controller turns a platform's statement into typed, signed and dated
 * elements, and what it leaves behind when a load is empty, refused, overtaken or made pointless
 * by a change of programme. Most tests go through `loaded`, which replaces the shared `sandbox`
 * and `controller`, then script or hold an answer and call `getDetails`. The outcome is read from
 * `elements`, `failed` and the logged `/08-` codes.
 */
import type { Sandbox } from '../../sandbox/app';
import { BRUNO, ANA, type SeedLogin } from '../testing/endpointTable';
import { holdAnswers } from '../testing/heldAnswers';
import { crashCodes, requestsTo, setUpSignedIn } from '../testing/signInSandbox';
import { StatementController } from './StatementController';
import { UserBloc } from './UserBloc';

const ANA_STATEMENT = '/older/api/v5/statements/101-5001';
const BRUNO_STATEMENT = '/newer/api/mobile/reseller/statements';

let sandbox: Sandbox;
let controller: StatementController;

/**
 * The user must be loaded before `getDetails`, which otherwise ends as failed without a request.
 * The reset gives each test a controller with no elements from the one before.
 */
async function loaded(member: SeedLogin) {
  ({ sandbox } = await setUpSignedIn(member));
  await UserBloc.instance.loadUser();
  StatementController.resetForTests();
  controller = StatementController.instance;
}

const statementCodes = () => crashCodes().filter((code) => code.includes('/08-'));
const types = () => controller.elements.map((e) => e.type);

describe('the statement load', () => {
  it('converts the older platform entries in order, typed, signed and dated', async () => {
    await loaded(ANA);
    await controller.getDetails();
    expect(types()).toEqual([
      'fuelling',
      'abastecimento',
      'sale',
      'redeem',
      'reversal',
      'campaign_points',
      'manual_points',
      'expire_points',
      'customer_register',
      'refuelling',
      'compra',
      'resgate',
      'Indisponivel',
      'outros',
      'bonus',
      'fuelling',
    ]);
    const [fuelling] = controller.elements;
    // The first entry ties the amounts together: a value of 200 less a discount of 4 leaves 196.
    expect(fuelling).toMatchObject({
      points: 120,
      fuel: 'Gasolina Comum',
      quantity: 34,
      value: 200,
      discount: 4,
      valueWithDiscount: 196,
    });
    expect(fuelling.date?.toISOString()).toBe('2026-12-18T11:15:00.000Z');
    // Positions 3 and 4 are the "redeem" and the "reversal": redeemed points count as negative,
    // reversed ones as positive.
    expect(controller.elements.map((e) => e.points).slice(3, 5)).toEqual([-150, 40]);
    expect(controller.failed).toBe(false);
  });

  it('reads the newer platform long dates the same way', async () => {
    await loaded(BRUNO);
    await controller.getDetails();
    // This is the same instant as the first entry of the older platform, so both date formats have
    // to end in one UTC time.
    expect(controller.elements[0].date?.toISOString()).toBe('2026-12-18T11:15:00.000Z');
  });

  it('leaves out the entries it cannot read, reports them once, and shows the rest', async () => {
    await loaded(ANA);
    // Entry "b" has a number where a string is expected and "c" has a score that is not all
    // digits. The two faults give one code, and the "redeem" score of 5 comes out as -5.
    sandbox.state.scripts.push({
      method: 'GET',
      path: ANA_STATEMENT,
      body: [
        { id: 'a', type: 'sale', score: '10' },
        { id: 'b', type: 'sale', score: 10 },
        { id: 'c', type: 'sale', score: '12a' },
        { id: 'd', type: 'redeem', score: '5' },
      ],
    });
    await controller.getDetails();
    expect(controller.elements.map((e) => e.points)).toEqual([10, -5]);
    expect(statementCodes()).toEqual(['A/08-001']);
  });

  // An empty statement is a success with one "invalid" element; a 500 leaves no element and sets
  // `failed`. The code's first letter tells the platform: C for the older, B for the newer.
  it.each([
    ['an empty statement', ANA, ANA_STATEMENT, { status: 200, body: [] }, ['invalid'], false, []],
    ['a 500 on the older platform', ANA, ANA_STATEMENT, { status: 500 }, [], true, ['C/08-001']],
    [
      'a 500 on the newer platform',
      BRUNO,
      BRUNO_STATEMENT,
      { status: 500 },
      [],
      true,
      ['B/08-001'],
    ],
  ])('%s', async (_case, member, path, answer, expected, failed, codes) => {
    await loaded(member);
    sandbox.state.scripts.push({ method: 'GET', path, ...answer });
    await controller.getDetails();
    expect([types(), controller.failed, statementCodes()]).toEqual([expected, failed, codes]);
  });

  it('ends as failed, without a request, when no member is loaded', async () => {
    // `loadUser` is left out on purpose: the session is signed in, yet there is no member whose
    // statement could be asked for.
    ({ sandbox } = await setUpSignedIn(ANA));
    StatementController.resetForTests();
    controller = StatementController.instance;
    await controller.getDetails();
    expect([types(), controller.failed]).toEqual([[], true]);
    expect(requestsTo(sandbox, ANA_STATEMENT)).toHaveLength(0);
  });

  it('never lets a slower earlier load replace a later one', async () => {
    await loaded(ANA);
    const held = holdAnswers(sandbox, ANA_STATEMENT, { times: 1 });
    // This load is not awaited: it takes the one held answer, so the load started next finishes
    // before it.
    const first = controller.getDetails();
    sandbox.state.scripts.push({
      method: 'GET',
      path: ANA_STATEMENT,
      body: [{ type: 'sale', score: '7' }],
    });
    await controller.getDetails();
    held.release();
    // Waiting for the late load matters, as the list could otherwise be checked before the old
    // answer had its chance to overwrite the 7.
    await first;
    expect(controller.elements.map((e) => e.points)).toEqual([7]);
  });

  it('publishes nothing when another programme is chosen during the load', async () => {
    await loaded(ANA);
    const held = holdAnswers(sandbox, ANA_STATEMENT);
    const load = controller.getDetails();
    // The switch happens while the answer is held, so the result belongs to a programme no longer
    // selected. Dropping it is not a failure, hence `failed` stays false.
    UserBloc.instance.selectProgram(1);
    held.release();
    await load;
    expect([types(), controller.failed]).toEqual([[], false]);
  });

  it('encodes the customer identifier in the path', async () => {
    await loaded(ANA);
    // Changing the loaded programme in place is enough, because the path is built from its id when
    // the load starts.
    UserBloc.instance.getUserProgram()!.id = 'a/b?c';
    await controller.getDetails();
    const paths = sandbox.state.requests.map((r) => r.path);
    expect(paths).toContain('/older/api/v5/statements/a%2Fb%3Fc');
  });
});
