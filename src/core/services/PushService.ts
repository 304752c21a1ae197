import { _asInt } from '../json/fieldReaders';
import { isJsonMap } from '../json/isJsonMap';
import { ChannelModel } from '../../features/chat/models/ChannelModel';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
  OdooException,
  OdooInvalidResponseException,
} from '../errors/OdooException';
import { textOf } from '../errors/OdooErrorMapper';
import type { OdooSessionManager } from '../network/OdooSessionManager';
import type { PushMessaging, PushTap } from '../platform/push/PushMessaging';
import type { SecureKeyValueStore } from '../platform/storage/SecureKeyValueStore';
import { debugPrint } from '../utils/debugPrint';
import type { ObservableValue } from '../utils/ObservableValue';
import { createAndroidNotificationChannels } from './notificationChannels';
import { appNavigatorKey, type PushNavigator, type PushRoute } from './PushNavigator';

export const PUSH_REGISTER_ROUTE = '/hr_attendance/mobile/push/register';
export const PUSH_UNREGISTER_ROUTE = '/hr_attendance/mobile/push/unregister';

/** Encrypted-store key of the withdrawals the server has not confirmed yet. */
export const PENDING_UNREGISTER_KEY = 'push_pending_unregister';

export type PushSession = Pick<
  OdooSessionManager,
  'callJsonRpc' | 'serverUrl' | 'database' | 'isAuthenticated'
>;

export interface PushChannelSource {
  getChannels(): Promise<readonly ChannelModel[]>;
}

/** A token to withdraw from the server it was registered with. */
interface PendingUnregister {
  token: string;
  serverUrl: string;
  database: string;
}

function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The id under `field` of a `type` push, read from its text form; undefined,
 * and logged, unless it is a whole number.
 */
function pushId(
  data: Readonly<Record<string, unknown>>,
  type: string,
  field: string,
): number | undefined {
  const id = _asInt(textForm(data[field]));
  if (id === undefined) {
    debugPrint(
      `routeForPush: ${type} push with unusable ${field} "${textForm(data[field])}" — opening Home.`,
    );
  }
  return id;
}

/** The screen a tapped push opens, or undefined to stay where the app opened. */
export function routeForPush(data: Readonly<Record<string, unknown>>): PushRoute | undefined {
  const type = textForm(data.type);
  switch (type) {
    case 'discuss': {
      const id = pushId(data, type, 'channel_id');
      if (id === undefined) return undefined;
      return {
        name: 'ChatThreadPage',
        channel: new ChannelModel({
          id,
          name: '',
          channelType: 'channel',
          unreadCount: 0,
          memberCount: 0,
        }),
      };
    }
    case 'task': {
      const id = pushId(data, type, 'task_id');
      return id === undefined ? undefined : { name: 'TaskDetailPage', taskId: id };
    }
    case 'attendance':
      return undefined;
    case 'helpdesk': {
      const id = pushId(data, type, 'ticket_id');
      return id === undefined ? undefined : { name: 'HelpdeskDetailPage', ticketId: id };
    }
    default:
      debugPrint(`routeForPush: unknown push type "${type}" — opening Home.`);
      return undefined;
  }
}

/**
 * A withdrawal worth sending again: the server was not reached, its answer could
 * not be read, or the session was gone. A server that answered and refused
 * would refuse again.
 */
function worthRetrying(error: unknown): boolean {
  if (!(error instanceof OdooException)) return true;
  if (error instanceof OdooNetworkException || error instanceof OdooSessionExpiredException) {
    return true;
  }
  return error instanceof OdooInvalidResponseException;
}

function samePending(a: PendingUnregister, b: PendingUnregister): boolean {
  return a.token === b.token && a.serverUrl === b.serverUrl && a.database === b.database;
}

function readPending(raw: string | null): PendingUnregister[] {
  if (raw === null || raw === '') return [];
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is PendingUnregister =>
      isJsonMap(entry) &&
      typeof entry.token === 'string' &&
      entry.token !== '' &&
      typeof entry.serverUrl === 'string' &&
      typeof entry.database === 'string',
  );
}

/**
 * Registers this device's push token with the server for the signed-in user,
 * withdraws it at sign-out, and opens the screen a tapped push is about.
 *
 * A withdrawal that fails is kept in the encrypted store and sent again when the
 * network returns, at the next start and at the next sign-in, each time only
 * with a session on the server the token was registered with; otherwise the
 * old user would go on receiving that server's pushes on this device.
 */
