/*
 * Runs the notification store against a better-sqlite3 engine put in through `openWith`, so the
 * real SQL, schema and constraints are exercised. The first tests cover the schema, duplicates,
 * ordering and the removed and accessed flags; later ones cover how the shared connection is
 * opened, held back and retried after a failure. The connection belongs to the module and not to a
 * service object, so replacing the opener also affects services that already exist.
 */
import { betterSqliteDatabase, betterSqliteOpener } from '../../testing/betterSqliteDatabase';
import type { SqlDatabase } from '../../platform';
import { NotificationModel } from '../../models';
import { SQLiteService } from './SQLiteService';

/**
 * The entry carries no id; the database assigns one on insert, so code that needs an id has to
 * read the entry back first.
 */
function entry(messageId: string, receiptDate = '2026-03-07 09:00:00.000') {
  return new NotificationModel({
    title: `Título ${messageId}`,
    body: 'Texto',
    receiptDate,
    messageId,
    screen: 'rating',
  });
}

let store: SQLiteService;
beforeEach(() => {
  // `openWith` also forgets the open connection and any hold, so a test does not inherit them from
  // the one before.
  SQLiteService.openWith(betterSqliteOpener());
  store = new SQLiteService();
});

describe('SQLiteService', () => {
  it('creates the database on the first count of a fresh install', async () => {
    expect(await store.getNotificationsCount()).toBe(0);
  });

  it('creates the table with the exact schema, version 1', async () => {
    const db = betterSqliteDatabase();
    // Returning a handle the test keeps lets it query the same database the service has just set
    // up. The count below is what triggers the opening.
    SQLiteService.openWith(async () => db);
    await new SQLiteService().getNotificationsCount();
    const [table] = await db.getAll(
      "SELECT sql FROM sqlite_master WHERE name = 'notification'",
      [],
    );
    // SQLite keeps the text of the CREATE statement, so even a change of spacing or column order
    // fails here.
    expect(table?.sql).toBe(
      'CREATE TABLE notification(id INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT NOT NULL, urlPicture TEXT NOT NULL, urlAdvertising TEXT NOT NULL, textButton TEXT NOT NULL, receiptDate TEXT NOT NULL, screen TEXT NOT NULL, removed INTEGER NOT NULL, accessed INTEGER NOT NULL, messageId TEXT NOT NULL UNIQUE)',
    );
    // The table is created only while `user_version` is 0, so this value keeps a later open from
    // running CREATE TABLE again.
    expect(await db.getAll('PRAGMA user_version', [])).toEqual([{ user_version: 1 }]);
    expect(await db.getAll('PRAGMA foreign_keys', [])).toEqual([{ foreign_keys: 1 }]);
  });

  it('stores an entry with defaults for its missing fields and reads it back', async () => {
    await store.create(new NotificationModel({ title: 'Oi', body: 'Olá', messageId: 'm1' }));
    const stored = await store.getNotification('m1');
    expect(stored).toEqual(
      new NotificationModel({
        id: 1,
        title: 'Oi',
        body: 'Olá',
        urlPicture: '',
        urlAdvertising: '',
        textButton: '',
        receiptDate: '',
        screen: '',
        messageId: 'm1',
        accessed: 0,
        removed: 0,
      }),
    );
  });

  it('stores a message delivered twice once, and keeps the first copy', async () => {
    await store.create(entry('m1'));
    // The conflict on `messageId` makes the insert do nothing, so the new title does not overwrite
    // the stored one.
    await store.create(new NotificationModel({ title: 'Outra', messageId: 'm1' }));
    expect((await store.getNotifications()).map((n) => n.title)).toEqual(['Título m1']);
  });

  it('does not bring back a removed entry when its message arrives again', async () => {
    await store.create(entry('m1'));
    // Deleting sets `removed` and keeps the row, so its `messageId` still blocks the second
    // insert.
    await store.deleteNotifications(await store.getNotifications());
    await store.create(entry('m1'));
    expect(await store.getNotifications()).toEqual([]);
  });

  // SQLite's column types do not strictly enforce what is stored, so `fromMap` checks the values
  // itself. `getNotifications` turns such an error into an empty list, while `getNotification`
  // lets it reach the caller.
  it.each([
    ['a text column holding a number', { title: 7 }],
    ['a flag holding a text', { accessed: '1' }],
    ['an id with a fraction', { id: 1.5 }],
  ])('fails to read a row with %s', (_, column) => {
    expect(() => NotificationModel.fromMap({ ...entry('m1').toMap(), ...column })).toThrow(
      TypeError,
    );
  });

  it('lists newest first, the higher id first for equal times', async () => {
    await store.create(entry('old', '2026-03-06 10:00:00.000'));
    await store.create(entry('a', '2026-03-07 10:00:00.000'));
    // Same time as 'a' but inserted later, so it has the higher id and comes first. Dates are
    // compared as text, which works because the format runs from year down to milliseconds.
    await store.create(entry('b', '2026-03-07 10:00:00.000'));
    const list = await store.getNotifications();
    expect(list.map((n) => n.messageId)).toEqual(['b', 'a', 'old']);
  });

  it('takes identifiers as bound values, never as SQL', async () => {
    await store.create(entry("x' OR '1'='1"));
    await store.create(entry('y'));
    expect((await store.getNotification("x' OR '1'='1")).messageId).toBe("x' OR '1'='1");
    // Spliced into the SQL, this text would make the condition true for every row; as a bound
    // value it matches no identifier.
    await expect(store.getNotification("' OR '1'='1")).rejects.toThrow(
      'Não foi possível encontrar esta notificação',
    );
  });

  it('rewrites the whole row when an entry is marked read', async () => {
    await store.create(entry('m1'));
    await store.create(entry('m2'));
    const read = await store.getNotification('m1');
    read.accessed = 1;
    await store.updateAccessedOrRemoved(read);
    expect((await store.getNotification('m1')).accessed).toBe(1);
    // Only 'm2' is still unread, which also shows that the update's `WHERE id = ?` left the other
    // row alone.
    expect(await store.getNotificationsCount()).toBe(1);
  });

  it('fails to update an entry that was never stored', async () => {
    // The entry has no id, so the update is refused before any SQL runs, and the inner error is
    // replaced by this general text.
    await expect(store.updateAccessedOrRemoved(entry('m1'))).rejects.toThrow(
      'Não foi possível atualizar a notificação.',
    );
  });

  it('marks the listed entries removed but still finds one by its message identifier', async () => {
    await store.create(entry('m1'));
    const read = await store.getNotification('m1');
    read.accessed = 1;
    await store.updateAccessedOrRemoved(read);
    await store.create(entry('m2'));
    await store.deleteNotifications(await store.getNotifications());
    expect(await store.getNotifications()).toEqual([]);
    expect(await store.getNotificationsCount()).toBe(0);
    // 'm1' was read before the removal; deleting sets `accessed` back to 0 along with `removed` =
    // 1.
    expect(await store.getNotification('m1')).toMatchObject({ removed: 1, accessed: 0 });
  });

  it('fails to find an identifier that was never stored', async () => {
    await expect(store.getNotification('nope')).rejects.toThrow(
      'Não foi possível encontrar esta notificação',
    );
  });

  it('shares one connection between services', async () => {
    await new SQLiteService().create(entry('m1'));
    expect(await new SQLiteService().getNotificationsCount()).toBe(1);
  });

  it('opens only once a hold has settled; writes and counts wait for it', async () => {
    const opener = jest.fn(betterSqliteOpener());
    SQLiteService.openWith(opener);
    let settle = () => {};
    // The hold has to follow `openWith`, which clears it. The promise's executor runs at once, so
    // `settle` is already the real resolver when it is called below.
    SQLiteService.holdOpeningUntil(new Promise((resolve) => (settle = resolve)));
    const service = new SQLiteService();
    const written = service.create(entry('m1'));
    const counted = service.getNotificationsCount();
    // Leaves time for an opening that ignored the hold to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opener).not.toHaveBeenCalled();

    settle();
    await written;
    expect(await counted).toBe(1);
    // Both operations wait on the same connection promise, so the opener runs once for the two of
    // them.
    expect(opener).toHaveBeenCalledTimes(1);
  });

  describe('when the database cannot be used', () => {
    const broken: SqlDatabase = {
      exec: async () => {
        throw new Error('disk I/O error');
      },
      run: async () => ({ lastInsertRowId: 0 }),
      getAll: async () => [],
    };
    // Runs after the outer `beforeEach` and replaces its opener; `store` picks up the broken
    // engine because it holds no connection of its own.
    beforeEach(() => SQLiteService.openWith(async () => broken));

    it('lists nothing and counts 0', async () => {
      expect(await store.getNotifications()).toEqual([]);
      expect(await store.getNotificationsCount()).toBe(0);
    });

    // `create` appends the engine's reason to its text, while `deleteNotifications` gives a fixed
    // message without it.
    it.each([
      [
        'create',
        () => store.create(entry('m1')),
        'Não foi possível cadastrar a notificação: disk I/O error',
      ],
      [
        'deleteNotifications',
        () => store.deleteNotifications([Object.assign(entry('m1'), { id: 1 })]),
        'Não foi possível remover a notificação.',
      ],
    ])('fails %s with its own text', async (_, operation, message) => {
      await expect(operation()).rejects.toThrow(message);
    });

    it('opens again on the next operation after a failed open', async () => {
      const working = betterSqliteOpener();
      let attempts = 0;
      // The count gets the broken engine and returns 0, and the failed opening clears the stored
      // promise. `create` then opens a second time, and the last count reuses that connection,
      // hence two attempts for three operations.
      SQLiteService.openWith(async (name) => (++attempts === 1 ? broken : working(name)));
      expect(await store.getNotificationsCount()).toBe(0);
      await store.create(entry('m1'));
      expect(await store.getNotificationsCount()).toBe(1);
      expect(attempts).toBe(2);
    });
  });
});
