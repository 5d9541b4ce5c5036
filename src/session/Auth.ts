import { Log } from '../diagnostics/Log';
import { fileStore as deviceFileStore, type FileStore } from '../platform/fileStore';
import { otherTabs as deviceTabs } from '../web/otherTabs';
import { preferences as devicePreferences, type PreferenceStore } from '../platform/preferences';
import { secureStorage as deviceSecureStorage, type SecureStore } from '../platform/secureStorage';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { clearAppointmentReminders } from '../reminders/appointmentReminders';
import type { LoginGrant } from '../models/LoginGrant';
import { RecordError } from '../models/readers';
import { decodeSessionRecord, encodeSessionRecord, readStoredPatient, USER_DATA, type SessionRecord } from './AuthRecord';
import { ReportCopies } from './reportCopies';
import { OfflineLists } from './offlineLists';
import { ListSnapshots } from './listSnapshots';
import { CalendarAdditions } from './calendarAdditions';
import { NotificationRefusal } from './notificationRefusal';
import { reportCopyLimitBytes } from './reportCopyLimit';
import { print } from '../diagnostics/print';

export interface AuthOptions {
  secureStorage?: SecureStore;
  /** Where copies of reports are kept, sealed. */
  fileStore?: FileStore;
  /** The plain preference store: where earlier releases kept the session, erased at logout. */
  preferences?: PreferenceStore;
  now?: () => Date;
  /** The app's other open tabs, told of a logout. */
  otherTabs?: Pick<typeof deviceTabs, 'announceLogout'>;
}

/** The session a login granted, as of `now`. */
function sessionOf(grant: LoginGrant, userId: string, now: Date): SessionRecord {
  const expiryDate = new Date(now.getTime() + grant.expiresIn * 1000);
  const year = expiryDate.getFullYear();
  // The stored record holds a four-digit year.
  if (Number.isNaN(year) || year < 0 || year > 9999) throw new RecordError('The login reply\'s "expires_in" is out of range');
  return { token: grant.token, userId, expiryDate, refreshToken: grant.refreshToken };
}

/** The patient's session: held in memory, kept in secure storage, restored on demand. */
export class Auth extends ChangeNotifier {
  private readonly secureStorage: SecureStore;
  private readonly preferences: PreferenceStore;
  private readonly now: () => Date;
  private readonly otherTabs: Pick<typeof deviceTabs, 'announceLogout'>;
  /** The last lists fetched, sealed with the session and removed with it at logout. */
  readonly offlineLists: OfflineLists;
  /** The copies of reports the patient saved, sealed and removed with the session. */
  readonly reportCopies: ReportCopies;
  /** What the patient last saw of each list, and what the background check last told of. */
  readonly seen: ListSnapshots;
  readonly notified: ListSnapshots;
  readonly notificationRefusal: NotificationRefusal;
  /** What "Add to calendar" handed to the device's calendar, sealed and removed at logout. */
  readonly calendarAdditions: CalendarAdditions;
  private readonly logoutListeners = new Set<() => void>();

  private _token: string | null = null;
  private _expiryDate: Date | null = null;
  private _userId: string | null = null;
  private _refreshToken: string | null = null;

  constructor(options: AuthOptions = {}) {
    super();
    this.secureStorage = options.secureStorage ?? deviceSecureStorage;
    this.preferences = options.preferences ?? devicePreferences;
    this.now = options.now ?? (() => new Date());
    this.otherTabs = options.otherTabs ?? deviceTabs;
    this.offlineLists = new OfflineLists(this.secureStorage);
    this.seen = new ListSnapshots(this.secureStorage, 'seen');
    this.notified = new ListSnapshots(this.secureStorage, 'notified');
    this.notificationRefusal = new NotificationRefusal(this.secureStorage);
    this.calendarAdditions = new CalendarAdditions(this.secureStorage);
    this.reportCopies = new ReportCopies(this.secureStorage, options.fileStore ?? deviceFileStore, reportCopyLimitBytes(), () =>
      this.offlineLists.forgetAll(),
    );
  }

