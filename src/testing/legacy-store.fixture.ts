// Test helper: a real older-app store on disk, built with sql.js, and the two device layers over it.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';

import { LEGACY_STORE_NOT_AVAILABLE, type LegacyDatabase } from '../app/native/legacy-store.wrapper';

type SqlJs = Awaited<ReturnType<typeof initSqlJs>>;
let sqlJs: Promise<SqlJs> | undefined;

function loadSqlJs(): Promise<SqlJs> {
  sqlJs ??= initSqlJs({ wasmBinary: readFileSync(join(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer });
  return sqlJs;
}

/** A fresh base folder; `wljsonstore/jsonstore.sqlite` holds the given content when one is given. */
export async function legacyBaseFolder(content?: { emails: (string | null)[] } | { bytes: Uint8Array }): Promise<string> {
  const base = mkdtempSync(join(tmpdir(), 'wljs-')) + '/';
  if (!content) return base;
  mkdirSync(base + 'wljsonstore');
  let bytes: Uint8Array;
  if ('bytes' in content) {
    bytes = content.bytes;
  } else {
    const SQL = await loadSqlJs();
    const db = new SQL.Database();
    db.run('create table userInfo (_id integer primary key, json text, useremail text)');
    content.emails.forEach((email, i) =>
      db.run('insert into userInfo (json, useremail) values (?, ?)', [`{"n":${i}}`, email]),
    );
    bytes = db.export();
    db.close();
  }
  writeFileSync(base + 'wljsonstore/jsonstore.sqlite', bytes);
  return base;
}

export const fileExists = (path: string) => existsSync(path);

/** The file-system layer on a real folder. */
export function diskFiles(base: string | null) {
  return {
    baseFolder: () => (base === null ? Promise.reject(new Error(LEGACY_STORE_NOT_AVAILABLE)) : Promise.resolve(base)),
    exists: (path: string) => Promise.resolve(existsSync(path)),
    move: async (from: string, to: string) => renameSync(from, to),
  };
}

/** The SQLite reader over sql.js, reading the file as the device plugin would. */
export const sqlJsReader = {
  async open(folder: string, fileName: string): Promise<LegacyDatabase> {
    const SQL = await loadSqlJs();
    const db = new SQL.Database(readFileSync(folder + fileName));
    return {
      query: async (statement: string) => {
        const [result] = db.exec(statement);
        if (!result) return [];
        return result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]])));
      },
      close: async () => db.close(),
    };
  },
};
