import { TestBed } from '@angular/core/testing';

import { LegacyFilesWrapper, SqliteWrapper } from '../../native/legacy-store.wrapper';
import { PreferencesWrapper } from '../../native/preferences.wrapper';
import { diskFiles, fileExists, legacyBaseFolder, sqlJsReader } from '../../../testing/legacy-store.fixture';
import { GlobalvarsService } from './globalvars.service';
import { NativeStorageService, UserInfo } from './native-storage.service';

const EMPTY = { email: '', codeString: '', prefijo: '', clientID: 0 };

/** The key-value store: reads can fail a number of times, writes can fail. */
class FakePrefs {
  values = new Map<string, string>();
  writes: string[] = [];
  failReads = 0;
  failWrites = false;
  reads = 0;
  async get(key: string) {
    this.reads++;
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('store busy');
    }
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.writes.push(value);
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
}

describe('NativeStorageService', () => {
  let prefs: FakePrefs;
  let published: UserInfo[];
  let files: ReturnType<typeof diskFiles>;

  function setUp(base: string | null) {
    prefs = new FakePrefs();
    published = [];
    files = diskFiles(base);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesWrapper, useValue: prefs },
        { provide: GlobalvarsService, useValue: { setClientInfo: (r: UserInfo) => published.push(r) } },
        { provide: LegacyFilesWrapper, useValue: files },
        { provide: SqliteWrapper, useValue: { open: sqlJsReader.open } },
      ],
    });
    return TestBed.inject(NativeStorageService);
  }

  const outcome = (p: Promise<boolean>) => p.then((v) => v, () => 'failure' as const);
  const stored = () => {
    const raw = prefs.values.get('userInfo');
    return raw === undefined ? undefined : JSON.parse(raw);
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('with a record stored', () => {
    it.each([
      ['a code', { email: 'a@x.org', codeString: 'ABCD', prefijo: 'P1', clientID: 7 }, false],
      ['an e-mail and no code', { email: 'a@x.org', codeString: '' }, true],
      ['neither', { email: '', codeString: '' }, 'failure'],
    ])('%s gives %s and stores nothing', async (_label, record, expected) => {
      const service = setUp(await legacyBaseFolder({ emails: ['old@x.org'] }));
      prefs.values.set('userInfo', JSON.stringify(record));
      expect(await outcome(service.validateWLJsonStore())).toBe(expected);
      expect(prefs.writes).toEqual([]);
      expect(stored()).toEqual(record);
      expect(published.at(-1)).toBe(service.userInfo);
    });

    it('an e-mail record without prefijo and clientID keeps their defaults', async () => {
      const service = setUp(null);
      prefs.values.set('userInfo', JSON.stringify({ email: 'a@x.org', codeString: '' }));
      expect(await service.validateWLJsonStore()).toBe(true);
      expect(service.userInfo).toEqual({ email: 'a@x.org', codeString: '', prefijo: '', clientID: 0 });
    });
  });

  describe('with nothing stored (the one-time migration)', () => {
    it('an older store of three rows gives the last e-mail, stored with an empty code, and the file is moved', async () => {
      const base = await legacyBaseFolder({ emails: ['first@x.org', 'second@x.org', 'last@x.org'] });
      const service = setUp(base);
      expect(await service.validateWLJsonStore()).toBe(true);
      await settle();
      expect(stored()).toEqual({ ...EMPTY, email: 'last@x.org' });
      expect(prefs.writes.map((w) => JSON.parse(w).email)).toEqual(['last@x.org']);
      expect(fileExists(base + 'jsonstore.sqlite')).toBe(true);
      expect(fileExists(base + 'wljsonstore/jsonstore.sqlite')).toBe(false);
    });

    it('an older e-mail that cannot be saved is tried once more and gives false', async () => {
      const service = setUp(await legacyBaseFolder({ emails: ['last@x.org'] }));
      prefs.failWrites = true;
      expect(await service.validateWLJsonStore()).toBe(false);
      await settle();
      expect(prefs.writes.map((w) => JSON.parse(w).email)).toEqual(['last@x.org', 'last@x.org']);
      expect(console.error).toHaveBeenCalledWith('saveUserInfo method failed');
    });

    it.each([
      ['an empty table', { emails: [] }],
      ['a last row without e-mail', { emails: ['a@x.org', null] }],
    ])('%s stores the empty record and gives false', async (_label, content) => {
      const service = setUp(await legacyBaseFolder(content));
      expect(await service.validateWLJsonStore()).toBe(false);
      await settle();
      expect(stored()).toEqual(EMPTY);
    });

    it.each([
      ['off device', 'off', 'loadDirectoryByPlatform'],
      ['no older file', 'none', 'checkDataBasePath'],
    ])('%s is a fresh start: the empty record is stored, %s logged as information, false', async (_label, kind, step) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const base = kind === 'off' ? null : await legacyBaseFolder();
      const service = setUp(base);
      vi.mocked(console.error).mockClear();
      expect(await service.validateWLJsonStore()).toBe(false);
      await settle();
      expect(stored()).toEqual(EMPTY);
      // Nothing stored on a first start is expected: information, never an error.
      expect(console.info).toHaveBeenCalledWith('loadUserInfoResult', 'nothing stored');
      expect(console.info).toHaveBeenCalledWith(step, 'nothing stored');
      expect(console.error).not.toHaveBeenCalled();
    });

    // A passing fault must not cost the older app's user the record: nothing is stored, the file stays
    // where the next start looks, and that start recovers the e-mail.
    it.each([
      ['the move', 'moveJsonStore', 'wljsonstore/jsonstore.sqlite'],
      ['the open', 'initDBWLJsonStoreResult', 'jsonstore.sqlite'],
      ['the query', 'getUserInfoFromDBWLJsonStorageResult', 'jsonstore.sqlite'],
    ])('%s failing stores nothing and the next start retries and succeeds', async (_label, step, left) => {
      const base = await legacyBaseFolder({ emails: ['old@x.org'] });
      const service = setUp(base);
      const realMove = files.move;
      const reader = TestBed.inject(SqliteWrapper) as unknown as typeof sqlJsReader;
      const realOpen = reader.open;
      if (step === 'moveJsonStore') files.move = () => Promise.reject(new Error('read-only'));
      if (step === 'initDBWLJsonStoreResult') reader.open = () => Promise.reject(new Error('locked'));
      if (step === 'getUserInfoFromDBWLJsonStorageResult') {
        reader.open = async (folder, name) => ({ ...(await realOpen(folder, name)), query: () => Promise.reject(new Error('busy')) });
      }
      expect(await service.validateWLJsonStore()).toBe(false);
      await settle();
      expect(console.error).toHaveBeenCalledWith(step + ' method failed');
      expect(prefs.writes).toEqual([]);
      expect(fileExists(base + left)).toBe(true);

      // The next start: a new service over the same device, the fault gone.
      files.move = realMove;
      reader.open = realOpen;
      const next = TestBed.runInInjectionContext(() => new NativeStorageService());
      expect(await next.validateWLJsonStore()).toBe(true);
      await settle();
      expect(stored()).toEqual({ ...EMPTY, email: 'old@x.org' });
      expect(fileExists(base + 'jsonstore.sqlite')).toBe(true);
    });
  });

  describe('when the store cannot be read', () => {
    const registered = { email: 'a@x.org', codeString: 'ABCD', prefijo: 'MMEXTARNEDOLOR1', clientID: 7 };

    it.each([
      ['one failed read, then the record', 1, JSON.stringify(registered), false],
      ['two failed reads', 2, JSON.stringify(registered), 'failure'],
      ['a value that is not a record', 0, '{not json', 'failure'],
      ['a value that is a list', 0, '[1,2]', 'failure'],
    ])('%s gives %s and writes nothing', async (_label, failures, raw, expected) => {
      const service = setUp(await legacyBaseFolder({ emails: ['old@x.org'] }));
      prefs.values.set('userInfo', raw);
      prefs.failReads = failures;
      const baseFolder = vi.spyOn(files, 'baseFolder');
      expect(await outcome(service.validateWLJsonStore())).toBe(expected);
      await settle();
      expect(prefs.writes).toEqual([]);
      expect(prefs.values.get('userInfo')).toBe(raw);
      expect(baseFolder).not.toHaveBeenCalled();
    });

    it('one failed read, then nothing stored, runs the migration', async () => {
      const service = setUp(await legacyBaseFolder({ emails: ['old@x.org'] }));
      prefs.failReads = 1;
      expect(await service.validateWLJsonStore()).toBe(true);
      expect(prefs.reads).toBe(2);
      await settle();
      expect(stored()).toEqual({ ...EMPTY, email: 'old@x.org' });
    });
  });

  it('saveUserInfo publishes the record even when the write fails', async () => {
    const service = setUp(null);
    prefs.failWrites = true;
    service.userInfo.email = 'a@x.org';
    await expect(service.saveUserInfo()).rejects.toThrow('disk full');
    expect(published).toEqual([service.userInfo]);
  });
});
