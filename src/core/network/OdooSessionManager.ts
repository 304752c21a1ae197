import { OdooErrorMapper, textOf } from '../errors/OdooErrorMapper';
import {
  OdooAuthException,
  OdooConfigurationException,
  OdooException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  TotpRequiredException,
  OdooInvalidResponseException,
} from '../errors/OdooException';
import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import type { SecureKeyValueStore } from '../platform/storage/SecureKeyValueStore';
import type { Clock } from '../platform/time/Clock';
import type { ConnectivityService } from '../services/ConnectivityService';
import { debugPrint } from '../utils/debugPrint';
import { delay } from '../utils/delay';
import { responseText } from './decodeText';
import { parseUrlOrigin } from './sameOriginCookie';
import { isJsonMap } from '../json/isJsonMap';

/** What a successful sign-in or second-factor check gives back. */
export interface OdooAuthResult {
  uid: number;
  username: string;
  name: string;
  /** As the server sent them; possibly absent. */
  partner_id: unknown;
  company_id: unknown;
}

type JsonObject = Record<string, unknown>;

interface RawResponse {
  body: JsonObject;
  /** The session id the answer set, else the one the request sent. */
  cookie: string | undefined;
}

interface ExchangeOptions {
  anonymous?: boolean;
  cookieOverride?: string;
  urlOverride?: string;
}

const NOT_CONFIGURED = 'Server URL not configured';
const INSECURE = 'Insecure server address. Use https:// to connect.';
const UNSUPPORTED_ADDRESS = 'Unsupported server address. Use https:// to connect.';
const NO_DATABASE =
  'Could not detect the database automatically. Please enter it manually under Advanced — this is required for Odoo.sh servers.';
const INVALID_SIGN_IN_ANSWER = 'Invalid response from server';

const ATTEMPT_TIMEOUT_MS = 30_000;
const RETRY_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 250;

const SESSION_KEYS = ['session_cookie', 'session_id', 'user_id', 'user_name'] as const;
const ALL_CREDENTIAL_KEYS = [
  'server_url',
  'database',
  ...SESSION_KEYS,
  'saved_server_url',
  'saved_database',
  'saved_username',
  'saved_password',
  'biometric_enabled',
] as const;

// A cookie name starts the value or follows a separator, so "old_session_id"
// does not count; the value stops where a joined header would go on.
const SESSION_ID_PATTERN = /(?:^|[\s;,])session_id=([^;,\s]+)/;

/** Odoo's user ids are positive integers; anything else is not a signed-in user. */
function isUserId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** The "no user yet" answers of a sign-in that waits for the second factor. */
function isNoUser(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0;
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function sessionIdOf(response: HttpResponse): string | undefined {
  const values: string[] = [...(response.setCookies ?? [])];
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (name.toLowerCase() === 'set-cookie') values.push(String(value));
  }
  for (const value of values) {
    const match = SESSION_ID_PATTERN.exec(value);
    if (match) return match[1];
  }
  return undefined;
}

function parseBody(response: HttpResponse): JsonObject {
  const raw: unknown = response.body;
  const text =
    typeof raw === 'string' ? raw : raw instanceof Uint8Array ? responseText(response) : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new OdooInvalidResponseException(
      `Invalid server response: ${error instanceof Error ? error.message : textOf(error)}`,
    );
  }
  if (!isJsonMap(parsed)) {
    const kind = Array.isArray(parsed) ? 'a list' : parsed === null ? 'null' : `a ${typeof parsed}`;
    throw new OdooInvalidResponseException(
      `Invalid server response: expected a JSON object, got ${kind}`,
    );
  }
  return parsed;
}

/** The family member for a top-level "error" member of any shape. */
function errorOf(error: unknown): OdooException {
  if (isJsonMap(error)) return OdooErrorMapper.fromErrorResponse(error);
  const text = textOf(error);
  return new OdooRpcException(text === '' ? 'RPC Error' : text);
}

