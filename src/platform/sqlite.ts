export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** One open database; statements take bound parameters only. */
export interface SqlDatabase {
  /** Runs statements that take no parameters (schema, pragmas). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<{ lastInsertRowId: number }>;
  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens (or creates) a database by file name in the app's databases directory. */
export type OpenSqlDatabase = (name: string) => Promise<SqlDatabase>;

// The engine loads when the inbox first opens its database, not with the first page.
export const openSqlDatabase: OpenSqlDatabase = async (name) => {
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const { lastInsertRowId } = await db.runAsync(sql, [...params]);
      return { lastInsertRowId };
    },
    getAll: (sql, params) => db.getAllAsync<SqlRow>(sql, [...params]),
  };
};
