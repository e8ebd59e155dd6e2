/** A chosen place; never changed in place: every update is a new instance. */
export class LocationModel {
  constructor(
    readonly city?: string,
    /** Full state name, such as "São Paulo", not the acronym. */
    readonly state?: string,
    /** As read from the device position: the shortest text that reads back as the same number. */
    readonly latitude?: string,
    readonly longitude?: string,
    /** Distributor flag of a suggested station. */
    readonly flag?: string,
    /** Free text that describes a suggested station. */
    readonly address?: string,
  ) {}

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<LocationFields>): LocationModel {
    const next = { ...this.fields(), ...changes };
    return new LocationModel(
      next.city,
      next.state,
      next.latitude,
      next.longitude,
      next.flag,
      next.address,
    );
  }

  private fields(): LocationFields {
    const { city, state, latitude, longitude, flag, address } = this;
    return { city, state, latitude, longitude, flag, address };
  }
}

export interface LocationFields {
  city?: string;
  state?: string;
  latitude?: string;
  longitude?: string;
  flag?: string;
  address?: string;
}
