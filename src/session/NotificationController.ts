import { ReplaySubject, BaseController, SQLiteService } from '../common';

import { randomUuid } from '../platform';
import type { NotificationModel } from '../models';

/**
 * The identifier of an entry that the app writes itself: it can never meet a push message's
 * identifier, nor another local entry's.
 */
export function localMessageId(): string {
  return `local-${randomUuid()}`;
}

/**
 * The inbox: the one owner of the notification store; republishes after every change. Disposal
 * (app detach) closes only the error stream: the header and the pushes go on using the values.
 */
export class NotificationController extends BaseController {
  private static current: NotificationController | undefined;

  /** The entries not removed, newest first; no value before the first load, null while loading. */
  readonly notificationsStream = new ReplaySubject<NotificationModel[] | null>(1);
  /** The header badge; no value before the first count, null while counting. */
  readonly unreadCountStream = new ReplaySubject<number | null>(1);
  /** The last opened push message that was routed; written only by the push routing. */
  lastMessageId: string | undefined;

  // What `notificationsStream` holds; undefined until its first value.
  private published: NotificationModel[] | null | undefined;

  private constructor() {
    super();
  }

  static get instance(): NotificationController {
    NotificationController.current ??= new NotificationController();
    return NotificationController.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    NotificationController.current = undefined;
  }

  /** Never fails: an inbox that cannot be read shows empty. */
  async getNotifications(): Promise<void> {
    this.publish(null);
    let list: NotificationModel[] = [];
    try {
      list = await new SQLiteService().getNotifications();
    } catch {
      // Shown as an empty inbox.
    }
    this.publish(list);
  }

  /** Never fails: a count that cannot be read shows 0. */
  async getNotificationsCount(): Promise<void> {
    this.unreadCountStream.next(null);
    let count = 0;
    try {
      count = await new SQLiteService().getNotificationsCount();
    } catch {
      // Shown as no badge.
    }
    this.unreadCountStream.next(count);
  }

  /** What `unreadCountStream` holds now: undefined before the first count, null while counting. */
  lastUnreadCount(): number | null | undefined {
    let count: number | null | undefined;
    this.unreadCountStream.subscribe((value) => (count = value)).unsubscribe();
    return count;
  }

  /** Fails with the store's error, after both values were reloaded. */
  async createNotification(notification: NotificationModel): Promise<void> {
    try {
      await new SQLiteService().create(notification);
    } finally {
      await this.reload();
    }
  }

  /** Marks the entry read on screen at once, then in the store; fails after the reload. */
  async accessNotification(notification: NotificationModel): Promise<void> {
    notification.accessed = 1;
    try {
      const list = this.published;
      if (list === undefined) throw new Error('The inbox has not been loaded');
      if (list !== null) {
        const listed = list.find((entry) => entry.id === notification.id);
        if (!listed) throw new Error('The entry is not in the inbox');
        listed.accessed = 1;
      }
      this.publish(list);
      await new SQLiteService().updateAccessedOrRemoved(notification);
    } finally {
      await this.reload();
    }
  }

  /** Drops the very entry from the list on screen at once; tells whether the store took it. */
  async removeNotification(notification: NotificationModel): Promise<boolean> {
    notification.removed = 1;
    let removed = true;
    try {
      const list = this.published;
      if (!list) throw new Error('The inbox has not been loaded');
      this.publish(list.filter((entry) => entry !== notification));
      await new SQLiteService().updateAccessedOrRemoved(notification);
    } catch {
      removed = false;
    }
    await this.reload();
    return removed;
  }

  /** Marks every entry removed; tells whether the store took it. */
  async deleteNotifications(): Promise<boolean> {
    let deleted = true;
    try {
      await new SQLiteService().deleteNotifications();
    } catch {
      deleted = false;
    }
    await this.reload();
    return deleted;
  }

  private publish(list: NotificationModel[] | null): void {
    this.published = list;
    this.notificationsStream.next(list);
  }

  private async reload(): Promise<void> {
    await this.getNotifications();
    await this.getNotificationsCount();
  }
}
