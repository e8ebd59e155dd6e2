import { asObject, optBoolean, optObject, optString, type JsonObject } from '../../../models';

// The referral data, which the app builds itself in its JSON form and reads back like an answer.

/** The member's own code, which the member shares. */
export class Self {
  constructor(
    public elegible?: boolean,
    public referralSelfCode?: string,
  ) {}

  static fromJson(json: JsonObject): Self {
    return new Self(optBoolean(json, 'elegible'), optString(json, 'referral_self_code'));
  }

  toJson(): JsonObject {
    return { elegible: this.elegible ?? null, referral_self_code: this.referralSelfCode ?? null };
  }
}

/** The friend's code, which the member enters. */
export class Other {
  constructor(
    public elegible?: boolean,
    public referralOtherCode?: string,
  ) {}

  static fromJson(json: JsonObject): Other {
    return new Other(optBoolean(json, 'elegible'), optString(json, 'referral_other_code'));
  }

  toJson(): JsonObject {
    return { elegible: this.elegible ?? null, referral_other_code: this.referralOtherCode ?? null };
  }
}

/** The campaign's points and minimum first fuelling, as texts formatted only when shown. */
export class Campaign {
  constructor(
    public referralSelfPoints?: string,
    public referralOtherPoints?: string,
    public referralMinValueFuel?: string,
  ) {}

  static fromJson(json: JsonObject): Campaign {
    return new Campaign(
      optString(json, 'referral_self_points'),
      optString(json, 'referral_other_points'),
      optString(json, 'referral_min_value_fuel'),
    );
  }

  toJson(): JsonObject {
    return {
      referral_self_points: this.referralSelfPoints ?? null,
      referral_other_points: this.referralOtherPoints ?? null,
      referral_min_value_fuel: this.referralMinValueFuel ?? null,
    };
  }
}

export class Referral {
  constructor(
    public self?: Self,
    public other?: Other,
    public campaign?: Campaign,
  ) {}

  static fromJson(json: JsonObject): Referral {
    const self = optObject(json, 'self');
    const other = optObject(json, 'other');
    const campaign = optObject(json, 'campaign');
    return new Referral(
      self && Self.fromJson(self),
      other && Other.fromJson(other),
      campaign && Campaign.fromJson(campaign),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.self ? { self: this.self.toJson() } : {}),
      ...(this.other ? { other: this.other.toJson() } : {}),
      ...(this.campaign ? { campaign: this.campaign.toJson() } : {}),
    };
  }
}

export class IndicationModel {
  constructor(public referral?: Referral) {}

  static fromJson(value: unknown): IndicationModel {
    const referral = optObject(asObject(value, 'The referral data'), 'referral');
    return new IndicationModel(referral && Referral.fromJson(referral));
  }

  toJson(): JsonObject {
    return this.referral ? { referral: this.referral.toJson() } : {};
  }
}

/** The friend's code as last typed, and the outcome of its last check. */
export class indicationCodeModel {
  constructor(
    public referralOtherCode = '',
    public message = '',
    public isError = false,
  ) {}
}
