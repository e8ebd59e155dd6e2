/*
 * Holds the configured programmes and answers which identifier each platform knows the first one
 * by. `loadWhitelabels` has to run before `getProgram` or `hasMigration`, since both throw on an
 * empty list; `hasWhitelabel` is the check that avoids this. An empty identifier means there is
 * none for that platform, and the member load then skips it.
 */
import type { WhiteLabel } from '../../../config';
import { field, PlenivoAPIService } from '../../../network';
import { WhiteLabelModel } from '../../../models';

/** The configured white-label programmes; only the first one counts. */
export class WhitelabelController {
  private static current: WhitelabelController | undefined;

  whitelabels: WhiteLabelModel[] = [];

  private constructor() {}

  static get instance(): WhitelabelController {
    WhitelabelController.current ??= new WhitelabelController();
    return WhitelabelController.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    WhitelabelController.current = undefined;
  }

  loadWhitelabels(list: ReadonlyMap<number, WhiteLabel>): void {
    // The map's insertion order decides which entry is first, not its numeric keys: keys 5 then 0
    // put the entry of 5 first.
    this.whitelabels = [...list.values()].map(
      (entry) => new WhiteLabelModel(entry.zentrova_id ?? '', entry.core_id ?? ''),
    );
  }

  /** With `isNotEmpty` false, whether the list is empty. */
  hasWhitelabel({ isNotEmpty = true }: { isNotEmpty?: boolean } = {}): boolean {
    return isNotEmpty ? this.whitelabels.length > 0 : this.whitelabels.length === 0;
  }

  async hasMigration(): Promise<boolean> {
    const { zentrova_id, core_id } = this.first();
    // With an identifier missing there is nothing to ask the server: only a `core_id` gives true,
    // only a `zentrova_id` or neither gives false.
    if (zentrova_id === '' || core_id === '') return core_id !== '';
    const answer = await PlenivoAPIService.instance.get_migration(zentrova_id);
    if (answer === undefined || answer.code !== 200) {
      throw new Error('Error while verifying migration');
    }
    const migrated = field(answer.body, 'flg_migracao');
    // A missing or non-boolean flag is an error, so it cannot pass for "not migrated".
    if (typeof migrated !== 'boolean') throw new TypeError('"flg_migracao" is not a boolean');
    return migrated && core_id !== '';
  }

  /** The first programme's newer-platform identifier for true, its older one for false. */
  getProgram(core: boolean): string {
    const { zentrova_id, core_id } = this.first();
    return core ? core_id : zentrova_id;
  }

  private first(): WhiteLabelModel {
    const first = this.whitelabels[0];
    if (first === undefined) throw new RangeError('No white-label programme is configured');
    return first;
  }
}
