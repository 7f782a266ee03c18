import { TestBed } from '@angular/core/testing';
import { SQLiteConnection, type CapacitorSQLitePlugin } from '@capacitor-community/sqlite';

import { GlobalvarsService } from '../services/state/globalvars.service';
import { NativeStorageService, UserInfo } from '../services/state/native-storage.service';
import { fakeFilesystemPlugin } from '../../testing/filesystem-plugin.fake';
import { diskFiles, fileExists, legacyBaseFolder, sqlJsReader } from '../../testing/legacy-store.fixture';
import { fakeSqlitePlugin } from '../../testing/sqlite-plugin.fake';
import { FILESYSTEM_PLUGIN, LegacyFilesWrapper, SQLITE_CONNECTION, SqliteWrapper, connectionName } from './legacy-store.wrapper';
import { DevicePlatform, PlatformWrapper } from './platform.wrapper';
import { PreferencesWrapper } from './preferences.wrapper';

describe('SqliteWrapper against the SQLite plugin (Android)', () => {
  let native: ReturnType<typeof fakeSqlitePlugin>;

  afterEach(() => vi.restoreAllMocks());

  function setUp(base: string, providers: unknown[] = []) {
    native = fakeSqlitePlugin(base);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SQLITE_CONNECTION,
          useValue: async () => new SQLiteConnection(native.plugin as unknown as CapacitorSQLitePlugin),
        },
        ...(providers as []),
      ],
    });
    return TestBed.inject(SqliteWrapper);
  }

  it.each([
    ['jsonstore.sqlite', 'jsonstore.sqlite'],
    ['old.db', 'old'],
  ])('%s opens as connection %s', (file, name) => expect(connectionName(file)).toBe(name));

  it('opens the copy the plugin made of the moved file ("jsonstore.sqliteSQLite.db") and reads its rows', async () => {
    const base = await legacyBaseFolder({ emails: ['a@x.org', 'b@x.org'] });
    // The migration has moved the file up into the base folder, the plugin's database folder.
    await diskFiles(base).move(base + 'wljsonstore/jsonstore.sqlite', base + 'jsonstore.sqlite');
    const db = await setUp(base).open(base, 'jsonstore.sqlite');
    expect(fileExists(base + 'jsonstore.sqliteSQLite.db')).toBe(true);
    expect((await db.query('select * from userInfo')).map((r) => r['useremail'])).toEqual(['a@x.org', 'b@x.org']);
    await db.close();
    expect(native.openConnections()).toEqual([]);
  });

  it.each([
    ['the file is missing', null, 'copied database not found'],
    ['the file is not a database', 'open', 'Open:'],
  ])('fails, and frees the connection, when %s', async (_label, fault, message) => {
    // The plugin's open() answers its failure with `return Promise.reject(err)`, which zone.js reports
    // as unhandled before the caller's await takes it: that report is expected here.
    if (fault) vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const base = await legacyBaseFolder(fault ? { bytes: new TextEncoder().encode('not a database') } : undefined);
    if (fault) await diskFiles(base).move(base + 'wljsonstore/jsonstore.sqlite', base + 'jsonstore.sqlite');
    await expect(setUp(base).open(base, 'jsonstore.sqlite')).rejects.toThrow(message);
    // Never an empty database created in its place.
    expect(native.calls).not.toContain('query');
    expect(native.openConnections()).toEqual([]);
  });

  it('the whole migration through the plugin recovers the e-mail; a fault on one start is retried on the next', async () => {
    const base = await legacyBaseFolder({ emails: ['old@x.org'] });
    const values = new Map<string, string>();
    const prefs = {
      get: async (k: string) => values.get(k) ?? null,
      set: async (k: string, v: string) => void values.set(k, v),
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(base, [
      { provide: PreferencesWrapper, useValue: prefs },
      { provide: GlobalvarsService, useValue: { setClientInfo: (_: UserInfo) => undefined } },
      { provide: LegacyFilesWrapper, useValue: diskFiles(base) },
    ]);

    native.failOn.add('open');
    const first = TestBed.inject(NativeStorageService);
    expect(await first.validateWLJsonStore()).toBe(false);
    expect(values.has('userInfo')).toBe(false);

    native.failOn.clear();
    const next = TestBed.runInInjectionContext(() => new NativeStorageService());
    expect(await next.validateWLJsonStore()).toBe(true);
    expect(JSON.parse(values.get('userInfo')!)).toMatchObject({ email: 'old@x.org', codeString: '' });
  });
});

