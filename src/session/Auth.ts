import { Log } from '../diagnostics/Log';
import type { ResponseData } from '../backend/ResponseData';
import { fileStore as deviceFileStore, type FileStore } from '../platform/fileStore';
import { preferences as devicePreferences, type PreferenceStore } from '../platform/preferences';
import { secureStorage as deviceSecureStorage, type SecureStore } from '../platform/secureStorage';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { readInteger, readObject, readOptionalText, RecordError } from '../models/readers';
import { decodeSessionRecord, encodeSessionRecord, type SessionRecord } from './AuthRecord';
import { KeptDocuments } from './keptDocuments';
import { KeptLists } from './keptLists';
import { ListSnapshots } from './listSnapshots';
import { NotificationRefusal } from './notificationRefusal';
import { reportCopyLimitBytes } from './reportCopyLimit';

const USER_DATA = 'userData';

/** Sends the login request: the backend's reply as it came; a failure on the way is thrown. */
export type LoginRequest = (username: string, password: string) => Promise<ResponseData>;

export interface AuthOptions {
  /** The API layer's login request: the session store holds no client of its own. */
  requestLogin: LoginRequest;
  secureStorage?: SecureStore;
  /** Where copies of reports are kept, sealed. */
  fileStore?: FileStore;
  /** The plain preference store: where earlier releases kept the session, erased at logout. */
  preferences?: PreferenceStore;
  now?: () => Date;
}

/** Reads the session out of a successful login reply; checks every member before anything is kept. */
function sessionFromReply(data: unknown, userId: string, now: Date): SessionRecord {
  const reply = readObject(data, "The login reply's data");
  const expiresIn = readInteger(reply.expires_in, 'The login reply\'s "expires_in"');
  const expiryDate = new Date(now.getTime() + expiresIn * 1000);
  const year = expiryDate.getFullYear();
  // The stored record holds a four-digit year.
  if (Number.isNaN(year) || year < 0 || year > 9999) throw new RecordError('The login reply\'s "expires_in" is out of range');
  return {
    token: readOptionalText(reply.access_token, 'The login reply\'s "access_token"'),
    userId,
    expiryDate,
    refreshToken: readOptionalText(reply.refresh_token, 'The login reply\'s "refresh_token"'),
  };
}

/** The patient's session: held in memory, kept in secure storage, restored on demand. */
export class Auth extends ChangeNotifier {
  private readonly secureStorage: SecureStore;
  private readonly preferences: PreferenceStore;
  private readonly requestLogin: LoginRequest;
  private readonly now: () => Date;
  /** The last lists fetched, sealed with the session and removed with it at logout. */
  readonly keptLists: KeptLists;
  /** The copies of reports the patient saved, sealed and removed with the session. */
  readonly keptDocuments: KeptDocuments;
  /** What the patient last saw of each list, and what the background check last told of. */
  readonly seen: ListSnapshots;
  readonly notified: ListSnapshots;
  readonly notificationRefusal: NotificationRefusal;
  private readonly logoutListeners = new Set<() => void>();

  private _token: string | null = null;
  private _expiryDate: Date | null = null;
  private _userId: string | null = null;
  private _refreshToken: string | null = null;

  constructor(options: AuthOptions) {
    super();
    this.secureStorage = options.secureStorage ?? deviceSecureStorage;
    this.preferences = options.preferences ?? devicePreferences;
    this.requestLogin = options.requestLogin;
    this.now = options.now ?? (() => new Date());
    this.keptLists = new KeptLists(this.secureStorage);
    this.seen = new ListSnapshots(this.secureStorage, 'seen');
    this.notified = new ListSnapshots(this.secureStorage, 'notified');
    this.notificationRefusal = new NotificationRefusal(this.secureStorage);
    this.keptDocuments = new KeptDocuments(this.secureStorage, options.fileStore ?? deviceFileStore, reportCopyLimitBytes(), () =>
      this.keptLists.forgetAll(),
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

  login(username: string, password: string): Promise<ResponseData> {
    return this._authenticate(username, password);
  }

  private async _authenticate(username: string, password: string): Promise<ResponseData> {
    // Posted with the app's client authorization: "grant_type", "username", "password".
    const reply = await this.requestLogin(username, password);
    if (!reply.isSuccess) return reply;
    const session = sessionFromReply(reply.data, username, this.now());
    this.hold(session);
    this.notifyListeners();
    this.secureStorage
      .write(USER_DATA, encodeSessionRecord(session))
      .catch((error: unknown) => Log.e('The session could not be saved: ', error));
    return reply;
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
      console.log('Found No userData in preferences so not logged in!');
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
      console.log('Token EXPIRED, not logged in!');
      return false;
    }
    this.hold(session);
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    this._token = null;
    this._userId = null;
    this._expiryDate = null;
    this._refreshToken = null;
    this.notifyListeners();
    // The record by its name (an earlier release may have written it unlisted), then everything
    // kept with it and the key that sealed it: a copy of the record put back can never be read.
    // Both are queued at once, so a login right after cannot land between them.
    this.secureStorage.remove(USER_DATA).catch((error: unknown) => Log.e('The saved session could not be removed: ', error));
    this.secureStorage.removeAll().catch((error: unknown) => Log.e('The secure storage could not be erased: ', error));
    this.preferences.clear().catch((error: unknown) => Log.e('The preferences could not be erased: ', error));
    this.keptDocuments.forgetAll().catch((error: unknown) => Log.e('The kept copies could not be erased: ', error));
    for (const listener of [...this.logoutListeners]) {
      try {
        listener();
      } catch (error) {
        Log.e('A clean-up at logout failed: ', error);
      }
    }
  }

  private hold(session: SessionRecord): void {
    this._token = session.token;
    this._userId = session.userId;
    this._expiryDate = session.expiryDate;
    this._refreshToken = session.refreshToken;
  }
}
