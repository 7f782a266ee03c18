import { Injectable, inject } from '@angular/core';

import { LEGACY_STORE_NOT_AVAILABLE, LegacyDatabase, LegacyFilesWrapper, SqliteWrapper } from '../../native/legacy-store.wrapper';
import { PreferencesWrapper } from '../../native/preferences.wrapper';
import { GlobalvarsService } from './globalvars.service';
import type { UserInfo } from './user-info';

export type { UserInfo } from './user-info';

export const USER_INFO_KEY = 'userInfo';
export const LEGACY_FOLDER = 'wljsonstore/';
export const LEGACY_FILE = 'jsonstore.sqlite';
export const LEGACY_QUERY = 'select * from userInfo';

/** Nothing is stored under "userInfo" (as opposed to a store that cannot be read). */
export class UserInfoAbsentError extends Error {
  constructor() {
    super('userInfo not stored');
    this.name = 'UserInfoAbsentError';
  }
}

/** The older app never ran here: its store is not on this device (or this is a browser). */
class LegacyStoreAbsentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LegacyStoreAbsentError';
  }
}

/** A migration step that failed, with the name that goes to the log. */
class StepError extends Error {
  constructor(
    readonly step: string,
    readonly detail: string,
    readonly expected = false,
  ) {
    super(step);
  }
}

export const emptyUserInfo = (): UserInfo => ({ email: '', codeString: '', prefijo: '', clientID: 0 });

/** The stored user record, and the one-time recovery of the e-mail from the older app's store. */
@Injectable({ providedIn: 'root' })
export class NativeStorageService {
  private readonly prefs = inject(PreferencesWrapper);
  private readonly globalvars = inject(GlobalvarsService);
  private readonly files = inject(LegacyFilesWrapper);
  private readonly sqlite = inject(SqliteWrapper);

  userInfo: UserInfo = emptyUserInfo();
  private baseFolder = '';
  private legacyDb?: LegacyDatabase;
  /** The older file already lies in the base folder. */
  private legacyMoved = false;

  /**
   * true: an e-mail and no code; false: a code, or the migration ran; rejects (no reason) when the
   * stored record holds neither, or it could not be read twice in a row.
   */
  async validateWLJsonStore(): Promise<boolean> {
    let loaded: boolean;
    try {
      loaded = await this.loadOrRetry();
    } catch {
      // A store that cannot be read is not an empty store: write nothing, so a passing fault
      // never replaces a registered user's record.
      console.error('loadUserInfo failed twice');
      throw undefined;
    }
    if (!loaded) return this.migrate();
    if (this.userInfo.codeString) return false;
    if (this.userInfo.email) return true;
    throw undefined;
  }

  /** The stored record's text as it stands (null when absent), read without taking or publishing it. */
  peekUserInfo(): Promise<string | null> {
    return this.prefs.get(USER_INFO_KEY);
  }

