/*
 * Exercises the inbox controller over a SQLite store: what its list and count streams publish, how
 * reading and removing change them, and how each operation reports a failure. Every test starts
 * with a newly opened store and a reset controller. The helpers read either the streams or the
 * stored row, which separates what the member sees from what was saved. Switching to a broken
 * opener midway makes the later store calls fail.
 */
import { firstValueFrom, SQLiteService } from '../common';

import { betterSqliteOpener } from '../testing/betterSqliteDatabase';
import { setRandomUuidForTests } from '../platform';
import { NotificationModel } from '../models';
import { localMessageId, NotificationController } from './NotificationController';

/**
 * Entries made without a date share one, yet the tests count on the later created coming first:
 * loadedWith('m1', 'm2') lists m2, then m1.
 */
const entry = (messageId: string, receiptDate = '2026-03-07 09:00:00.000') =>
  new NotificationModel({ title: 'Promoção', body: 'Abasteça', receiptDate, messageId });

/**
 * Replaces the opener itself, so reads fail as well as writes.
 */
const brokenStore = () => Promise.reject(new Error('The disk is full'));

let controller: NotificationController;
beforeEach(() => {
  SQLiteService.openWith(betterSqliteOpener());
  NotificationController.resetForTests();
  controller = NotificationController.instance;
});

/**
 * Reads the present state, because the streams replay their latest value to a new subscriber; that
 * value is null during a load.
 */
const inbox = () => firstValueFrom(controller.notificationsStream);
const unread = () => firstValueFrom(controller.unreadCountStream);
const stored = (messageId: string) => new SQLiteService().getNotification(messageId);

/** Every value the two streams publish from now on. */
function recorded() {
  // The replay on subscribing puts the state before the action first in both arrays. Nulls are
  // kept, since they mark loading.
  const lists: (string[] | null)[] = [];
  const counts: (number | null)[] = [];
  controller.notificationsStream.subscribe((list) =>
    lists.push(list && list.map((n) => n.messageId ?? '')),
  );
  controller.unreadCountStream.subscribe((count) => counts.push(count));
  return { lists, counts };
}

/**
 * Creates the entries one after another to fix their order, and returns the objects of the
 * published list, not the ones passed in, which were built without a row id.
 */
async function loadedWith(...messageIds: string[]): Promise<NotificationModel[]> {
  for (const id of messageIds) await controller.createNotification(entry(id));
  return (await inbox()) ?? [];
}