/**
 * The app's JSON-RPC client and the holder of the signed-in session.
 *
 * Collaborators, in this order: the encrypted store that keeps the session
 * across restarts, the HTTP transport (one for every call), the connectivity
 * check asked once per sign-in, the preferences store that holds the
 * "install_marker" flag, and the clock that times the pauses between retries.
 */
export class OdooSessionManager {
  /** Shared by every call of the process; each envelope takes one. */
  private static nextRequestId = 1;

  private _serverUrl: string | undefined;
  private _database: string | undefined;
  private _sessionCookie: string | undefined;
  private _pendingTotpCookie: string | undefined;
  private _userId: number | undefined;
  /**
   * Moves on whenever the session is replaced or cleared, so an answer to a
   * request of an earlier session neither stores its cookie nor clears the
   * new session.
   */
  private sessionEpoch = 0;

  constructor(
    private readonly secureStore: SecureKeyValueStore,
    private readonly http: HttpTransport,
    private readonly connectivity: Pick<ConnectivityService, 'ensureInternetOrThrow'>,
    private readonly preferences: PreferencesStore,
    private readonly clock: Clock,
  ) {}

  /** Normalised address: "https://" first, no trailing "/". */
  get serverUrl(): string | undefined {
    return this._serverUrl;
  }

  get database(): string | undefined {
    return this._database;
  }

  /** Value of the server's "session_id" cookie for the signed-in user. */
  get sessionCookie(): string | undefined {
    return this._sessionCookie;
  }

  /** The signed-in user's id, kept with the session. */
  get userId(): number | undefined {
    return this._userId;
  }

  get pendingTotpCookie(): string | undefined {
    return this._pendingTotpCookie;
  }

  get isAuthenticated(): boolean {
    return this._sessionCookie !== undefined && this._sessionCookie !== '';
  }

  /** True when the trimmed text starts with "http://" in any letter case. */
  static isInsecureUrl(text: string): boolean {
    return text.trim().toLowerCase().startsWith('http://');
  }

  /**
   * "host/" -> "https://host"; "HTTPS://host" -> "https://host"; "http://…",
   * any other scheme, user info and anything else `parseUrlOrigin` refuses
   * are refused.
   */
  static normalizeUrl(text: string): string {
    let url = text.trim();
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(url);
    if (scheme) {
      const name = scheme[1].toLowerCase();
      if (name === 'http') throw new OdooConfigurationException(INSECURE);
      if (name !== 'https') throw new OdooConfigurationException(UNSUPPORTED_ADDRESS);
      url = `https://${url.slice(scheme[0].length)}`;
    } else {
      url = `https://${url}`;
    }
    if (OdooSessionManager.isInsecureUrl(url)) throw new OdooConfigurationException(INSECURE);
    if (url.endsWith('/')) url = url.slice(0, -1);
    if (url === 'https:/' || url === 'https://')
      throw new OdooConfigurationException(NOT_CONFIGURED);
    // "https://odoo.example.com@evil.example" is evil.example. Only an address the
    // cookie rule reads with certainty is taken; a backslash, which some parsers
    // read as "/" and others do not, never belongs in one.
    if (url.includes('\\') || !parseUrlOrigin(url)) {
      throw new OdooConfigurationException(UNSUPPORTED_ADDRESS);
    }
    return url;
  }

  /**
   * Calls a JSON-RPC route of the server with the session cookie. `retry`
   * (reads only) allows three attempts when the transport fails. Returns the
   * answer's "result" when it is an object, else an empty map; throws only
   * the Odoo family.
   */
  async callJsonRpc(path: string, params: JsonObject = {}, retry = false): Promise<JsonObject> {
    this.ensureConfigured();
    const { body } = await this.postJsonRpcRaw(path, params, retry);
    const missing = OdooErrorMapper.maybeModuleNotInstalled(body);
    if (missing) throw missing;
    if (body.error != null) throw errorOf(body.error);
    if (!('result' in body)) {
      throw new OdooInvalidResponseException(
        'Invalid server response: neither "result" nor "error"',
      );
    }
    return isJsonMap(body.result) ? body.result : {};
  }

