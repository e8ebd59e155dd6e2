/*
 * Pins down how the white-label file is checked and loaded: what is accepted, what gets a default,
 * and the exact wording of each refusal. Most cases build a small valid file, spoil or extend one
 * part and pass it to the parser. The refusal cases go through a helper that returns the error, so
 * its record, field and message can be compared together. The last group runs the service around
 * the parser, with the packaged file and with text supplied by the test.
 */
import demo from '../../assets/config/config.json';
import { ConfigService } from '../service/ConfigService';
import { ConfigError } from './ConfigError';
import { parseConfigSettings } from './ConfigSettings';

const colorSet = { color_value: ['#0B5FA5'] };
const components = {
  component_primary: colorSet,
  component_secondary: colorSet,
  component_splash_background: colorSet,
  component_splash_text: colorSet,
  component_button_primary: colorSet,
};

/**
 * Builds a new valid file for each call. Overrides for configs are merged over the defaults, while
 * components replaces the whole set, so a case that changes one colour must spread the shared
 * components itself.
 */
function file(overrides: { configs?: object; components?: object } = {}): Record<string, unknown> {
  return {
    configs: { points_type: 'cashpoints', apple_id: '123', ...overrides.configs },
    backgrounds: { splash_background: 'image' },
    strings: { splash_title: 'Bem-vindo' },
    components: overrides.components ?? components,
  };
}

/**
 * Returns the ConfigError that parsing raises. Any other error is thrown again, so a crash in the
 * parser is not mistaken for a refusal.
 */
function failure(value: unknown): ConfigError {
  try {
    parseConfigSettings(value);
  } catch (error) {
    if (error instanceof ConfigError) return error;
    throw error;
  }
  // Reached only when parsing succeeds; without it a file wrongly accepted would give undefined
  // and a confusing failure later.
  throw new Error('the file loaded');
}

