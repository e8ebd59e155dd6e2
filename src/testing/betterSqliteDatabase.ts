// Tests only: the same small interface on better-sqlite3, so the app's SQL runs for real in Node.
import Database from 'better-sqlite3';

import type { OpenSqlDatabase, SqlDatabase, SqlRow } from '../platform';

export function betterSqliteDatabase(file = ':memory:'): SqlDatabase {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => ({
      lastInsertRowId: Number(db.prepare(sql).run(...params).lastInsertRowid),
    }),
    getAll: async (sql, params) => db.prepare(sql).all(...params) as SqlRow[],
  };
}

/** An opener that gives one in-memory database per name, like a fresh install. */
export function betterSqliteOpener(): OpenSqlDatabase {
  const databases = new Map<string, SqlDatabase>();
  return async (name) => {
    let db = databases.get(name);
    if (!db) {
      db = betterSqliteDatabase();
      databases.set(name, db);
    }
    return db;
  };
}
