/*
 * Tests four rules in a fixed order (consent, rating, update notice, prizes news) and starts the
 * sheet of the first that answers yes, so the rules after it are not evaluated. A rule answers
 * from the member's data, stored preferences or the remote notice, and a failure inside it is
 * logged and counts as no. The update rule also leaves its findings in fields of the instance,
 * which updateModal and recordSeen read afterwards, so those two must follow it on the same
 * instance.
 */
import { readPackageInfo } from '../../../config';
import {
  UserBloc,
  rescueInboxEntry,
  updateInboxEntry,
  writeInboxEntry,
  memberFeatures,
} from '../../../session/member';
import { describeError } from '../../../models';
import { type Programs, type UserCard } from '../../../models/member';
import { RemoteUpdate, UpdateModelFunctions } from '../../../network';
import { systemVersion, type SystemVersion } from '../../../platform/member';
import { parseDateTimeText } from '../../../storage';
import { UserSharedPreferences } from '../../../storage/member';
import type { HomeFrameKey } from '../../../common';
import { RescueBottomSheet } from './RescueBottomSheet';
import { UpdateAppBottomSheet } from './UpdateAppBottomSheet';

/** What the rules read of the home page's frame key. */
export type FrameKey = Pick<HomeFrameKey, 'currentContext'>;

const DAY_MS = 86_400_000;
const CONSENT_PAUSE_DAYS = 7;

/** What the update rule reads of the device. */
export interface StartupDevice {
  /** The app's version name, such as 2.4.1. */
  version(): Promise<string>;
  system(): SystemVersion;
}

const phone: StartupDevice = {
  version: async () => (await readPackageInfo()).version,
  system: systemVersion,
};

/**
 * Rejects undefined alone; an empty text or false passes. The throw lands in the catch of
 * shouldShowUpdateModal, so an incomplete notice means no update sheet.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The update notice has no ${what}`);
  return value;
}

function printFailure(rule: string, error: unknown): void {
  console.warn(`Error trying to check the ${rule} sheet: ${describeError(error)}`);
}

/** Chooses and opens at most one start-up sheet over the home page; one per chooser run. */
export class ProfileModalsController {
  /** "", "warn", "update" or "warnupdate": which notices the update rule found. */
  updateKind = '';
  // Recorded as seen only once their sheet has opened.
  private warnNumber: string | undefined;
  private updateNumber: string | undefined;
  /**
   * Both lists are loaded by shouldShowUpdateModal and written back by recordSeen with the new
   * number appended. Recording without loading them first would replace the stored history with
   * the new number alone.
   */
  private warnSeen: readonly string[] = [];
  private updateSeen: readonly string[] = [];

  constructor(
    readonly userBloc: UserBloc = UserBloc.instance,
    private readonly device: StartupDevice = phone,
  ) {}

  /** Completes once the chosen sheet has been started; without a member nothing is shown. */
  async showModal(key: FrameKey): Promise<void> {
    this.updateKind = '';
    const member = this.userBloc.userStream.value;
    // With no programme selected yet, the first one is used. An empty programme list gives
    // undefined, which ends the run below just as a missing member does.
    const program = member?.programs[this.userBloc.programStream.value ?? 0];
    if (program === undefined) return;
    const card = program.card;
    // The sheet's promise is deliberately not awaited, so the run ends while the sheet is still
    // open. The opening methods catch their own errors, which keeps the dropped promise from
    // becoming an unhandled rejection.
    if (await this.shouldShowLgpdModal(key, program, card)) void this.lgpdModal(key);
    else if (await this.shouldShowRatingModal(key, card)) void this.ratingModal(key);
    else if (await this.shouldShowUpdateModal(key)) void this.updateModal(key);
    else if (await this.shouldShowRescueModal(key)) void this.rescueModal(key);
  }

  async shouldShowLgpdModal(key: FrameKey, program: Programs, card: UserCard) {
    try {
      if (!program.hasLGPD) return false;
      const terms = card.terms;
      if (terms === undefined) throw new Error('The card has no consent terms');
      // The sheet concerns members who accepted the terms but have not authorized their personal
      // data; any other combination ends the rule here.
      if (!terms.accepted || terms.personalDataAuthorized) return false;
      // A stored false switches the sheet off, while a preference that was never written lets the
      // rule go on.
      if ((await UserSharedPreferences.getShouldShowModalLgpd()) === false) return false;
      const stored = (await UserSharedPreferences.getShowModalLgpdDate()) ?? '';
      if (stored !== '') {
        const shown = parseDateTimeText(stored);
        if (shown === undefined) throw new Error('"modal_lgpd_date" does not parse');
        // Partial days are cut off: a sheet shown 6 days and 23 hours ago counts as 6, below 7,
        // and stays away, while from exactly 7 days on it may return. A date in the future gives
        // zero or less and also keeps it away.
        if (Math.trunc((Date.now() - shown.getTime()) / DAY_MS) < CONSENT_PAUSE_DAYS) return false;
      }
      // Asked last, because the member may have left the page while the preferences were being
      // read.
      return isCurrent(key);
    } catch (error) {
      printFailure('consent', error);
      return false;
    }
  }

  async lgpdModal(key: FrameKey): Promise<void> {
    try {
      // Read again here instead of being handed over by the rule, since the page can go away
      // between the check and the opening.
      const context = key.currentContext;
      if (context === undefined) return;
      await memberFeatures.acceptTermsSheet(this.userBloc.getProgram(), context.navigation);
    } catch {
      // The consent sheet is offered again on a later start.
    }
  }

