/*
 * Checks how remotely supplied JSON becomes banners, frequently asked questions and feature
 * switches. The cases separate two outcomes: an absent part falls back to undefined, an empty text
 * or false, while a value of the wrong type throws a TypeError for the whole decoding. The
 * questions also depend on the app name held by the shared `EnvironmentConfig`, so those tests
 * replace its loader and reset it afterwards.
 */
import { EnvironmentConfig } from '../config';
import { FaqModel } from './FaqModel';
import { Banners, RemoteBannerModel } from './RemoteBannerModel';
import { RemoteShowFeatureModel } from './RemoteShowFeatureModel';

/**
 * Wraps the fields of one banner in a complete model and returns that banner decoded, so that a
 * case states just the part it is about.
 */
const banner = (fields: Record<string, unknown>) =>
  RemoteBannerModel.fromJson({
    active: true,
    standard_time: '5',
    banners: [fields],
  }).getBanners()[0];

describe('RemoteBannerModel', () => {
  it('decodes a banner without config, data or functions with those parts empty', () => {
    const decoded = banner({ active: true });
    expect([decoded.config, decoded.data, decoded.functions]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads absent texts as empty and an absent presentation as false', () => {
    const decoded = banner({
      config: {},
      data: { title: 'Oi' },
      functions: { type: 'launch_url' },
    });
    expect(decoded.config?.time).toBe('');
    expect(decoded.data).toEqual(expect.objectContaining({ title: 'Oi', picture: '' }));
    expect(decoded.functions?.presentation).toBe(false);
  });

  it.each([
    [{ type: 'launch_screen', path: 'store' }, true],
    [{ type: 'launch_screen', path: '' }, false],
    [{ path: 'store' }, false],
  ])('functions %j have a tap action: %s', (functions, expected) => {
    // A tap action needs both a type and a path that is not empty: the second row lacks the path's
    // text, the third lacks the type.
    expect(banner({ functions }).functions?.hasFunction()).toBe(expected);
  });

  it('accepts "priority" as a text and fails the whole decoding on a number', () => {
    expect(banner({ config: { priority: '3' } }).config).toBeDefined();
    // The error is thrown while decoding, so the call has to sit inside a function for `toThrow`
    // to catch it.
    expect(() => banner({ config: { priority: 3 } })).toThrow(TypeError);
  });

  it.each([
    ['"active" that is not a boolean', { active: 'true' }],
    ['"banners" that is not a list of objects', { banners: ['a'] }],
    ['"presentation" that is not a boolean', { banners: [{ functions: { presentation: 1 } }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => RemoteBannerModel.fromJson(json)).toThrow(TypeError);
  });

  it('copies into a new list of the same banners, and gives an empty list when there is none', () => {
    const model = RemoteBannerModel.fromJson({ banners: [{ active: true }, { active: false }] });
    const copy = model.copy();
    // Removing an entry from the copy must leave the model with its two banners, which proves the
    // lists are separate; the identity check below proves the banners in them are shared.
    copy.banners?.pop();
    expect(model.getBanners()).toHaveLength(2);
    expect(copy.getBanners()[0]).toBe(model.getBanners()[0]);
    expect(copy.getBanners()[0]).toBeInstanceOf(Banners);
    expect(new RemoteBannerModel().copy().getBanners()).toEqual([]);
  });
});

describe('FaqModel', () => {
  // The configuration is one shared instance, so a name loaded by one test would otherwise reach
  // the next.
  afterEach(() => EnvironmentConfig.resetForTests());

  // The title holds the placeholder twice, so replacing just its first occurrence would fail the
  // test.
  const faq = {
    active: true,
    faq_groups: [
      { group_name: 'Sobre o {app_name}', items: [{ title: 'O {app_name} é o {app_name}?' }] },
    ],
  };

  it('puts the installed app name in every place of "{app_name}"', async () => {
    EnvironmentConfig.resetForTests(async () => ({
      appName: 'Posto Bom',
      version: '1.0.0',
      buildNumber: '1',
    }));
    // The package information is loaded before the decoding, so the installed name is known when
    // the texts are made.
    await EnvironmentConfig.instance.loadInfoApp();
    const model = FaqModel.fromJson(faq);
    expect(model.faq_groups?.[0].group_name).toBe('Sobre o Posto Bom');
    expect(model.faq_groups?.[0].items?.[0]).toEqual(
      expect.objectContaining({ title: 'O Posto Bom é o Posto Bom?', description: '' }),
    );
  });

  it('falls back to "Norvale" without package information, and to inactive without "active"', () => {
    EnvironmentConfig.resetForTests(async () => {
      throw new Error('no package information');
    });
    // With no app name available, "Sobre o {app_name}" takes the built-in name in place of the
    // placeholder.
    expect(FaqModel.fromJson(faq).faq_groups?.[0].group_name).toBe('Sobre o Norvale');
    expect(FaqModel.fromJson({})).toEqual(
      expect.objectContaining({ active: false, faq_groups: undefined }),
    );
  });
});

describe('RemoteShowFeatureModel', () => {
  it('keeps the switches, and fails on a switch whose "active" is not a boolean', () => {
    expect(
      RemoteShowFeatureModel.fromJson({ features: [{ name: 'location', active: true }] }).features,
    ).toEqual([expect.objectContaining({ name: 'location', active: true })]);
    // One unreadable switch fails the whole list; it is not skipped.
    expect(() => RemoteShowFeatureModel.fromJson({ features: [{ active: 'yes' }] })).toThrow(
      TypeError,
    );
  });
});