describe('NotificationController', () => {
  it('is one process-wide controller that has routed no message yet', () => {
    expect(NotificationController.instance).toBe(controller);
    expect(controller.lastMessageId).toBeUndefined();
  });

  it('publishes null while loading, then the list newest first, then the count', async () => {
    await controller.createNotification(entry('old', '2026-03-06 09:00:00.000'));
    const { lists, counts } = recorded();
    await controller.createNotification(entry('new'));
    // ['old'] and 1 are the replayed values, null marks the reload, and then 7 March sorts ahead
    // of 6 March.
    expect(lists).toEqual([['old'], null, ['new', 'old']]);
    expect(counts).toEqual([1, null, 2]);
  });

  it('stores a repeated message identifier once and without a failure', async () => {
    await loadedWith('m1');
    // Same identifier with another title: the first row wins, so the title stays "Promoção" and
    // the count stays at 1.
    await controller.createNotification(new NotificationModel({ title: 'Outra', messageId: 'm1' }));
    expect((await inbox())?.map((n) => n.title)).toEqual(['Promoção']);
    expect(await unread()).toBe(1);
  });

  it('passes on a failed write after reloading both values', async () => {
    await loadedWith('m1');
    SQLiteService.openWith(brokenStore);
    await expect(controller.createNotification(entry('m2'))).rejects.toThrow(
      'Não foi possível cadastrar a notificação: The disk is full',
    );
    // The store cannot be read either: an empty inbox and no badge.
    expect(await inbox()).toEqual([]);
    expect(await unread()).toBe(0);
  });

  it('gives every local entry an identifier of its own', () => {
    let n = 0;
    setRandomUuidForTests(() => `uuid-${++n}`);
    expect([localMessageId(), localMessageId()]).toEqual(['local-uuid-1', 'local-uuid-2']);
  });

  describe('marking read', () => {
    it('shows the listed entry read at once, matched by id, and then stores it', async () => {
      await loadedWith('m1', 'm2');
      // Read back from the store, this is a different object from the listed one, so only a match
      // by id can find its entry.
      const stale = await stored('m1');
      // Not awaited, so that the checks below look at the list before the write is waited for.
      const marking = controller.accessNotification(stale);
      const listed = (await inbox())?.find((n) => n.messageId === 'm1');
      expect(listed).not.toBe(stale);
      expect(listed?.accessed).toBe(1);
      await marking;
      expect((await stored('m1')).accessed).toBe(1);
      expect(await unread()).toBe(1);
    });

    it('writes an entry already read again and changes nothing', async () => {
      const [first] = await loadedWith('m1');
      await controller.accessNotification(first);
      // A second marking must not lower the count again: it goes from 1 to 0 and stays there.
      await controller.accessNotification(first);
      expect(await unread()).toBe(0);
    });

    it('fails before the inbox was ever loaded, and writes nothing', async () => {
      // Written straight to the store, past the controller, whose list therefore stays unloaded.
      await new SQLiteService().create(entry('m1'));
      await expect(controller.accessNotification(await stored('m1'))).rejects.toThrow();
      expect((await stored('m1')).accessed).toBe(0);
    });

    it('fails for an entry the list does not hold, and writes nothing', async () => {
      await loadedWith('m1');
      // Shares its message identifier with the listed m1 but has row id 99, so the rejection shows
      // that the row id decides the match.
      const unlisted = new NotificationModel({ ...(await stored('m1')), id: 99 });
      await expect(controller.accessNotification(unlisted)).rejects.toThrow();
      expect((await stored('m1')).accessed).toBe(0);
      expect(await unread()).toBe(1);
    });
  });

  describe('removing', () => {
    it('drops the very entry from the list at once and lowers the unread count', async () => {
      const [newest] = await loadedWith('m1', 'm2');
      const { lists } = recorded();
      const removal = controller.removeNotification(newest);
      // Checked before the removal is awaited: the shorter list is published without waiting for
      // the store.
      expect(lists.at(-1)).toEqual(['m1']);
      await expect(removal).resolves.toBe(true);
      expect(await unread()).toBe(1);
      expect((await inbox())?.map((n) => n.messageId)).toEqual(['m1']);
    });

    it('leaves the unread count as it was for a read entry', async () => {
      const [read] = await loadedWith('m1', 'm2');
      await controller.accessNotification(read);
      // Taken from the list again after the marking, because removal drops the very object that
      // the list holds.
      await controller.removeNotification((await inbox())![0]);
      expect(await unread()).toBe(1);
    });

    it('still writes a stale entry as removed', async () => {
      await loadedWith('m1');
      await expect(controller.removeNotification(await stored('m1'))).resolves.toBe(true);
      expect(await inbox()).toEqual([]);
    });

    // Removal reports a failure by resolving to false, whereas creating and marking read reject.
    it.each([
      ['before the inbox was ever loaded', false],
      ['when the store refuses the write', true],
    ])('answers false %s', async (_, loaded) => {
      if (loaded) await loadedWith('m1');
      SQLiteService.openWith(brokenStore);
      await expect(controller.removeNotification(entry('m1'))).resolves.toBe(false);
    });
  });

  describe('removing all', () => {
    it('empties the list and the count and keeps the rows, removed and unread', async () => {
      const listed = await loadedWith('m1', 'm2');
      // Index 1 is the older m1, so m2 is still unread when all are removed; its row then shows
      // that removing does not mark an entry read.
      await controller.accessNotification(listed[1]);
      await expect(controller.deleteNotifications(listed)).resolves.toBe(true);
      expect(await inbox()).toEqual([]);
      expect(await unread()).toBe(0);
      expect(await stored('m2')).toMatchObject({ removed: 1, accessed: 0 });
    });

    it('removes only the entries listed when the member asked, not one that arrived since', async () => {
      const listed = await loadedWith('m1', 'm2');
      // Arrives after "listed" was taken, so it is not in the array passed on, and it accounts for
      // the remaining count of 1.
      await controller.createNotification(entry('m3'));
      await expect(controller.deleteNotifications(listed)).resolves.toBe(true);
      expect((await inbox())?.map((n) => n.messageId)).toEqual(['m3']);
      expect(await unread()).toBe(1);
    });

    it('answers false when the store refuses it', async () => {
      const listed = await loadedWith('m1');
      SQLiteService.openWith(brokenStore);
      await expect(controller.deleteNotifications(listed)).resolves.toBe(false);
    });
  });

  it('closes only its error stream when disposed, and stays the instance', async () => {
    let errorsClosed = false;
    controller.onErrorOccured.subscribe({ complete: () => (errorsClosed = true) });
    controller.dispose();
    expect(errorsClosed).toBe(true);
    expect(NotificationController.instance).toBe(controller);
    // Creating still works after dispose because the list and count streams stay open, which lets
    // the badge reach 1.
    await controller.createNotification(entry('m1'));
    expect(await unread()).toBe(1);
  });
});