  /** Database names of the server; any failure but a refused address gives []. */
  async getDatabases(serverUrl: string): Promise<string[]> {
    const address = OdooSessionManager.normalizeUrl(serverUrl);
    try {
      const { body } = await this.postJsonRpcRaw('/web/database/list', {}, false, {
        anonymous: true,
        urlOverride: address,
      });
      const result = body.result;
      return Array.isArray(result)
        ? result.filter((name): name is string => typeof name === 'string')
        : [];
    } catch (error) {
      debugPrint(`OdooSM.getDatabases: ${textOf(error)}`);
      return [];
    }
  }

  /**
   * Signs in with a password or an API key (sent as the password). Throws
   * `TotpRequiredException` when the server waits for the second factor.
   */
  async authenticate(
    serverUrl: string,
    database: string | null | undefined,
    login: string,
    password: string,
  ): Promise<OdooAuthResult> {
    // The address stays set even when the sign-in then fails.
    this._serverUrl = OdooSessionManager.normalizeUrl(serverUrl);
    await this.connectivity.ensureInternetOrThrow();

    let db = database ?? '';
    if (db === '') {
      const listed = await this.getDatabases(this._serverUrl);
      db = listed.length === 1 ? listed[0] : '';
    }
    this._database = db === '' ? undefined : db;
    if (db === '') throw new OdooConfigurationException(NO_DATABASE);

    const raw = await this.postJsonRpcRaw(
      '/web/session/authenticate',
      { db, login, password },
      false,
      { anonymous: true },
    );
    if (raw.body.error != null) throw errorOf(raw.body.error);
    const result = raw.body.result;
    if (!isJsonMap(result)) throw new OdooAuthException(INVALID_SIGN_IN_ANSWER);

    if (isNoUser(result.uid)) {
      this._pendingTotpCookie = raw.cookie;
      throw new TotpRequiredException(
        'Two-factor authentication required',
        raw.cookie ?? '',
        this._serverUrl,
        db,
      );
    }
    // A user id without a session to go with it is no sign-in.
    if (!isUserId(result.uid) || !raw.cookie) throw new OdooAuthException(INVALID_SIGN_IN_ANSWER);

    const uid = result.uid;
    const name = firstText(result.name, result.username, login) ?? '';
    this.startSession(raw.cookie);
    await this.persistSession(name, uid);
    return {
      uid,
      username: firstText(result.username, login) ?? '',
      name,
      partner_id: result.partner_id,
      company_id: result.company_id,
    };
  }

  /** Checks the second-factor code against the session the sign-in left pending. */
  async verifyTotp(
    pendingCookie: string | null | undefined,
    code: string,
  ): Promise<OdooAuthResult> {
    this.ensureConfigured();
    const cookie = pendingCookie || this._pendingTotpCookie;
    if (!cookie) throw new OdooAuthException('No pending TOTP session. Please log in again.');

    const raw = await this.postJsonRpcRaw(
      '/hr_attendance/mobile/verify_totp',
      { totp_code: code.replace(/\s/g, '') },
      false,
      { cookieOverride: cookie },
    );
    if (raw.body.error != null) throw errorOf(raw.body.error);
    const result = raw.body.result;
    if (isJsonMap(result)) {
      if (result.error != null && result.error !== false && result.error !== '') {
        throw new OdooAuthException(textOf(result.error));
      }
      if (isUserId(result.uid)) {
        const uid = result.uid;
        const username = firstText(result.username, result.name) ?? '';
        this.startSession(raw.cookie ?? cookie);
        await this.persistSession(username, uid);
        return {
          uid,
          username,
          name: firstText(result.name, result.username) ?? '',
          partner_id: result.partner_id,
          company_id: result.company_id,
        };
      }
    }
    // The pending cookie stays, so another code may be tried.
    throw new OdooAuthException('TOTP verification failed');
  }

