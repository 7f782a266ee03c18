import { Injectable, inject } from '@angular/core';

import { PlatformWrapper } from './platform.wrapper';

export const LEGACY_STORE_NOT_AVAILABLE = 'older store not available off device';

/** Files of the older app's store. Folders are absolute paths ending in "/". */
@Injectable({ providedIn: 'root' })
export class LegacyFilesWrapper {
  private readonly platform = inject(PlatformWrapper);

  /** iOS: the documents folder; Android: the app's storage folder + "databases/"; elsewhere it fails. */
  async baseFolder(): Promise<string> {
    const kind = this.platform.platform();
    if (kind === 'web') throw new Error(LEGACY_STORE_NOT_AVAILABLE);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    if (kind === 'ios') {
      const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
      return withSlash(uri);
    }
    // Directory.Data is "<app storage>/files": its parent is the app's storage folder.
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    const storage = withSlash(uri).replace(/[^/]+\/$/, '');
    return storage + 'databases/';
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async move(from: string, to: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.rename({ from, to });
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

/**
 * Device side on @capacitor-community/sqlite, loaded only when the migration runs. The plugin opens
 * databases from its own folder (the one the file was moved into) and wants its "SQLite.db" suffix,
 * so a suffixed copy is made first.
 */
@Injectable({ providedIn: 'root' })
export class SqliteWrapper extends SqliteReader {
  async open(_folder: string, fileName: string): Promise<LegacyDatabase> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const name = fileName.replace(/\.sqlite$/, '');
    await sqlite.addSQLiteSuffix('default', [fileName]);
    const db = await sqlite.createConnection(name, false, 'no-encryption', 1, true);
    await db.open();
    return {
      query: async (statement) => (await db.query(statement, [])).values ?? [],
      close: async () => {
        await db.close();
        await sqlite.closeConnection(name, true);
      },
    };
  }
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : path + '/';
}