export class PushService {
  private initialised = false;
  private initRun: Promise<void> | undefined;
  private token: string | undefined;
  private registering = false;
  private tokenRefreshListening: (() => void) | undefined;
  private tapListening: (() => void) | undefined;
  private connectivityListening: (() => void) | undefined;
  /** The launch notification is read at the first registration of the run only. */
  private launchChecked = false;
  private readonly handledTaps = new Set<string>();
  /** Tokens this run has seen, so no log line can carry one. */
  private readonly knownTokens = new Set<string>();
  private pending: PendingUnregister[] | undefined;
  /** Store reads and writes, one after another. */
  private storeChain: Promise<unknown> = Promise.resolve();
  private flushRun: Promise<void> | undefined;

  constructor(
    private readonly session: PushSession,
    private readonly chat: PushChannelSource,
    private readonly messaging: PushMessaging,
    private readonly secureStore: SecureKeyValueStore,
    private readonly connectivity?: { readonly online: ObservableValue<boolean> },
    private readonly navigatorKey: {
      readonly current: PushNavigator | undefined;
    } = appNavigatorKey,
  ) {}

  /** Once per run, before the first screen. Never throws. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initRun ??= this.runInit().finally(() => {
      this.initRun = undefined;
    });
    return this.initRun;
  }

  /** At every sign-in. Never throws; a call while one runs is dropped. */
  async register(): Promise<void> {
    if (!this.initialised || this.registering) return;
    this.registering = true;
    try {
      // Withdrawals first, so a token registered again below is not withdrawn after it.
      await this.flushPendingUnregisters();
      await this.messaging.requestPermission();
      const token = await this.messaging.getToken();
      if (token !== undefined && token !== '') {
        this.knownTokens.add(token);
        await this.uploadToken(token);
      }
      if (!this.tokenRefreshListening) {
        this.tokenRefreshListening = this.messaging.onTokenRefresh((fresh) => {
          if (fresh === '') return;
          this.knownTokens.add(fresh);
          void this.uploadToken(fresh);
        });
      }
      if (!this.launchChecked) {
        this.launchChecked = true;
        const launch = await this.messaging.getLaunchNotification();
        if (launch) await this.handleTap(launch);
      }
    } catch (error) {
      debugPrint(`PushService.register: ${this.safeText(error)}`);
    } finally {
      this.registering = false;
    }
  }

  /** At sign-out (the caller waits at most 3 s). Never throws. */
  async unregister(): Promise<void> {
    const token = this.token;
    this.token = undefined;
    if (!this.initialised || token === undefined) return;
    const serverUrl = this.session.serverUrl;
    const entry: PendingUnregister | undefined = serverUrl
      ? { token, serverUrl, database: this.session.database ?? '' }
      : undefined;
    // Written before the call ends, so a sign-out that stops waiting or an app
    // that is closed meanwhile still leaves the withdrawal to send.
    const saved = entry ? this.addPending(entry) : Promise.resolve();
    try {
      await this.session.callJsonRpc(PUSH_UNREGISTER_ROUTE, { token }, false);
      await saved;
      if (entry) await this.removePending(entry);
    } catch (error) {
      debugPrint(`PushService.unregister: ${this.safeText(error)}`);
      await saved;
      if (entry && !worthRetrying(error)) await this.removePending(entry);
    }
  }

  /** Sends the withdrawals kept from earlier sign-outs that this session can reach. Never throws. */
  flushPendingUnregisters(): Promise<void> {
    this.flushRun ??= this.runFlush().finally(() => {
      this.flushRun = undefined;
    });
    return this.flushRun;
  }

  private async runInit(): Promise<void> {
    await createAndroidNotificationChannels(this.messaging);
    try {
      await this.messaging.initialise();
    } catch (error) {
      debugPrint(`PushService.init: Firebase unavailable: ${this.safeText(error)}`);
      return;
    }
    this.initialised = true;
    this.tapListening ??= this.messaging.onNotificationOpened((tap) => {
      void this.handleTap(tap);
    });
    this.connectivityListening ??= this.connectivity?.online.addListener((online) => {
      if (online) void this.flushPendingUnregisters();
    });
    await this.flushPendingUnregisters();
  }