  /** Restores the stored session; true when a cookie came back with it. */
  async initFromStorage(): Promise<boolean> {
    try {
      const address = await this.secureStore.read('server_url');
      const db = await this.secureStore.read('database');
      const cookie = await this.secureStore.read('session_cookie');
      if (!address || !db) return false;
      // Only https addresses are ever stored; anything else was not put there by us.
      if (!/^https:\/\//i.test(address.trim())) {
        debugPrint(`OdooSM.initFromStorage: refusing insecure ${address}`);
        return false;
      }
      this._serverUrl = OdooSessionManager.normalizeUrl(address);
      this._database = db;
      this.sessionEpoch += 1;
      this._sessionCookie = cookie ? cookie : undefined;
      this._userId = this._sessionCookie ? await this.storedUserId() : undefined;
      return this._sessionCookie !== undefined;
    } catch (error) {
      debugPrint(`OdooSM.initFromStorage: ${textOf(error)}`);
      return false;
    }
  }

  /**
   * True when the server still knows the session. An expired or refused
   * session is cleared locally; a network failure reaches the caller.
   */
  async checkSession(): Promise<boolean> {
    if (!this._serverUrl) {
      debugPrint(`OdooSM.checkSession: OdooConfigurationException: ${NOT_CONFIGURED}`);
      return false;
    }
    if (!this.isAuthenticated) return false;
    const epoch = this.sessionEpoch;
    try {
      const { body } = await this.postJsonRpcRaw('/web/session/get_session_info', {}, false);
      if (body.error != null) throw errorOf(body.error);
      return isJsonMap(body.result) && isUserId(body.result.uid);
    } catch (error) {
      if (error instanceof OdooSessionExpiredException || error instanceof OdooAuthException) {
        if (epoch === this.sessionEpoch) await this.clearLocalSession();
        return false;
      }
      if (error instanceof OdooNetworkException) throw error;
      debugPrint(`OdooSM.checkSession: ${textOf(error)}`);
      return false;
    }
  }

  /** Ends the server session when there is one, then forgets it locally. */
  async logout(clearCredentials = false): Promise<void> {
    if (this._serverUrl && this._database && this.isAuthenticated) {
      try {
        await this.postJsonRpcRaw('/web/session/destroy', {}, false);
      } catch (error) {
        debugPrint(`OdooSM.logout (server-side, ignored): ${textOf(error)}`);
      }
    }
    await this.clearLocalSession();
    if (clearCredentials) await this.clearStoredCredentials();
  }

  /** Deletes the session and the remembered sign-in; forgets address and database. */
  async clearStoredCredentials(): Promise<void> {
    for (const key of ALL_CREDENTIAL_KEYS) {
      try {
        await this.secureStore.delete(key);
      } catch (error) {
        debugPrint(`OdooSM.clearStoredCredentials(${key}): ${textOf(error)}`);
      }
    }
    this._serverUrl = undefined;
    this._database = undefined;
  }

  /**
   * The encrypted store can outlive an uninstall; a missing "install_marker"
   * means its contents belong to an earlier installation.
   */
  async discardCredentialsFromPreviousInstall(): Promise<void> {
    try {
      if ((await this.preferences.getBool('install_marker')) === true) return;
      await this.clearStoredCredentials();
      await this.preferences.setBool('install_marker', true);
      debugPrint('OdooSM: fresh install — cleared carried-over credentials');
    } catch (error) {
      debugPrint(`OdooSM.discardCredentialsFromPreviousInstall: ${textOf(error)}`);
    }
  }

  /** Only a convenience for the media cache: an unreadable id must not cost the session. */
  private async storedUserId(): Promise<number | undefined> {
    try {
      const uid = Number(await this.secureStore.read('user_id'));
      return Number.isSafeInteger(uid) && uid > 0 ? uid : undefined;
    } catch (error) {
      debugPrint(`OdooSM.initFromStorage(user_id): ${textOf(error)}`);
      return undefined;
    }
  }

  private ensureConfigured(): void {
    if (!this._serverUrl) throw new OdooConfigurationException(NOT_CONFIGURED);
  }

  private startSession(cookie: string): void {
    this.sessionEpoch += 1;
    this._sessionCookie = cookie;
    this._pendingTotpCookie = undefined;
  }