describe('LegacyFilesWrapper against the filesystem plugin', () => {
  function setUp(kind: DevicePlatform, native: ReturnType<typeof fakeFilesystemPlugin>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { platform: () => kind, isNative: () => kind !== 'web' } },
        { provide: FILESYSTEM_PLUGIN, useValue: async () => native.plugin },
      ],
    });
    return TestBed.inject(LegacyFilesWrapper);
  }
  const device = (documents = 'file:///var/mobile/Containers/Data/Application/A1/Documents') =>
    fakeFilesystemPlugin({ documents, data: 'file:///data/user/0/com.vyr.dolor/files' });

  it.each([
    ['ios', 'file:///var/mobile/Containers/Data/Application/A1/Documents/'],
    ['android', 'file:///data/user/0/com.vyr.dolor/databases/'],
  ] as const)('the base folder on %s is %s', async (kind, folder) => {
    await expect(setUp(kind, device()).baseFolder()).resolves.toBe(folder);
  });

  it('a status that cannot be read is not an absent file', async () => {
    const base = await legacyBaseFolder({ emails: ['old@x.org'] });
    const native = device();
    const files = setUp('ios', native);
    await expect(files.exists('file://' + base + 'wljsonstore/jsonstore.sqlite')).resolves.toBe(true);
    await expect(files.exists('file://' + base + 'jsonstore.sqlite')).resolves.toBe(false);
    native.faults.set('stat', 'The operation couldn’t be completed. (NSCocoaErrorDomain error 257.)');
    await expect(files.exists('file://' + base + 'wljsonstore/jsonstore.sqlite')).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
  });

  describe('the migration over it (iOS documents folder)', () => {
    let values: Map<string, string>;

    function start(native: ReturnType<typeof fakeFilesystemPlugin>) {
      values = new Map<string, string>();
      vi.spyOn(console, 'error').mockImplementation(() => undefined).mockClear();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          { provide: PlatformWrapper, useValue: { platform: () => 'ios', isNative: () => true } },
          { provide: FILESYSTEM_PLUGIN, useValue: async () => native.plugin },
          {
            provide: PreferencesWrapper,
            useValue: { get: async (k: string) => values.get(k) ?? null, set: async (k: string, v: string) => void values.set(k, v) },
          },
          { provide: GlobalvarsService, useValue: { setClientInfo: (_: UserInfo) => undefined } },
          { provide: SqliteWrapper, useValue: { open: (folder: string, name: string) => sqlJsReader.open(folder.replace(/^file:\/\//, ''), name) } },
        ],
      });
      return TestBed.inject(NativeStorageService);
    }
    const nextStart = () => TestBed.runInInjectionContext(() => new NativeStorageService());

    it('a fault reading the file status stores nothing; the next start recovers the e-mail', async () => {
      const base = await legacyBaseFolder({ emails: ['old@x.org'] });
      const native = device('file://' + base.replace(/\/$/, ''));
      native.faults.set('stat', 'The operation couldn’t be completed. (NSCocoaErrorDomain error 257.)');
      expect(await start(native).validateWLJsonStore()).toBe(false);
      expect(values.has('userInfo')).toBe(false);
      expect(console.error).toHaveBeenCalledWith('checkDataBasePath method failed');

      native.faults.clear();
      expect(await nextStart().validateWLJsonStore()).toBe(true);
      expect(JSON.parse(values.get('userInfo')!)).toMatchObject({ email: 'old@x.org', codeString: '' });
    });

    it('the plugin\'s "does not exist" is a fresh start: the empty record is stored and no later start looks', async () => {
      const base = await legacyBaseFolder();
      const native = device('file://' + base.replace(/\/$/, ''));
      expect(await start(native).validateWLJsonStore()).toBe(false);
      expect(JSON.parse(values.get('userInfo')!)).toEqual({ email: '', codeString: '', prefijo: '', clientID: 0 });
      expect(console.error).not.toHaveBeenCalled();

      native.calls.length = 0;
      await expect(nextStart().validateWLJsonStore()).rejects.toBeUndefined();
      expect(native.calls).toEqual([]);
    });
  });
});
