/*
 * Runs the inbox controller against a SQLite store and checks both the stored entries and what the
 * controller publishes. Each change goes to the store first, then a reload pushes the list and the
 * unread count, even when the change failed. The tests therefore await the change and read the
 * subjects afterwards. They count on starting with an empty store and a new controller.
 */
import { firstValueFrom, SQLiteService } from '../../../common';

import { betterSqliteOpener } from '../../../testing/betterSqliteDatabase';
import { NotificationModel } from '../../../models';
import { NotificationController } from './NotificationController';

const entry = (messageId: string) =>
  new NotificationModel({
    title: 'Promoção',
    body: 'Abasteça',
    receiptDate: '2026-03-07 09:00:00.000',
    messageId,
  });

let controller: NotificationController;
beforeEach(() => {
  SQLiteService.openWith(betterSqliteOpener());
  // Dropping the static reference makes the next read of `instance` build a controller whose
  // subjects hold nothing from the previous test.
  NotificationController.resetForTests();
  controller = NotificationController.instance;
});

const inbox = () => firstValueFrom(controller.notifications);

describe('NotificationController', () => {
  it('is one process-wide controller', () => {
    expect(NotificationController.instance).toBe(controller);
    expect(controller.lastMessageId).toBe('');
  });

  it('republishes the inbox and the unread count after storing an entry', async () => {
    await controller.createNotification(entry('m1'));
    expect((await inbox()).map((n) => n.messageId)).toEqual(['m1']);
    expect(controller.unreadCount.value).toBe(1);
  });

  it('republishes and then fails when the message identifier is already stored', async () => {
    await controller.createNotification(entry('m1'));
    const counts: (number | undefined)[] = [];
    // The subject replays its current value on subscription, so the first element of `counts` is
    // the 1 left by the setup.
    controller.unreadCount.subscribe((count) => counts.push(count));
    await expect(controller.createNotification(entry('m1'))).rejects.toThrow(
      'Não foi possível cadastrar a notificação: ',
    );
    expect(await inbox()).toHaveLength(1);
    // The rejected insert still reloads in its `finally`: undefined while counting, then 1 again,
    // because no second row was added.
    expect(counts).toEqual([1, undefined, 1]);
  });

  it('publishes an empty count first, then the number of unread entries', async () => {
    await controller.createNotification(entry('m1'));
    const counts: (number | undefined)[] = [];
    controller.unreadCount.subscribe((count) => counts.push(count));
    await controller.getNotificationsCount();
    expect(counts).toEqual([1, undefined, 1]);
  });

  it('marks an entry read and another removed', async () => {
    await controller.createNotification(entry('m1'));
    await controller.createNotification(entry('m2'));
    await controller.markAsRead(await controller.getNotification('m1'));
    // Only m1 was read, so m2 still counts; removing the unread m2 then brings the number to 0.
    expect(controller.unreadCount.value).toBe(1);
    await controller.removeNotification(await controller.getNotification('m2'));
    expect((await inbox()).map((n) => n.messageId)).toEqual(['m1']);
    expect(controller.unreadCount.value).toBe(0);
  });

  it('passes on a failed update after republishing', async () => {
    await controller.createNotification(entry('m1'));
    await expect(controller.markAsRead(entry('never-stored'))).rejects.toThrow(
      'Não foi possível atualizar a notificação.',
    );
    expect(controller.unreadCount.value).toBe(1);
  });

  it('empties the inbox when every entry is marked removed', async () => {
    await controller.createNotification(entry('m1'));
    await controller.deleteNotifications();
    expect(await inbox()).toEqual([]);
    expect(controller.unreadCount.value).toBe(0);
    // Removal sets a flag and keeps the row, so a lookup by message identifier still finds it.
    expect((await controller.getNotification('m1')).removed).toBe(1);
  });

  it('hands out a live controller after the old one was disposed', () => {
    controller.dispose();
    // Disposing completes the subjects and clears the static reference, so the getter has to build
    // another controller.
    expect(NotificationController.instance).not.toBe(controller);
  });
});