  private async persistSession(userName: string, uid: number): Promise<void> {
    this._userId = uid;
    const entries: [string, string | undefined][] = [
      ['server_url', this._serverUrl],
      ['database', this._database],
      ['session_cookie', this._sessionCookie],
      ['user_id', String(uid)],
      ['user_name', userName],
    ];
    for (const [key, value] of entries) {
      try {
        await this.secureStore.write(key, value);
      } catch (error) {
        // The session still works for this run; it just will not be restored.
        debugPrint(`OdooSM._persistSession(${key}): ${textOf(error)}`);
      }
    }
  }

  private async clearLocalSession(): Promise<void> {
    this.sessionEpoch += 1;
    this._sessionCookie = undefined;
    this._pendingTotpCookie = undefined;
    this._userId = undefined;
    for (const key of SESSION_KEYS) {
      try {
        await this.secureStore.delete(key);
      } catch (error) {
        debugPrint(`OdooSM._clearLocalSession(${key}): ${textOf(error)}`);
      }
    }
  }

  private async postJsonRpcRaw(
    path: string,
    params: JsonObject,
    retry: boolean,
    options: ExchangeOptions = {},
  ): Promise<RawResponse> {
    const address = options.urlOverride ?? this._serverUrl;
    if (!address) throw new OdooConfigurationException(NOT_CONFIGURED);
    const sentCookie =
      options.cookieOverride !== undefined
        ? options.cookieOverride
        : options.anonymous
          ? undefined
          : this._sessionCookie;

    let body: string;
    try {
      body = JSON.stringify({
        jsonrpc: '2.0',
        method: 'call',
        params,
        id: OdooSessionManager.nextRequestId++,
      });
    } catch (error) {
      throw new OdooException(`Could not encode the request: ${textOf(error)}`);
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (sentCookie) headers.Cookie = `session_id=${sentCookie}`;

    const epoch = this.sessionEpoch;
    const attempts = retry ? RETRY_ATTEMPTS : 1;
    for (let attempt = 1; ; attempt += 1) {
      let response: HttpResponse;
      try {
        response = await this.http.send({
          method: 'POST',
          url: address + path,
          headers,
          body,
          timeoutMs: ATTEMPT_TIMEOUT_MS,
        });
      } catch (failure) {
        if (failure instanceof OdooException) throw failure;
        if (attempt < attempts) {
          await delay(RETRY_PAUSE_MS * attempt, this.clock);
          continue;
        }
        const mapped = OdooErrorMapper.map(failure);
        throw mapped instanceof OdooException ? mapped : new OdooException(textOf(failure));
      }
      return this.readAnswer(response, sentCookie, epoch, options);
    }
  }

  private async readAnswer(
    response: HttpResponse,
    sentCookie: string | undefined,
    epoch: number,
    options: ExchangeOptions,
  ): Promise<RawResponse> {
    let captured: string | undefined;
    let body: JsonObject;
    try {
      captured = sessionIdOf(response);
      body = parseBody(response);
    } catch (error) {
      if (error instanceof OdooException) throw error;
      throw new OdooInvalidResponseException(`Invalid server response: ${textOf(error)}`);
    }

    if (isJsonMap(body.error)) {
      const mapped = OdooErrorMapper.fromErrorResponse(body.error);
      if (mapped instanceof OdooSessionExpiredException) {
        if (epoch === this.sessionEpoch) await this.clearLocalSession();
        throw mapped;
      }
    }

    // A renewed cookie replaces the session it was sent with, and only that
    // one: not an anonymous or pending one, and not after a sign-out. A
    // business error in text form still comes from a live session.
    if (
      captured !== undefined &&
      !options.anonymous &&
      options.cookieOverride === undefined &&
      !isJsonMap(body.error) &&
      sentCookie &&
      epoch === this.sessionEpoch &&
      captured !== this._sessionCookie
    ) {
      this._sessionCookie = captured;
      try {
        await this.secureStore.write('session_cookie', captured);
      } catch (error) {
        debugPrint(`OdooSM: could not store the renewed session: ${textOf(error)}`);
      }
    }
    return { body, cookie: captured ?? sentCookie };
  }
}
