/** One white-label programme: its identifier on each platform, "" where it has none. */
export class WhiteLabelModel {
  constructor(
    readonly zentrova_id = '',
    readonly core_id = '',
  ) {}
}
