/*
 * Checks the start-up block test with notices built by `UpdateModel.fromJson` and a made-up device
 * fixed at version 2.4.1. The rows vary the faulty versions and the blocked Android level, and
 * show that a missing or broken part gives false unless the version has matched before it is
 * reached.
 */
import { UpdateModel } from '../../models';
import { isBlocked, type DeviceFacts } from './isBlocked';

/**
 * An undefined level makes the read throw, as `DeviceFacts` describes for a device without one.
 */
const device = (level: number | undefined): DeviceFacts => ({
  version: async () => '2.4.1',
  androidSystemLevel: () => {
    if (level === undefined) throw new Error('no Android level');
    return level;
  },
});

/**
 * The model is built only when the notice is read, so an error in `fromJson` would count as a
 * failed read inside `isBlocked`.
 */
const notice = (config: unknown) => async () => UpdateModel.fromJson({ active: true, config });
const bug = (active: boolean, versions: string[] = ['2.4.1']) => ({
  active,
  version_number: versions,
});
/**
 * With '28' the table expects level 28 to be barred and level 29 to pass.
 */
const block = (active: boolean, level: unknown = '28') => ({
  active,
  block_system_number_android: level,
});

describe('isBlocked', () => {
  // Without a bug part even level 20 passes: the missing part throws first, so the levels are not
  // compared.
  it.each([
    ['the exact version listed as faulty', { bug: bug(true) }, 30, true],
    [
      'a faulty version with a broken block part',
      { bug: bug(true), block: { active: true } },
      30,
      true,
    ],
    ['only a longer version listed', { bug: bug(true, ['2.4.10']) }, 30, false],
    ['an inactive bug part and a blocked level', { bug: bug(false), block: block(true) }, 28, true],
    ['a level above the blocked one', { bug: bug(false), block: block(true) }, 29, false],
    ['an inactive block part', { bug: bug(false), block: block(false) }, 20, false],
    ['no bug part, even with a blocked level', { block: block(true) }, 20, false],
    ['no block part', { bug: bug(false) }, 20, false],
    [
      'a system number that is not a whole number',
      { bug: bug(false), block: block(true, 'x') },
      20,
      false,
    ],
    [
      'a device without an Android level',
      { bug: bug(false), block: block(true) },
      undefined,
      false,
    ],
  ])('%s', async (_case, config, level, expected) => {
    await expect(isBlocked(notice(config), device(level))).resolves.toBe(expected);
  });

  it('fails open when the notice cannot be read', async () => {
    const unreadable = async () => {
      throw new Error('offline');
    };
    await expect(isBlocked(unreadable, device(20))).resolves.toBe(false);
  });
});
