/*
 * Turns untyped FAQ content into a flag with groups and their items, each level parsing the one
 * below it. Absent texts become empty, while an absent list stays undefined.
 */
import { EnvironmentConfig } from '../config';
import { asObject, optBoolean, optObjectList, optString, type JsonObject } from './jsonFields';

// The "show_faq" content; "{app_name}" in its texts reads as the installed app's name.

function withAppName(text: string | undefined): string {
  // Read on each call, so a text parsed before the package info is present gets the fallback name
  // and keeps it.
  const appName = EnvironmentConfig.instance.packageInfo?.appName ?? 'Norvale';
  return (text ?? '').replaceAll('{app_name}', appName);
}

export class FaqItem {
  constructor(
    public title: string,
    public description: string,
  ) {}

  /**
   * Handed to `map` unbound, so it must name the class and not use `this`.
   */
  static fromJson(json: JsonObject): FaqItem {
    return new FaqItem(
      withAppName(optString(json, 'title')),
      withAppName(optString(json, 'description')),
    );
  }
}

export class FaqGroup {
  constructor(
    public group_name: string,
    public items?: FaqItem[],
  ) {}

  static fromJson(json: JsonObject): FaqGroup {
    return new FaqGroup(
      withAppName(optString(json, 'group_name')),
      optObjectList(json, 'items')?.map(FaqItem.fromJson),
    );
  }
}

export class FaqModel {
  constructor(
    public active: boolean,
    public faq_groups?: FaqGroup[],
  ) {}

  static fromJson(value: unknown): FaqModel {
    const json = asObject(value, '"show_faq"');
    return new FaqModel(
      optBoolean(json, 'active') ?? false,
      optObjectList(json, 'faq_groups')?.map(FaqGroup.fromJson),
    );
  }
}