  private async uploadToken(token: string): Promise<void> {
    try {
      await this.session.callJsonRpc(PUSH_REGISTER_ROUTE, { token, platform: 'android' }, false);
      this.token = token;
      // The server now holds this token for the user signed in here; an older
      // withdrawal of it there would undo that.
      const serverUrl = this.session.serverUrl;
      if (serverUrl) {
        await this.removePending({ token, serverUrl, database: this.session.database ?? '' });
      }
    } catch (error) {
      debugPrint(`PushService._uploadToken: ${this.safeText(error)}`);
    }
  }

  private async runFlush(): Promise<void> {
    try {
      const entries = await this.loadPending();
      for (const entry of entries) {
        if (!this.reaches(entry)) continue;
        try {
          await this.session.callJsonRpc(PUSH_UNREGISTER_ROUTE, { token: entry.token }, false);
          await this.removePending(entry);
        } catch (error) {
          debugPrint(`PushService.unregister: ${this.safeText(error)}`);
          if (!worthRetrying(error)) await this.removePending(entry);
        }
      }
    } catch (error) {
      debugPrint(`PushService.unregister: ${this.safeText(error)}`);
    }
  }

  /** Only a session on the token's own server can withdraw it. */
  private reaches(entry: PendingUnregister): boolean {
    return (
      this.session.isAuthenticated &&
      this.session.serverUrl === entry.serverUrl &&
      (this.session.database ?? '') === entry.database
    );
  }

  private async handleTap(tap: PushTap): Promise<void> {
    if (tap.id !== '' && this.handledTaps.has(tap.id)) return;
    const route = routeForPush(tap.data);
    const navigator = this.navigatorKey.current;
    // Without a navigator the tap stays unhandled, so the launch read can still open it.
    if (route && !navigator) return;
    if (tap.id !== '') this.handledTaps.add(tap.id);
    if (!route || !navigator) return;
    if (route.name === 'ChatThreadPage') await this.openChannel(route.channel.id);
    else navigator.push(route);
  }

  private async openChannel(channelId: number): Promise<void> {
    if (!this.navigatorKey.current) return;
    let route: PushRoute = { name: 'ChannelsListPage' };
    try {
      const channels = await this.chat.getChannels();
      const found = channels.find((channel) => channel.id === channelId);
      if (found) route = { name: 'ChatThreadPage', channel: found };
    } catch (error) {
      debugPrint(`PushService._openChannel: ${this.safeText(error)}`);
    }
    this.navigatorKey.current?.push(route);
  }

  private loadPending(): Promise<PendingUnregister[]> {
    return this.inStoreOrder(async () => {
      if (this.pending === undefined) {
        try {
          this.pending = readPending(await this.secureStore.read(PENDING_UNREGISTER_KEY));
        } catch (error) {
          debugPrint(`PushService.unregister: ${this.safeText(error)}`);
          this.pending = [];
        }
        for (const entry of this.pending) this.knownTokens.add(entry.token);
      }
      return [...this.pending];
    });
  }

  private async addPending(entry: PendingUnregister): Promise<void> {
    await this.loadPending();
    await this.inStoreOrder(async () => {
      const current = this.pending ?? [];
      if (current.some((other) => samePending(other, entry))) return;
      this.pending = [...current, entry];
      await this.savePending();
    });
  }

  private async removePending(entry: PendingUnregister): Promise<void> {
    await this.loadPending();
    await this.inStoreOrder(async () => {
      const current = this.pending ?? [];
      if (!current.some((other) => samePending(other, entry))) return;
      this.pending = current.filter((other) => !samePending(other, entry));
      await this.savePending();
    });
  }

  private async savePending(): Promise<void> {
    const entries = this.pending ?? [];
    try {
      await this.secureStore.write(
        PENDING_UNREGISTER_KEY,
        entries.length === 0 ? null : JSON.stringify(entries),
      );
    } catch (error) {
      // Still sent again in this run from memory.
      debugPrint(`PushService.unregister: ${this.safeText(error)}`);
    }
  }

  private inStoreOrder<T>(work: () => Promise<T>): Promise<T> {
    const next = this.storeChain.then(work, work);
    this.storeChain = next.catch(() => undefined);
    return next;
  }

  /** An error's text with every push token this run knows blanked out. */
  private safeText(error: unknown): string {
    let text = textOf(error);
    for (const token of this.knownTokens) {
      if (token !== '') text = text.split(token).join('<push token>');
    }
    return text;
  }
}
