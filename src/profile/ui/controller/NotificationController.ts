import { BehaviorSubject, ReplaySubject, BaseController, SQLiteService } from '../../../common';

import type { NotificationModel } from '../../../models';

/** The inbox: the one caller of the notification store; republishes after every change. */
export class NotificationController extends BaseController {
  private static current: NotificationController | undefined;

  /** The inbox, newest first; no value until the first load. */
  readonly notifications = new ReplaySubject<NotificationModel[]>(1);
  /** The header badge; undefined while it is being counted. */
  readonly unreadCount = new BehaviorSubject<number | undefined>(undefined);
  /** The last opened push message that was routed; written only by the push routing. */
  lastMessageId = '';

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

  async createNotification(notification: NotificationModel): Promise<void> {
    try {
      await new SQLiteService().create(notification);
    } finally {
      await this.reload();
    }
  }

  async getNotifications(): Promise<void> {
    this.notifications.next(await new SQLiteService().getNotifications());
  }

  /** Never fails: a count that cannot be read shows 0. */
  async getNotificationsCount(): Promise<void> {
    this.unreadCount.next(undefined);
    this.unreadCount.next(await new SQLiteService().getNotificationsCount());
  }

  /** The stored entry of a push message, removed ones included. */
  getNotification(messageId: string): Promise<NotificationModel> {
    return new SQLiteService().getNotification(messageId);
  }

  markAsRead(notification: NotificationModel): Promise<void> {
    notification.accessed = 1;
    return this.update(notification);
  }

  removeNotification(notification: NotificationModel): Promise<void> {
    notification.removed = 1;
    return this.update(notification);
  }

  /** Marks every entry removed, as when another member signs in on this device. */
  async deleteNotifications(): Promise<void> {
    try {
      await new SQLiteService().deleteNotifications();
    } finally {
      await this.reload();
    }
  }

  override dispose(): void {
    this.notifications.complete();
    this.unreadCount.complete();
    // A later read of `instance` gets a live controller instead of this finished one.
    if (NotificationController.current === this) NotificationController.current = undefined;
    super.dispose();
  }

  private async update(notification: NotificationModel): Promise<void> {
    try {
      await new SQLiteService().updateAccessedOrRemoved(notification);
    } finally {
      await this.reload();
    }
  }

  private async reload(): Promise<void> {
    await Promise.all([this.getNotifications(), this.getNotificationsCount()]);
  }
}
