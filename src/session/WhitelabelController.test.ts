/*
 * Checks how the configured white-label entries decide which programme identifier is used, which
 * platforms are asked and whether registration goes to the newer one. `load` fills the
 * controller's static list, and the first entry alone settles the answers. Only the migration
 * check reaches the sandbox backend, where each test scripts the answer it needs.
 */
import type { Sandbox } from '../../sandbox/app';
import { setUpSignIn } from '../testing/signInSandbox';
import type { WhiteLabel } from '../config';
import { WhitelabelController } from './WhitelabelController';

const MIGRATION = '/older/api/v5/Empresa-Migrada';
let sandbox: Sandbox;
let controller: WhitelabelController;

/**
 * Numbers the entries from 0; the controller reads just the map's values, in insertion order. Each
 * call replaces the earlier list, and a call without entries empties it.
 */
const load = (...entries: WhiteLabel[]) =>
  controller.loadWhitelabels(new Map(entries.map((entry, index) => [index, entry])));

beforeEach(async () => {
  ({ sandbox } = await setUpSignIn());
  // The list is static, so a new instance alone would still see the entries of the previous test.
  WhitelabelController.resetForTests();
  controller = WhitelabelController.instance;
});

it('starts empty and keeps the configured entries in order', () => {
  expect(controller.hasWhitelabel()).toBe(false);
  expect(controller.hasWhitelabel({ isNotEmpty: false })).toBe(true);
  load({ core_id: 'prog-core-1', zentrova_id: '101' }, { core_id: '', zentrova_id: '102' });
  expect(controller.hasWhitelabel()).toBe(true);
  expect(WhitelabelController.whitelabels.map((w) => w.zentrova_id)).toEqual(['101', '102']);
  expect(controller.getProgram(true)).toBe('prog-core-1');
  expect(controller.getProgram(false)).toBe('101');
});

it('fails to give a programme when none is configured', () => {
  // Both identifiers come from the first entry, and an empty list has none to read.
  expect(() => controller.getProgram(true)).toThrow(RangeError);
});

describe('which platforms the member load asks', () => {
  // With an empty list both platforms are asked, and the first entry is never looked up, which
  // would throw. A missing identifier is stored as an empty string and so counts as absent.
  it.each([
    ['no white-label programme', [], true, true],
    ['only a newer identifier', [{ core_id: 'prog-core-1', zentrova_id: '' }], false, true],
    ['only an older identifier', [{ core_id: '', zentrova_id: '101' }], true, false],
    // Read by name, as code that does not know the record type reads it.
    ['an entry without "zentrova_id"', [{ core_id: 'prog-core-1' } as WhiteLabel], false, true],
    [
      'several entries, of which the first counts',
      [
        { core_id: '', zentrova_id: '101' },
        { core_id: 'prog-core-1', zentrova_id: '' },
      ],
      true,
      false,
    ],
  ])('with %s', async (_case, entries: WhiteLabel[], zentrova, core) => {
    load(...entries);
    await expect(controller.hasZentrova()).resolves.toBe(zentrova);
    expect(controller.hasCore()).toBe(core);
  });

  it('has two programmes only when the first entry has both identifiers', () => {
    load({ core_id: 'prog-core-1', zentrova_id: '101' });
    expect(controller.hasTwoPrograms()).toBe(true);
    // The second entry has both identifiers but is not considered.
    load({ core_id: 'prog-core-1', zentrova_id: '' }, { core_id: 'x', zentrova_id: 'y' });
    expect(controller.hasTwoPrograms()).toBe(false);
  });
});

describe('hasMigration', () => {
  it.each([
    ['only a newer identifier', { core_id: 'prog-core-1', zentrova_id: '' }, true],
    ['only an older identifier', { core_id: '', zentrova_id: '101' }, false],
  ])('with %s answers without a request', async (_case, entry, expected) => {
    load(entry);
    await expect(controller.hasMigration()).resolves.toBe(expected);
    // With a single identifier the answer follows from `core_id` alone, so the older platform is
    // not contacted.
    expect(sandbox.state.requests).toEqual([]);
  });

  it.each([
    [{ flg_migracao: true }, true],
    [{ flg_migracao: false }, false],
  ])('with both identifiers asks the older platform: %j', async (body, expected) => {
    load({ core_id: 'prog-core-1', zentrova_id: '101' });
    sandbox.state.scripts.push({ method: 'POST', path: MIGRATION, status: 200, body });
    await expect(controller.hasMigration()).resolves.toBe(expected);
    // The older identifier travels in this header.
    expect(sandbox.state.requests[0].headers.cod_empresa_restricao).toBe('101');
  });

  // The first two cases fail before the flag is read. 'S' comes with a 200 and fails the boolean
  // check, as a truthy string must not count as migrated.
  it.each([
    ['a 404', { status: 404, body: {} }, 'Error while verifying migration'],
    ['no JSON answer', { status: 200, body: '' }, 'Error while verifying migration'],
    ['a flag that is not a boolean', { status: 200, body: { flg_migracao: 'S' } }, TypeError],
  ])('fails for %s', async (_case, answer, error) => {
    // Both identifiers are needed here, otherwise no request is made and nothing can fail.
    load({ core_id: 'prog-core-1', zentrova_id: '101' });
    sandbox.state.scripts.push({ method: 'POST', path: MIGRATION, ...answer });
    await expect(controller.hasMigration()).rejects.toThrow(error);
  });
});
