import type { WhiteLabel } from '../config';
import { field, PlenivoAPIService } from '../network';
import { WhiteLabelModel } from '../models';

/** The configured white-label programmes; only the first one counts. */
export class WhitelabelController {
  private static current: WhitelabelController | undefined;

  /** Replaced as a whole by `loadWhitelabels`, never changed in place. */
  static whitelabels: readonly WhiteLabelModel[] = [];

  private constructor() {}

  static get instance(): WhitelabelController {
    WhitelabelController.current ??= new WhitelabelController();
    return WhitelabelController.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    WhitelabelController.current = undefined;
    WhitelabelController.whitelabels = [];
  }

  loadWhitelabels(list: ReadonlyMap<number, WhiteLabel>): void {
    WhitelabelController.whitelabels = [...list.values()].map(
      (entry) => new WhiteLabelModel(entry.zentrova_id ?? '', entry.core_id ?? ''),
    );
  }

  /** With `isNotEmpty` false, whether the list is empty. */
  hasWhitelabel({ isNotEmpty = true }: { isNotEmpty?: boolean } = {}): boolean {
    const configured = WhitelabelController.whitelabels.length > 0;
    return isNotEmpty ? configured : !configured;
  }

  /** The first programme's newer-platform identifier for true, its older one for false. */
  getProgram(core: boolean): string {
    const { zentrova_id, core_id } = this.first();
    return core ? core_id : zentrova_id;
  }

  /** Whether the member load asks the older platform. */
  async hasZentrova(): Promise<boolean> {
    return !this.hasWhitelabel() || this.first().zentrova_id !== '';
  }

  /** Whether the member load asks the newer platform. */
  hasCore(): boolean {
    return !this.hasWhitelabel() || this.first().core_id !== '';
  }

  hasTwoPrograms(): boolean {
    const { zentrova_id, core_id } = this.first();
    return zentrova_id !== '' && core_id !== '';
  }

  /** Whether the older platform reports the programme as moved to the newer one. */
  async verifyMigration(): Promise<boolean> {
    const { zentrova_id } = this.first();
    if (zentrova_id === '') return true;
    const answer = await PlenivoAPIService.instance.get_migration(zentrova_id);
    if (answer === undefined || answer.code !== 200) {
      throw new Error('Error while verifying migration');
    }
    const migrated = field(answer.body, 'flg_migracao');
    if (typeof migrated !== 'boolean') throw new TypeError('"flg_migracao" is not a boolean');
    return migrated;
  }

  /** Whether registration for the white-label programme goes to the newer platform. */
  async hasMigration(): Promise<boolean> {
    const hasCore = this.first().core_id !== '';
    if (this.hasTwoPrograms()) return (await this.verifyMigration()) && hasCore;
    return hasCore;
  }

  private first(): WhiteLabelModel {
    const first = WhitelabelController.whitelabels[0];
    if (first === undefined) throw new RangeError('No white-label programme is configured');
    return first;
  }
}
