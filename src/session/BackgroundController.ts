import { describeError } from '../models';
import { parseDateTimeText, toDateTimeText } from '../storage';
import { UserSharedPreferences } from '../storage/member';
import { memberFeatures } from './memberFeatures';
import { NotificationController } from './NotificationController';
import { UserBloc } from './UserBloc';

const RELOAD_AFTER_HOURS = 6;
const HOUR_MS = 60 * 60 * 1000;

/** What the home page does around the member load and the app's lifecycle. */
export class BackgroundController {
  private static current: BackgroundController | undefined;

  private constructor() {}

  static get instance(): BackgroundController {
    BackgroundController.current ??= new BackgroundController();
    return BackgroundController.current;
  }

  /** Loads the member when none is published, then notes the time. */
  async verifyUser(): Promise<void> {
    if (UserBloc.instance.getUser()) return;
    await UserBloc.instance.loadUser();
    await this.noteResume();
  }

  /** Back in the foreground: reloads the member and the unread count after six hours. */
  async verifyResume(): Promise<void> {
    try {
      const stored = (await UserSharedPreferences.getLastResume()) ?? '';
      if (stored !== '') {
        const last = parseDateTimeText(stored);
        if (!last) throw new Error(`"last_resume" is not a date: ${stored}`);
        const hours = Math.trunc((Date.now() - last.getTime()) / HOUR_MS);
        // A time in the future comes from a clock that was wrong once: it counts as due.
        if (hours >= 0 && hours < RELOAD_AFTER_HOURS) return;
      }
      void NotificationController.instance.getNotificationsCount();
      void UserBloc.instance.loadUser();
      await this.noteResume();
    } catch (error) {
      console.warn(`Error trying to verify the resume: ${describeError(error)}`);
    }
  }

  /**
   * After the first member load: follows a stored fuelling in resume form, or, with none stored,
   * tells the app that no fuelling is under way.
   */
  getFuelingStatus(): Promise<void> {
    return memberFeatures.resumeFueling();
  }

  /** The app is going away: the process-wide controllers publish nothing more. */
  dispose(): void {
    memberFeatures.dispose();
    UserBloc.instance.dispose();
    NotificationController.instance.dispose();
  }

  private noteResume(): Promise<boolean> {
    return UserSharedPreferences.setLastResume(toDateTimeText(new Date()));
  }
}