  async shouldShowRatingModal(key: FrameKey, card: UserCard): Promise<boolean> {
    try {
      if (card.terms === undefined) throw new Error('The card has no consent terms');
      return card.pendingRatingId !== '' && card.terms.accepted && isCurrent(key);
    } catch (error) {
      printFailure('rating', error);
      return false;
    }
  }

  async ratingModal(key: FrameKey): Promise<void> {
    try {
      const context = key.currentContext;
      if (context === undefined) return;
      await memberFeatures.ratingAttendantSheet(this.userBloc, context);
    } catch {
      // The rating waits for the member on the rating page.
    }
  }

  /**
   * Reads the numbers of the phone's own platform; a device without a system number skips the
   * warning only.
   */
  async shouldShowUpdateModal(key: FrameKey): Promise<boolean> {
    // Taken before the first await, so the answer reflects the page as it was when the check
    // began. If the page is gone by the time the sheet should open, updateModal throws and logs.
    const wasCurrent = isCurrent(key);
    try {
      const notice = await RemoteUpdate.getUpdate();
      const version = await this.device.version();
      this.warnSeen = (await UserSharedPreferences.getModalWarnApp()) ?? [];
      this.updateSeen = (await UserSharedPreferences.getModalUpdateApp()) ?? [];
      const system = this.device.system();
      const ios = system.platform === 'ios';
      const config = required(notice.config, '"config"');
      const warn = required(config.warn, '"warn"');
      const update = required(config.update, '"update"');
      const warnNumber = required(
        ios ? warn.warn_system_number_ios : warn.warn_system_number_android,
        'warning number',
      );
      const updateNumber = required(
        ios ? update.update_version_number_ios : update.update_version_number_android,
        'update number',
      );
      // A device without a system number fails the first test, so the comparison never receives
      // undefined and the update test below still runs.
      const warns =
        system.number !== undefined &&
        UpdateModelFunctions.compareSystemVersion(system.number, warnNumber) &&
        warn.active === true &&
        !this.warnSeen.includes(warnNumber);
      // The warning part must be appended before the update part: with both found the value
      // becomes "warnupdate", and updateModal tells the cases apart by these texts.
      if (warns) {
        this.updateKind += 'warn';
        this.warnNumber = warnNumber;
      }
      const updates =
        UpdateModelFunctions.compareAppVersion(version, updateNumber, false) &&
        update.active === true &&
        !this.updateSeen.includes(updateNumber);
      if (updates) {
        this.updateKind += 'update';
        this.updateNumber = updateNumber;
      }
      // The notice's overall switch is applied after the fields are filled, so updateKind can be
      // non-empty although the answer is no.
      return (warns || updates) && notice.active === true && wasCurrent;
    } catch (error) {
      printFailure('update', error);
      return false;
    }
  }

  async updateModal(key: FrameKey): Promise<void> {
    try {
      if (key.currentContext === undefined) throw new Error('The home page is gone');
      const sheets = new UpdateAppBottomSheet();
      let shown: Promise<void>;
      if (this.updateKind === 'warn') {
        shown = sheets.getModalWarn();
      } else if (this.updateKind === 'update') {
        // Written before the sheet starts: if this fails, control jumps to the catch, no sheet
        // opens and the number is not recorded as seen.
        await writeInboxEntry(updateInboxEntry());
        shown = sheets.getModalUpdate();
      } else {
        shown = sheets.getModalUpdateAndWarn();
      }
      // Runs while the sheet is still open, because its promise was started above but not yet
      // awaited. Waiting for the close first would lose the record if the app were ended with the
      // sheet open.
      await this.recordSeen();
      await shown;
    } catch (error) {
      console.warn(`Error trying to show the update sheet: ${describeError(error)}`);
    }
  }

  async shouldShowRescueModal(key: FrameKey): Promise<boolean> {
    try {
      if ((await UserSharedPreferences.getShouldShowModalRescue()) === false) return false;
      const program = this.userBloc.getUserProgram();
      return (program?.hasVarquel === true || program?.trackDiscount === true) && isCurrent(key);
    } catch (error) {
      printFailure('prizes news', error);
      return false;
    }
  }

  async rescueModal(key: FrameKey): Promise<void> {
    try {
      if (key.currentContext === undefined) return;
      await writeInboxEntry(rescueInboxEntry());
      const shown = new RescueBottomSheet().getModalRescue();
      // Stored right after the sheet has started, not after it closes, in the same order as
      // updateModal.
      await UserSharedPreferences.setShouldShowModalRescue();
      await shown;
    } catch {
      // The news is offered again on a later start.
    }
  }

  /**
   * Appends to the earlier numbers rather than replacing them, so a notice that returns to an
   * older number is still recognised as seen. After a combined notice both lists are written.
   */
  private async recordSeen(): Promise<void> {
    if (this.warnNumber !== undefined) {
      await UserSharedPreferences.setModalWarnApp([...this.warnSeen, this.warnNumber]);
    }
    if (this.updateNumber !== undefined) {
      await UserSharedPreferences.setModalUpdateApp([...this.updateSeen, this.updateNumber]);
    }
  }
}

/** A home page that is gone counts as not current. */
function isCurrent(key: FrameKey): boolean {
  return key.currentContext?.isCurrent() ?? false;
}
