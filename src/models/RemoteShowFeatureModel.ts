/*
 * Decodes a list of named on/off switches: the outer value is checked first, then each entry
 * becomes a name and a flag. When no list is read, `features` stays undefined instead of becoming
 * empty.
 */
import { asObject, optBoolean, optObjectList, optString, type JsonObject } from './jsonFields';

// The "show_feature" switches; the app knows one, "location".

export class FeaturesModel {
  constructor(
    public name?: string,
    public active?: boolean,
  ) {}

  static fromJson(json: JsonObject): FeaturesModel {
    return new FeaturesModel(optString(json, 'name'), optBoolean(json, 'active'));
  }
}

export class RemoteShowFeatureModel {
  constructor(public features?: FeaturesModel[]) {}

  static fromJson(value: unknown): RemoteShowFeatureModel {
    const json = asObject(value, '"show_feature"');
    return new RemoteShowFeatureModel(optObjectList(json, 'features')?.map(FeaturesModel.fromJson));
  }
}