  /** Copies the stored record into userInfo and publishes it; fails when absent or unreadable. */
  async loadUserInfo(): Promise<UserInfo> {
    const raw = await this.prefs.get(USER_INFO_KEY);
    if (raw === null) throw new UserInfoAbsentError();
    const stored: unknown = JSON.parse(raw);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) throw new Error('userInfo is not a record');
    const rec = stored as Partial<Record<keyof UserInfo, unknown>>;
    this.userInfo.email = typeof rec.email === 'string' ? rec.email : '';
    this.userInfo.codeString = typeof rec.codeString === 'string' ? rec.codeString : '';
    if (typeof rec.prefijo === 'string' && rec.prefijo !== '') this.userInfo.prefijo = rec.prefijo;
    if (typeof rec.clientID === 'number' && rec.clientID !== 0) this.userInfo.clientID = rec.clientID;
    this.globalvars.setClientInfo(this.userInfo);
    return stored as UserInfo;
  }

  /** Publishes first, so the app-wide state holds the record even when the write fails. */
  async saveUserInfo(): Promise<void> {
    this.globalvars.setClientInfo(this.userInfo);
    await this.prefs.set(USER_INFO_KEY, JSON.stringify(this.userInfo));
  }

  /** An expected absence: logged as information, then the record is stored as it is now. */
  private async noteAbsence(step: string): Promise<void> {
    console.info(step, 'nothing stored');
    await this.saveUserInfo().catch(() => undefined);
  }

  /** Logs the failed step, then stores the record as it is now; never fails. */
  async printExceptionMessage(step: string, detail: string): Promise<void> {
    logStepFailure(step, detail);
    try {
      await this.saveUserInfo();
    } catch {
      // Nothing more to do: the next start tries again.
    }
  }

  async loadDirectoryByPlatform(): Promise<string> {
    this.baseFolder = await this.files.baseFolder();
    return this.baseFolder;
  }

  /**
   * The older file in "wljsonstore/", or already in the base folder when an earlier start moved it
   * and then could not read it.
   */
  async checkDataBasePath(): Promise<void> {
    if (await this.files.exists(this.baseFolder + LEGACY_FOLDER + LEGACY_FILE)) {
      this.legacyMoved = false;
      return;
    }
    if (await this.files.exists(this.baseFolder + LEGACY_FILE)) {
      this.legacyMoved = true;
      return;
    }
    throw new LegacyStoreAbsentError(LEGACY_FILE + ' not found');
  }

  /** An empty new name keeps the file's name. The file is never moved back. */
  async moveJsonStore(newName = ''): Promise<void> {
    if (this.legacyMoved && !newName) return;
    await this.files.move(this.baseFolder + LEGACY_FOLDER + LEGACY_FILE, this.baseFolder + (newName || LEGACY_FILE));
    this.legacyMoved = true;
  }

  async initDBWLJsonStore(): Promise<void> {
    this.legacyDb = await this.sqlite.open(this.baseFolder, LEGACY_FILE);
  }

  /** The useremail of the last row, or null when there is none. */
  async getUserInfoFromDBWLJsonStorage(): Promise<string | null> {
    const db = this.legacyDb;
    if (!db) throw new Error('older store not open');
    try {
      const rows = await db.query(LEGACY_QUERY);
      let email: unknown = null;
      for (const row of rows) email = row['useremail'];
      return email === null || email === undefined || email === '' ? null : String(email);
    } finally {
      this.legacyDb = undefined;
      await db.close().catch(() => undefined);
    }
  }

  /** true when the key holds a record; false when it is absent; rejects after two failed reads. */
  private async loadOrRetry(): Promise<boolean> {
    for (let attempt = 1; ; attempt++) {
      try {
        await this.loadUserInfo();
        return true;
      } catch (err) {
        if (err instanceof UserInfoAbsentError) return false;
        if (attempt === 2) throw err;
      }
    }
  }

  /**
   * The empty record is stored only once the older store is known to be absent or to hold no e-mail:
   * while its status cannot be read, or its file cannot be moved, opened or read, nothing is stored,
   * so the next start tries again.
   */
  private async migrate(): Promise<boolean> {
    // A first start finds nothing stored: that is information, not an error.
    console.info('loadUserInfoResult', 'nothing stored');
    try {
      await this.step('loadDirectoryByPlatform', () => this.loadDirectoryByPlatform());
      await this.step('checkDataBasePath', () => this.checkDataBasePath());
    } catch (err) {
      // Off device or no older file: a fresh start, and no later start looks again. Any other fault
      // (the folder or the file's status unreadable) stores nothing, so the next start looks again.
      const failed = err as StepError;
      if (failed.expected) await this.noteAbsence(failed.step);
      else logStepFailure(failed.step, failed.detail);
      return false;
    }
    let email: string | null;
    try {
      await this.step('moveJsonStore', () => this.moveJsonStore(''));
      await this.step('initDBWLJsonStoreResult', () => this.initDBWLJsonStore());
      email = await this.step('getUserInfoFromDBWLJsonStorageResult', () => this.getUserInfoFromDBWLJsonStorage());
    } catch (err) {
      const failed = err as StepError;
      logStepFailure(failed.step, failed.detail);
      return false;
    }
    if (email === null) {
      await this.saveUserInfo().catch(() => undefined);
      return false;
    }
    this.userInfo.codeString = '';
    this.userInfo.email = email;
    try {
      await this.saveUserInfo();
      return true;
    } catch (err) {
      await this.printExceptionMessage('saveUserInfo', detailOf(err));
      return false;
    }
  }

  private async step<T>(name: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (err) {
      const absent = err instanceof LegacyStoreAbsentError || (err as Error | null)?.message === LEGACY_STORE_NOT_AVAILABLE;
      throw new StepError(name, detailOf(err), absent);
    }
  }
}

function logStepFailure(step: string, detail: string): void {
  console.error(step + ' method failed');
  console.error(step + ' Detail Exception: ' + detail);
}

function detailOf(err: unknown): string {
  return err instanceof Error ? JSON.stringify({ name: err.name, message: err.message }) : JSON.stringify(err ?? null);
}