describe('parseConfigSettings', () => {
  it('reads the demo brand whole', () => {
    const settings = parseConfigSettings(demo);
    expect(settings.configs.wl_white_list).toEqual([
      { core_id: 'prog-core-1', zentrova_id: '101' },
    ]);
    expect(settings.components.component_primary.color_value.length).toBeGreaterThan(0);
    // Freezing is shallow, so a nested record is checked here: each record has to be frozen when
    // it is read.
    expect(Object.isFrozen(settings.configs)).toBe(true);
  });

  // Null is skipped as if the key were absent, so the first two rows end in the fallback list,
  // while the empty list passes through the reader itself.
  it.each([
    ['missing', {}],
    ['null', { wl_white_list: null }],
    ['empty', { wl_white_list: [] }],
  ])('gives no white-label programme when "wl_white_list" is %s', (_, configs) => {
    const source = file({ configs });
    if (!('wl_white_list' in configs))
      delete (source.configs as Record<string, unknown>).wl_white_list;
    expect(parseConfigSettings(source).configs.wl_white_list).toEqual([]);
  });

  // Only the type of an identifier is checked, so empty text counts as present.
  it('loads an entry with an empty "core_id"', () => {
    const settings = parseConfigSettings(
      file({ configs: { wl_white_list: [{ core_id: '', zentrova_id: '101' }] } }),
    );
    expect(settings.configs.wl_white_list[0]).toEqual({ core_id: '', zentrova_id: '101' });
  });

  // Unknown keys are tried at the top level, in a plain record and among the colour sets, and none
  // may reach the result.
  it('ignores keys that no record knows, anywhere', () => {
    const source = file({ configs: { extra: 1 }, components: { ...components, other: 'x' } });
    source.unknown = { deep: true };
    expect(parseConfigSettings(source).configs).toEqual({
      points_type: 'cashpoints',
      apple_id: '123',
      wl_white_list: [],
    });
  });

  it('keeps strings unchanged', () => {
    const source = file({ configs: { points_type: ' BRL ' } });
    expect(parseConfigSettings(source).configs.points_type).toBe(' BRL ');
  });

  // Each row gives the innermost record and field, then the full message with its outer
  // containers. A missing zentrova_id in the first entry is reported against WhiteLabel, yet its
  // message starts at ConfigSettings.configs and passes through wl_white_list[0]. A key set to
  // undefined still exists on the object and must be treated as missing.
  it.each([
    [
      'a missing record',
      (() => {
        const f = file();
        delete f.configs;
        return f;
      })(),
      'ConfigSettings',
      'configs',
      'ConfigSettings.configs is missing',
    ],
    [
      'a number as "apple_id"',
      file({ configs: { apple_id: 42 } }),
      'AppConfigs',
      'apple_id',
      'ConfigSettings.configs: AppConfigs.apple_id must be a string, found a number',
    ],
    [
      'a white-label entry without "zentrova_id"',
      file({ configs: { wl_white_list: [{ core_id: 'x' }] } }),
      'WhiteLabel',
      'zentrova_id',
      'ConfigSettings.configs: AppConfigs.wl_white_list[0]: WhiteLabel.zentrova_id is missing',
    ],
    [
      'a list that is an object',
      file({ configs: { wl_white_list: { core_id: 'x' } } }),
      'AppConfigs',
      'wl_white_list',
      'ConfigSettings.configs: AppConfigs.wl_white_list must be an array, found an object',
    ],
    [
      'a record that is a string',
      { ...file(), strings: 'Bem-vindo' },
      'ConfigSettings',
      'strings',
      'ConfigSettings.strings must be a JSON object (AppStrings), found a string',
    ],
    [
      'no "components"',
      { ...file(), components: undefined },
      'ConfigSettings',
      'components',
      'ConfigSettings.components is missing',
    ],
    [
      'a missing colour set',
      file({ components: { ...components, component_splash_text: undefined } }),
      'AppComponents',
      'component_splash_text',
      'ConfigSettings.components: AppComponents.component_splash_text is missing',
    ],
    [
      'an empty colour set',
      file({ components: { ...components, component_primary: { color_value: [] } } }),
      'ColorValue',
      'color_value',
      'ConfigSettings.components: AppComponents.component_primary: ColorValue.color_value has no colour',
    ],
    [
      'a colour that is not hexadecimal',
      file({
        components: { ...components, component_secondary: { color_value: ['#0B5FA5', 'red'] } },
      }),
      'ColorValue',
      'color_value',
      'ConfigSettings.components: AppComponents.component_secondary: ColorValue.color_value[1] must be a colour like "#1A2B3C" or "0x1A2B3C", found "red"',
    ],
    [
      'a top level that is an array',
      [],
      'ConfigSettings',
      '',
      'config.json must be a JSON object (ConfigSettings), found an array',
    ],
  ])('refuses %s, naming the record and the field', (_, source, record, field, message) => {
    const error = failure(source);
    expect([error.name, error.record, error.field, error.message]).toEqual([
      'ConfigError',
      record,
      field,
      message,
    ]);
  });

  // Six digits may follow either prefix, and eight only the 0x one.
  it.each(['#A1B2C3', '0xA1B2C3', '0x80A1B2C3'])('accepts the colour %s', (color) => {
    const source = file({
      components: { ...components, component_primary: { color_value: [color] } },
    });
    expect(parseConfigSettings(source).components.component_primary.color_value).toEqual([color]);
  });

  // In order: no prefix, three digits, eight digits after a hash, seven after 0x, and letters
  // outside the hexadecimal range.
  it.each(['A1B2C3', '#A1B', '#A1B2C3FF', '0xA1B2C3F', '#GGGGGG'])(
    'refuses the colour %s',
    (color) => {
      const source = file({
        components: { ...components, component_primary: { color_value: [color] } },
      });
      // The bad item sits in a list, but the field named is the one holding the list.
      expect(failure(source).field).toBe('color_value');
    },
  );
});

describe('ConfigService.loadConfigFile', () => {
  it('loads the packaged demo file', async () => {
    // With no argument the service uses its default reader, the packaged asset.
    const service = new ConfigService();
    await service.loadConfigFile();
    expect(service.configSettings.strings.splash_title).toBe(demo.strings.splash_title);
  });

  // The text is cut off on purpose. Only the start of the message is matched, because the reason
  // after it comes from the JavaScript engine.
  it('decodes a text and refuses one that is not JSON', async () => {
    await expect(
      new ConfigService(async () => '{"configs":').loadConfigFile(),
    ).rejects.toMatchObject({
      name: 'ConfigError',
      message: expect.stringContaining('config.json is not valid JSON'),
    });
    const service = new ConfigService(async () => JSON.stringify(file()));
    await service.loadConfigFile();
    expect(service.configSettings.configs.apple_id).toBe('123');
  });
});
