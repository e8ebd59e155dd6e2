import { openSqlDatabase, type OpenSqlDatabase, type SqlDatabase } from '../../platform';
// By file path: the profile package's index loads controllers built on this package.
import { NotificationModel } from '../../models';

const DATABASE = 'notification.db';
const SCHEMA_VERSION = 1;
const CREATE_TABLE =
  'CREATE TABLE notification(id INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT NOT NULL, ' +
  'urlPicture TEXT NOT NULL, urlAdvertising TEXT NOT NULL, textButton TEXT NOT NULL, ' +
  'receiptDate TEXT NOT NULL, screen TEXT NOT NULL, removed INTEGER NOT NULL, ' +
  'accessed INTEGER NOT NULL, messageId TEXT NOT NULL UNIQUE)';

let open: OpenSqlDatabase = openSqlDatabase;
// One connection for the life of the process, shared by every SQLiteService.
let connection: Promise<SqlDatabase> | undefined;
// The connection opens once this has settled (see `holdOpeningUntil`).
let openingHeld: Promise<void> = Promise.resolve();

async function openNotificationDatabase(): Promise<SqlDatabase> {
  await openingHeld;
  const db = await open(DATABASE);
  await db.exec('PRAGMA foreign_keys = ON');
  const [row] = await db.getAll('PRAGMA user_version', []);
  if (row?.user_version === 0) {
    await db.exec(`BEGIN; ${CREATE_TABLE}; PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`);
  }
  return db;
}

// By shape: an engine's error may come from another realm (a worker, a test's native module).
function reason(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The notification inbox in SQLite; removing an entry sets a flag, its row stays. */
export class SQLiteService {
  /** Tests only: the engine that later opens use, starting from no open connection. */
  static openWith(opener: OpenSqlDatabase): void {
    open = opener;
    connection = undefined;
    openingHeld = Promise.resolve();
  }

  /**
   * The connection, when not open yet, opens only once `settled` has: the engine the browser
   * downloads for it (a worker and its wasm) would compete with the page drawing for the link.
   * The inbox's reads and writes wait, and nothing else does.
   */
  static holdOpeningUntil(settled: Promise<void>): void {
    openingHeld = settled;
  }

  private _getDatabase(): Promise<SqlDatabase> {
    connection ??= openNotificationDatabase().catch((error: unknown) => {
      connection = undefined;
      throw error;
    });
    return connection;
  }

  /**
   * Stores an entry once: a message delivered again (its identifier already stored, removed or
   * not) leaves the table as it was.
   */
  async create(notification: NotificationModel): Promise<void> {
    try {
      const row = notification.toMap();
      const columns = Object.keys(row);
      const db = await this._getDatabase();
      await db.run(
        `INSERT INTO notification (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
          'ON CONFLICT(messageId) DO NOTHING',
        Object.values(row),
      );
    } catch (error) {
      throw new Error(`Não foi possível cadastrar a notificação: ${reason(error)}`);
    }
  }

  /** Newest first; an empty list when the store cannot be read. */
  async getNotifications(): Promise<NotificationModel[]> {
    try {
      const db = await this._getDatabase();
      const rows = await db.getAll(
        'SELECT * FROM notification WHERE removed = 0 ORDER BY receiptDate DESC, id DESC',
        [],
      );
      return rows.map((row) => NotificationModel.fromMap(row));
    } catch {
      return [];
    }
  }

  /** Removed entries included. */
  async getNotification(messageId: string): Promise<NotificationModel> {
    let rows: Record<string, unknown>[] = [];
    try {
      const db = await this._getDatabase();
      rows = await db.getAll('SELECT * FROM notification WHERE messageId = ?', [messageId]);
    } catch {
      // Reported below like a missing entry.
    }
    const [row] = rows;
    if (!row) throw new Error('Não foi possível encontrar esta notificação');
    return NotificationModel.fromMap(row);
  }

  /** Rewrites every column of the record's row. */
  async updateAccessedOrRemoved(notification: NotificationModel): Promise<void> {
    try {
      if (notification.id === undefined) throw new Error('the notification has no id');
      const row = notification.toMap();
      const columns = Object.keys(row);
      const db = await this._getDatabase();
      await db.run(
        `UPDATE notification SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
        [...Object.values(row), notification.id],
      );
    } catch {
      throw new Error('Não foi possível atualizar a notificação.');
    }
  }

  /**
   * Marks the `listed` entries removed (and unread), so one stored since stays; without a list,
   * every entry.
   */
  async deleteNotifications(listed?: readonly NotificationModel[]): Promise<void> {
    try {
      const db = await this._getDatabase();
      if (listed === undefined) {
        await db.run('UPDATE notification SET accessed = 0, removed = 1', []);
        return;
      }
      const ids = listed.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
      if (ids.length === 0) return;
      await db.run(
        `UPDATE notification SET accessed = 0, removed = 1 WHERE id IN (${ids.map(() => '?').join(', ')})`,
        ids,
      );
    } catch {
      throw new Error('Não foi possível remover a notificação.');
    }
  }

  /** Unread entries in the inbox; 0 when the store cannot be read. */
  async getNotificationsCount(): Promise<number> {
    try {
      const db = await this._getDatabase();
      const [row] = await db.getAll(
        'SELECT COUNT(*) FROM notification WHERE accessed = 0 AND removed = 0',
        [],
      );
      const count = row && Object.values(row)[0];
      return typeof count === 'number' ? count : 0;
    } catch {
      return 0;
    }
  }
}
