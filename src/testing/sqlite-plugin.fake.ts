// Test helper: the native side of @capacitor-community/sqlite 7 on Android, over a real folder,
// as CapacitorSQLite.java, UtilsMigrate.java and Database.java behave.
import { copyFileSync, existsSync, readFileSync, readdirSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { join } from 'node:path';

type SqlJs = Awaited<ReturnType<typeof initSqlJs>>;
let sqlJs: Promise<SqlJs> | undefined;
const loadSqlJs = () =>
  (sqlJs ??= initSqlJs({
    wasmBinary: readFileSync(join(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer,
  }));

/** The plugin's name rule: a final ".db" is dropped from a connection name (getDatabaseName). */
const dbName = (name: string) => (!name.includes('/') && name.endsWith('.db') ? name.slice(0, -3) : name);

/**
 * `databases` is the app's database folder ("default" for the plugin). Every call is recorded;
 * `failOn` makes one native call reject as the plugin does on a fault.
 */
export function fakeSqlitePlugin(databases: string) {
  const connections = new Map<string, { file: string; db?: import('sql.js').Database }>();
  const calls: string[] = [];
  const failOn = new Set<string>();
  const check = (method: string) => {
    calls.push(method);
    if (failOn.has(method)) throw new Error(method + ' failed');
  };
  const conn = (database: string, readonly: boolean) => {
    const c = connections.get((readonly ? 'RO_' : 'RW_') + dbName(database));
    if (!c) throw new Error(`Connection ${dbName(database)} not available`);
    return c;
  };

  const plugin = {
    async addSQLiteSuffix({ folderPath, dbNameList }: { folderPath: string; dbNameList: string[] }) {
      check('addSQLiteSuffix');
      if (folderPath !== 'default') throw new Error('Folder ' + folderPath + ' not allowed');
      if (!existsSync(databases)) throw new Error('Folder ' + databases + ' does not exist');
      for (const file of readdirSync(databases)) {
        if (file.includes('SQLite.db') || !dbNameList.includes(file)) continue;
        const to = file.endsWith('.db') ? file.replace('.db', 'SQLite.db') : file + 'SQLite.db';
        copyFileSync(databases + file, databases + to);
      }
    },
    async isDatabase({ database }: { database: string }) {
      check('isDatabase');
      return { result: existsSync(databases + dbName(database) + 'SQLite.db') };
    },
    async createConnection({ database, readonly }: { database: string; readonly: boolean }) {
      check('createConnection');
      const key = (readonly ? 'RO_' : 'RW_') + dbName(database);
      if (connections.has(key)) throw new Error(`Connection ${dbName(database)} already exists`);
      connections.set(key, { file: databases + dbName(database) + 'SQLite.db' });
    },
    async open({ database, readonly }: { database: string; readonly: boolean }) {
      check('open');
      const c = conn(database, readonly);
      const SQL = await loadSqlJs();
      // A read-write open creates a missing file; a read-only one fails.
      if (!existsSync(c.file)) {
        if (readonly) throw new Error('Open: unable to open database file');
        c.db = new SQL.Database();
        return;
      }
      c.db = new SQL.Database(readFileSync(c.file));
      try {
        c.db.exec('select count(*) from sqlite_master');
      } catch (err) {
        c.db = undefined;
        throw new Error('Open: ' + (err as Error).message);
      }
    },
    async query({ database, statement, readonly }: { database: string; statement: string; readonly: boolean }) {
      check('query');
      const c = conn(database, readonly);
      if (!c.db) throw new Error('Query: database not opened');
      const [result] = c.db.exec(statement);
      if (!result) return { values: [] };
      return { values: result.values.map((row) => Object.fromEntries(result.columns.map((col, i) => [col, row[i]]))) };
    },
    async close({ database, readonly }: { database: string; readonly: boolean }) {
      check('close');
      const c = conn(database, readonly);
      c.db?.close();
      c.db = undefined;
    },
    async closeConnection({ database, readonly }: { database: string; readonly: boolean }) {
      check('closeConnection');
      connections.delete((readonly ? 'RO_' : 'RW_') + dbName(database));
    },
  };
  return { plugin, calls, failOn, openConnections: () => [...connections.keys()] };
}
