import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SQLiteConnection } from '@capacitor-community/sqlite';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';

import { PlatformWrapper } from './platform.wrapper';
import { pluginMethods } from './plugin-methods';

export const LEGACY_STORE_NOT_AVAILABLE = 'older store not available off device';

/** The file calls of @capacitor/filesystem the migration makes, loaded only when it runs. */
export type LegacyFilesystem = Pick<FilesystemPlugin, 'getUri' | 'stat' | 'rename'>;

export const FILESYSTEM_PLUGIN = new InjectionToken<() => Promise<LegacyFilesystem>>('FILESYSTEM_PLUGIN', {
  providedIn: 'root',
  factory: () => async () => {
    const { Filesystem } = await import('@capacitor/filesystem');
    return pluginMethods(Filesystem, ['getUri', 'stat', 'rename']);
  },
});

// The plugin's folder names, written out so its code loads only when the migration runs.
const DOCUMENTS = 'DOCUMENTS' as Directory;
const DATA = 'DATA' as Directory;

/** The code both native sides of @capacitor/filesystem 7 reject with for a file that is not there. */
const DOES_NOT_EXIST_CODE = 'OS-PLUG-FILE-0008';

/** Files of the older app's store. Folders are absolute paths ending in "/". */
@Injectable({ providedIn: 'root' })
export class LegacyFilesWrapper {
  private readonly platform = inject(PlatformWrapper);
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  /** iOS: the documents folder; Android: the app's storage folder + "databases/"; elsewhere it fails. */
  async baseFolder(): Promise<string> {
    const kind = this.platform.platform();
    if (kind === 'web') throw new Error(LEGACY_STORE_NOT_AVAILABLE);
    const fs = await this.filesystem();
    if (kind === 'ios') {
      const { uri } = await fs.getUri({ directory: DOCUMENTS, path: '' });
      return withSlash(uri);
    }
    // Directory.Data is "<app storage>/files": its parent is the app's storage folder.
    const { uri } = await fs.getUri({ directory: DATA, path: '' });
    const storage = withSlash(uri).replace(/[^/]+\/$/, '');
    return storage + 'databases/';
  }

  /**
   * false only for the plugin's "does not exist" answer; any other failure rejects, so a passing
   * fault is never taken for a device without the older store.
   */
  async exists(path: string): Promise<boolean> {
    const fs = await this.filesystem();
    try {
      const info = await fs.stat({ path });
      return info.type === 'file';
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === DOES_NOT_EXIST_CODE) return false;
      throw err;
    }
  }

  async move(from: string, to: string): Promise<void> {
    const fs = await this.filesystem();
    await fs.rename({ from, to });
  }
}

/** A database of the older store, opened read-only. */
export interface LegacyDatabase {
  query(statement: string): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/** Opens an SQLite file of the older store by folder and name. */
export abstract class SqliteReader {
  abstract open(folder: string, fileName: string): Promise<LegacyDatabase>;
}

/** The plugin's connection manager, loaded only when the migration runs. */
export type SqliteConnectionManager = Pick<
  SQLiteConnection,
  'addSQLiteSuffix' | 'isDatabase' | 'createConnection' | 'closeConnection'
>;

export const SQLITE_CONNECTION = new InjectionToken<() => Promise<SqliteConnectionManager>>('SQLITE_CONNECTION', {
  providedIn: 'root',
  factory: () => async () => {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    return new SQLiteConnection(CapacitorSQLite);
  },
});

/**
 * Device side on @capacitor-community/sqlite. The plugin opens only databases of its own folder
 * (the one the file was moved into) named "<name>SQLite.db": addSQLiteSuffix copies "jsonstore.sqlite"
 * to "jsonstore.sqliteSQLite.db", so the connection's name is the whole file name.
 */
@Injectable({ providedIn: 'root' })
export class SqliteWrapper extends SqliteReader {
  private readonly connect = inject(SQLITE_CONNECTION);

  async open(_folder: string, fileName: string): Promise<LegacyDatabase> {
    const sqlite = await this.connect();
    await sqlite.addSQLiteSuffix('default', [fileName]);
    const name = connectionName(fileName);
    // Opening a missing file would create an empty database and lose the older record silently.
    if (!(await sqlite.isDatabase(name)).result) throw new Error('copied database not found');
    const db = await sqlite.createConnection(name, false, 'no-encryption', 1, true);
    try {
      await db.open();
    } catch (err) {
      await sqlite.closeConnection(name, true).catch(() => undefined);
      throw err;
    }
    return {
      query: async (statement) => (await db.query(statement, [])).values ?? [],
      close: async () => {
        await db.close().catch(() => undefined);
        await sqlite.closeConnection(name, true);
      },
    };
  }
}

/** The plugin drops a final ".db" from connection names and adds "SQLite.db" to find the file. */
export function connectionName(fileName: string): string {
  return fileName.endsWith('.db') ? fileName.replace(/\.db$/, '') : fileName;
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : path + '/';
}
