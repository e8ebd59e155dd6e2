/*
 * Runs the preferences class against an in-memory backend, so that what it hands back and what it
 * leaves in the backend can both be checked. The cases cover round trips through a second
 * instance, visibility of pending writes, copying of lists, type mismatches and removal. The last
 * group seeds texts that cannot serve as preferences and checks that opening carries on without
 * them.
 */
import { memoryPreferencesStore } from '../testing/platformFakes';
import { StorageSharedPreferences } from './StorageSharedPreferences';

/**
 * Opens preferences over a backend that already holds the given raw texts. They have to be JSON to
 * be accepted: a string preference is stored with its quotes, so a bare word counts as damaged.
 */
async function opened(initial: Record<string, string> = {}) {
  const backend = memoryPreferencesStore(initial);
  const preferences = new StorageSharedPreferences(backend);
  await preferences.initialize();
  return { backend, preferences };
}

describe('StorageSharedPreferences', () => {
  it('reads back every type it stored, and the values survive a reopen', async () => {
    const { backend, preferences } = await opened();
    await preferences.setString('phone_number', '5511999990000');
    await preferences.setInt('carousel', 2);
    await preferences.setBool('modal_rescue', false);
    await preferences.setStringList('fcm_programs', ['1', '2']);

    // A second instance starts without a map of its own, so these values can only come from the
    // texts in the backend.
    const reopened = new StorageSharedPreferences(backend);
    await reopened.initialize();
    expect(await reopened.getString('phone_number')).toBe('5511999990000');
    expect(await reopened.getInt('carousel')).toBe(2);
    expect(await reopened.getBool('modal_rescue')).toBe(false);
    expect(await reopened.getStringList('fcm_programs')).toEqual(['1', '2']);
  });

  it('shows a write that nobody waited for to the next read', async () => {
    const { preferences } = await opened();
    // The write changes the map before its first await, so the read that follows already finds 3
    // although the promise is left alone.
    void preferences.setInt('carousel', 3);
    expect(await preferences.getInt('carousel')).toBe(3);
  });

  it('gives nothing for a missing key', async () => {
    const { preferences } = await opened();
    expect(await preferences.getString('last_resume')).toBeUndefined();
  });

  it('hands out copies of stored lists', async () => {
    const { preferences } = await opened();
    const written = ['a'];
    await preferences.setStringList('modal_update_app', written);
    // Changing the array that was written, and below the array that was read, must leave the
    // stored list at ['a']. This takes one copy on the way in and another on the way out.
    written.push('b');
    const read = await preferences.getStringList('modal_update_app');
    read?.push('c');
    expect(await preferences.getStringList('modal_update_app')).toEqual(['a']);
  });

  it.each([
    ['getInt', 'a text'],
    ['getBool', 'a text'],
    ['getStringList', 'a text'],
  ] as const)('fails %s of a key that holds %s with a type error', async (getter, _kind) => {
    // The text is a valid JSON string, so it survives opening and fails only when a getter of
    // another type asks for it.
    const { preferences } = await opened({ key: JSON.stringify('value') });
    await expect(preferences[getter]('key')).rejects.toThrow(TypeError);
  });

  it('removes one key, or all of them', async () => {
    const { backend, preferences } = await opened();
    await preferences.setString('fueling_resume', '{}');
    await preferences.setInt('carousel', 1);
    await preferences.clear('fueling_resume');
    expect(await preferences.getString('fueling_resume')).toBeUndefined();
    expect(await preferences.getInt('carousel')).toBe(1);
    await preferences.clearAll();
    expect(await preferences.getInt('carousel')).toBeUndefined();
    // The backend must be empty as well as the map, or the values would return at the next
    // opening.
    expect(backend.entries.size).toBe(0);
  });

  describe('with a damaged entry', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // The first three texts fail to parse. The last three do parse, but to null, an object and a
    // list of numbers, none of which is a preference value.
    it.each([
      ['a cut-off JSON text', '{"cpf":"52998224725"'],
      ['a bare word', 'secret-value'],
      ['an empty text', ''],
      ['JSON null', 'null'],
      ['a JSON object', '{"cpf":"52998224725"}'],
      ['a list that is not of strings', '[1,2]'],
    ])('skips %s, names its key, and still opens the rest', async (_name, damaged) => {
      const { preferences } = await opened({
        fueling_resume: damaged,
        carousel: JSON.stringify(2),
      });
      expect(await preferences.getString('fueling_resume')).toBeUndefined();
      expect(await preferences.getInt('carousel')).toBe(2);
      // Exactly one warning also shows that the sound carousel entry raised none.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls.flat().join(' ')).toContain('"fueling_resume"');
    });

    it('never logs what the entry held', async () => {
      await opened({ fueling_resume: '{"cpf":"52998224725"' });
      expect(warn.mock.calls.flat().join(' ')).not.toContain('52998224725');
    });

    it('removes the skipped entry with all the others', async () => {
      // The entry 'tru' is skipped at opening and so is absent from the map; its key must still
      // reach the backend's removal.
      const { backend, preferences } = await opened({ modal_lgpd: 'tru', carousel: '1' });
      await preferences.clearAll();
      expect(backend.entries.size).toBe(0);
    });
  });
});