  /** Runs `listener` at every logout (the device services' own clean-up); answers its removal. */
  onLogout(listener: () => void): () => void {
    this.logoutListeners.add(listener);
    return () => this.logoutListeners.delete(listener);
  }

  /** A token is held and has not expired. */
  get isAuth(): boolean {
    return this._token !== null && this._expiryDate !== null && this._expiryDate.getTime() > this.now().getTime();
  }

  get token(): string | undefined {
    return this.isAuth && this._token !== null ? this._token : undefined;
  }

  /** The username of the last login: the patient's mobile number. */
  get userId(): string | undefined {
    return this._userId ?? undefined;
  }

  /** The patient of the stored session record, expired or not; undefined when none is stored or it cannot be read. */
  storedPatient(): Promise<string | undefined> {
    return readStoredPatient(this.secureStorage);
  }

  /**
   * Holds and saves the session that the backend granted to `username` (the API layer sends the
   * login and reads its reply); answers the save, which never fails: sign-in goes on once it is
   * kept, or a page closed right after would start signed out. A grant that cannot be kept throws,
   * and nothing changes.
   */
  login(username: string, grant: LoginGrant): Promise<void> {
    const session = sessionOf(grant, username, this.now());
    this.hold(session);
    this.notifyListeners();
    return this.secureStorage
      .write(USER_DATA, encodeSessionRecord(session))
      .catch((error: unknown) => Log.e('The session could not be saved: ', error));
  }

  async tryAutoLogin(): Promise<boolean> {
    let stored = await this.secureStorage.read(USER_DATA);
    if (stored === null) {
      const legacy = await this.preferences.getString(USER_DATA);
      if (legacy !== null) {
        // Earlier releases kept the record in plain preferences: move it, removing the plain copy only once it is safe.
        await this.secureStorage.write(USER_DATA, legacy);
        await this.preferences.remove(USER_DATA);
        stored = legacy;
      }
    }
    if (stored === null) {
      print('Found No userData in preferences so not logged in!');
      return false;
    }
    let session: SessionRecord;
    try {
      session = decodeSessionRecord(stored);
    } catch (error) {
      // Unreadable now means unreadable forever: drop it so the next attempt asks the patient to sign in.
      await this.secureStorage.remove(USER_DATA);
      throw error;
    }
    if (session.expiryDate.getTime() < this.now().getTime()) {
      print('Token EXPIRED, not logged in!');
      return false;
    }
    this.hold(session);
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    this.forgetSession();
    // The record by its name (an earlier release may have written it unlisted), then everything
    // kept with it and the key that sealed it: a copy of the record put back can never be read.
    // Both are queued at once, so a login right after cannot land between them.
    this.secureStorage.remove(USER_DATA).catch((error: unknown) => Log.e('The saved session could not be removed: ', error));
    this.secureStorage.removeAll().catch((error: unknown) => Log.e('The secure storage could not be erased: ', error));
    this.preferences.clear().catch((error: unknown) => Log.e('The preferences could not be erased: ', error));
    this.reportCopies.forgetAll().catch((error: unknown) => Log.e('The kept copies could not be erased: ', error));
    for (const listener of [...this.logoutListeners]) {
      try {
        listener();
      } catch (error) {
        Log.e('A clean-up at logout failed: ', error);
      }
    }
    clearAppointmentReminders();
    this.otherTabs.announceLogout();
  }

  /**
   * Forgets the session held in memory and notifies, leaving the device's stores alone: what
   * another tab's logout asks of this one (that tab erases them). True when one was held.
   */
  forgetSession(): boolean {
    const held = this._userId !== null || this._token !== null;
    this._token = null;
    this._userId = null;
    this._expiryDate = null;
    this._refreshToken = null;
    this.reportCopies.forgetShelf();
    this.notifyListeners();
    return held;
  }

  private hold(session: SessionRecord): void {
    this._token = session.token;
    this._userId = session.userId;
    this._expiryDate = session.expiryDate;
    this._refreshToken = session.refreshToken;
  }
}
