/*
 * Pins down the version comparisons behind the update notice and the decoding of the notice
 * itself. The comparisons take texts and either answer or throw a `TypeError`, and several cases
 * fix exactly when a bad part is reached. The model cases use the reader's own defaults, so a
 * change to those must still decode and encode to the same object.
 */
import { UpdateModel } from '../../models';
import { RemoteUpdate } from './RemoteUpdate';
import { UpdateModelFunctions } from './UpdateModelFunctions';

/**
 * Taken off the class without binding, which works only while these methods do not use `this`.
 */
const { compareAppVersion, compareBugVersion, compareSystemVersion } = UpdateModelFunctions;

describe('compareAppVersion', () => {
  // Parts compare as numbers: 2.3.10 against 2.3.9 is settled by 10 > 9, where a text comparison
  // would put it below. Equal versions pass in both directions.
  it.each([
    ['2.3.10', '2.3.9', true, true],
    ['2.3.9', '2.3.10', true, false],
    ['2.3.9', '2.3.9', false, true],
    ['2.3.9', '2.3.9', true, true],
    ['2.4.0', '2.3.9', false, false],
    ['1.9.9', '2.0.0', false, true],
    ['3.0.0', '2.9.9', true, true],
    // Only three parts count.
    ['1.2.3.9', '1.2.3.1', false, true],
    // Answered before the missing part is reached.
    ['1.2', '2.0.0', true, false],
    ['1.2', '1.3.0', false, true],
  ])('%s against %s (orNewer %s) is %s', (version, reference, orNewer, expected) => {
    expect(compareAppVersion(version, reference, orNewer)).toBe(expected);
  });

  it('fails on a part that is not a whole number once it is reached', () => {
    expect(() => compareAppVersion('1.2.3-beta', '1.2.3', true)).toThrow(TypeError);
    // Settled at the second part, 3 > 2, so the "x" is not read.
    expect(compareAppVersion('1.3.x', '1.2.9', true)).toBe(true);
  });

  // Missing parts are not filled with zeros: "1" against "1.0.0" ties on the first part, then
  // fails on the second.
  it.each([
    ['1.2', '1.2.0'],
    ['1.2.0', '1.2'],
    ['1', '1.0.0'],
    ['', '1.0.0'],
  ])('fails on %p against %p, whose missing part is reached', (version, reference) => {
    expect(() => compareAppVersion(version, reference, true)).toThrow(TypeError);
    expect(() => compareAppVersion(version, reference, false)).toThrow(TypeError);
  });
});

describe('compareSystemVersion', () => {
  it.each([
    ['28', '28', true],
    ['29', '28', false],
    ['21', '28', true],
  ])('%s against %s is %s', (current, configured, expected) => {
    expect(compareSystemVersion(current, configured)).toBe(expected);
  });

  it('fails when a side is not a whole number', () => {
    expect(() => compareSystemVersion('28', 'Pie')).toThrow(TypeError);
  });
});

describe('compareBugVersion', () => {
  it.each([
    ['2.4.1', ['2.4.1'], true],
    ['2.4.1', ['2.4.10'], false],
    ['2.4.1', [], false],
  ])('%s in %j is %s', (version, list, expected) => {
    expect(compareBugVersion(version, list)).toBe(expected);
  });

  it('fails on an entry that is not a text once it is reached', () => {
    // The match comes first, so the 7 is not looked at; in the reverse order it throws before the
    // match.
    expect(compareBugVersion('2.4.1', ['2.4.1', 7])).toBe(true);
    expect(() => compareBugVersion('2.4.1', [7, '2.4.1'])).toThrow(TypeError);
  });
});

describe('UpdateModel', () => {
  it('keeps every notice off with the built-in defaults', () => {
    const model = UpdateModel.fromJson(RemoteUpdate.defaults);
    const { update, warn, block, bug } = model.config ?? {};
    expect([model.active, update?.active, warn?.active, block?.active, bug?.active]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(model.toJson()).toEqual(RemoteUpdate.defaults);
  });

  it('decodes a notice without "block" with no block at all', () => {
    const model = UpdateModel.fromJson({ active: true, config: { bug: { version_number: [] } } });
    expect(model.config?.block).toBeUndefined();
    // An absent "active" comes back as null, while an absent "block" stays out of the JSON.
    expect(model.toJson()).toEqual({
      active: true,
      config: { bug: { active: null, version_number: [] } },
    });
  });

  it.each([
    ['"bug" without "version_number"', { config: { bug: { active: true } } }],
    ['a version given as a number', { config: { update: { update_version_number_android: 2 } } }],
    ['"config" that is a list', { config: [] }],
  ])('fails to decode %s', (_label, json) => {
    expect(() => UpdateModel.fromJson(json)).toThrow(TypeError);
  });
});
