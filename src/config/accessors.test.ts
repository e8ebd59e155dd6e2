/*
 * Exercises the configuration accessors, the colour sets and the package information through the
 * module's public exports. Most tests first register a configuration, the demo file or a variant
 * of it, and then read static getters that find it through the injector. The container is emptied
 * before each test, so a test that reads configuration has to register its own. EnvironmentConfig
 * stands apart: it keeps its own instance, which its tests replace with a supplied reader.
 */
import {
  AppBackgrounds,
  AppComponents,
  AppConfigs,
  AppStrings,
  ComponentColor,
  EnvironmentConfig,
} from '.';
import { Injector } from '../injector';
import demo from './assets/config/config.json';
import { registerTestConfig } from '../testing/testConfig';

/**
 * Builds on the demo file but replaces all its components. A set the test does not name gets
 * #101010, so a read of the wrong set shows up as that grey.
 */
function brand(colors: Record<string, string[]>) {
  const set = (key: string) => ({ color_value: colors[key] ?? ['#101010'] });
  return {
    ...demo,
    components: {
      component_primary: set('component_primary'),
      component_secondary: set('component_secondary'),
      component_splash_background: set('component_splash_background'),
      component_splash_text: set('component_splash_text'),
      component_button_primary: set('component_button_primary'),
    },
  };
}

// Runs ahead of the beforeEach nested in a describe, so the reset cannot wipe what that one
// registers.
beforeEach(() => Injector.reset());

describe('configuration accessors', () => {
  it('read the demo brand', async () => {
    await registerTestConfig();
    expect(AppConfigs.points_type).toBe('cashpoints');
    expect(AppConfigs.wl_white_list.get(0)).toEqual({ core_id: 'prog-core-1', zentrova_id: '101' });
    expect(AppConfigs.wl_white_list.size).toBe(1);
    expect(AppStrings.splash_title).toBe(demo.strings.splash_title);
    expect(AppBackgrounds.splash_background).toBe('gradient');
    expect(AppComponents.component_primary.getColor()).toBe('#0B5FA5FF');
  });

  // The first read matters: it gives the accessor a chance to hold on to the demo's id, which the
  // second registration must replace.
  it('follow the file a later test registers', async () => {
    await registerTestConfig();
    expect(AppConfigs.apple_id).toBe(demo.configs.apple_id);
    await registerTestConfig({ ...demo, configs: { ...demo.configs, apple_id: '42' } });
    expect(AppConfigs.apple_id).toBe('42');
  });

  // The read sits inside a function because the getter itself throws; importing the accessors
  // without a configuration does not.
  it('fail with the container error before the configuration is registered', () => {
    expect(() => AppConfigs.points_type).toThrow('ConfigServiceInterface is not registered');
  });
});

describe('ComponentColor', () => {
  it('turns a single colour into a flat gradient and an opaque colour', async () => {
    await registerTestConfig(brand({ component_primary: ['#FF0000'] }));
    const primary = AppComponents.component_primary;
    expect(primary.getColor()).toBe('#FF0000FF');
    expect(primary.getGradient()).toEqual({
      colors: ['#FF0000FF', '#FF0000FF'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  // 40 * 255 / 100 is 102, hex 66, and it lands in the last two digits of each stop. The mixed #
  // and 0x prefixes must come out alike.
  it('gives one stop per colour at the asked opacity (40 gives alpha 102)', async () => {
    await registerTestConfig(brand({ component_primary: ['#FF0000', '0x00FF00', '#0000FF'] }));
    expect(AppComponents.component_primary.getGradient({ opacity: 40 }).colors).toEqual([
      '#FF000066',
      '#00FF0066',
      '#0000FF66',
    ]);
  });

  it('fails on an empty set with a no-element error', () => {
    const empty = new ComponentColor([]);
    expect(() => empty.getColor()).toThrow(RangeError);
    expect(() => empty.getGradient()).toThrow('No element');
  });

  it('drops the alpha written in a configured colour', async () => {
    await registerTestConfig(brand({ component_splash_text: ['0x80123456'] }));
    expect(AppComponents.component_splash_text.getColor()).toBe('#123456FF');
  });
});

describe('AppComponents.getColor', () => {
  beforeEach(() => registerTestConfig(brand({ component_primary: ['#0B5FA5'] })));

  // A # with six digits is opaque, and 0x with eight digits keeps its leading alpha, moved to the
  // end. The other lengths fall back to the primary colour registered above.
  it.each([
    ['#FF0000', '#FF0000FF'],
    ['0x80FF0000', '#FF000080'],
    ['FF0000', '#0B5FA5FF'],
    ['#F00', '#0B5FA5FF'],
    ['', '#0B5FA5FF'],
  ])('reads %j as %s', (text, color) => {
    expect(AppComponents.getColor(text)).toBe(color);
  });

  // The fallback depends on the text's shape, not its digits: a text of the right length with bad
  // digits throws instead of giving the primary colour.
  it.each(['#GG0000', '0xZZFF0000'])(
    'fails on %j, which has the length but not the digits',
    (text) => {
      expect(() => AppComponents.getColor(text)).toThrow('Not a hexadecimal number');
    },
  );
});

describe('EnvironmentConfig.loadInfoApp', () => {
  it('keeps the package information', async () => {
    EnvironmentConfig.resetForTests(async () => ({
      appName: 'Norvale',
      version: '1.2.0',
      buildNumber: '7',
    }));
    await EnvironmentConfig.instance.loadInfoApp();
    expect(EnvironmentConfig.instance.packageInfo?.version).toBe('1.2.0');
  });

  // The reset also drops the package information the previous test loaded, so undefined here comes
  // from the failed read.
  it('swallows a failure and leaves the field unset', async () => {
    EnvironmentConfig.resetForTests(async () => {
      throw new Error('no package manager');
    });
    await expect(EnvironmentConfig.instance.loadInfoApp()).resolves.toBeUndefined();
    expect(EnvironmentConfig.instance.packageInfo).toBeUndefined();
  });
});
