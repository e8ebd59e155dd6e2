// Each member's value is its text form, the enumeration's name, a point and the member's name,
// which stored snapshots compare against.

export enum Status {
  pristine = 'Status.pristine',
  pending = 'Status.pending',
  error = 'Status.error',
  success = 'Status.success',
}

export enum Button {
  Enabled = 'Button.Enabled',
  Disabled = 'Button.Disabled',
  Loading = 'Button.Loading',
}

export enum DeviceType {
  Smartphone = 'DeviceType.Smartphone',
  Tablet = 'DeviceType.Tablet',
}
