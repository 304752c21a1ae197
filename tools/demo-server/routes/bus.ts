// The realtime bus WebSocket "/websocket": a signed-in session's socket, its
// subscribe frames, and a notification on the channel of every posted chat message.
import { demoBus, publish, type DemoBus } from '../bus';
import type { DemoState, Router } from '../router';
import type { DemoUser } from '../seed';
import { chatMessageJson, onMessagePosted } from './chat';

export const BUS_PATH = '/websocket';
export const NEW_MESSAGE_TYPE = 'discuss.channel/new_message';

export function discussChannelName(channelId: number): string {
  return `discuss.channel_${channelId}`;
}

/** Members hear their discussion channels; everyone hears their own partner. */
function mayListen(state: DemoState) {
  return (user: DemoUser, channel: string): boolean => {
    if (channel === `res.partner_${user.partnerId}`) return true;
    const match = /^discuss\.channel_(\d+)$/.exec(channel);
    if (!match) return false;
    const id = Number(match[1]);
    return state.data.chat.channels.some((c) => c.id === id && c.memberUserIds.includes(user.id));
  };
}

const hooked = new WeakSet<DemoBus>();

function announcePostedMessages(bus: DemoBus, state: DemoState): void {
  if (hooked.has(bus)) return;
  hooked.add(bus);
  onMessagePosted(state, ({ channelId, message }) => {
    // The same payload goes to every member, so it carries nothing seen from one of them.
    const { is_own: _own, ...shared } = chatMessageJson(state.data, message, 0);
    publish(state, discussChannelName(channelId), NEW_MESSAGE_TYPE, {
      id: channelId,
      message: shared,
    });
  });
}

export function registerBusRoutes(router: Router): void {
  router.onUpgrade(BUS_PATH, (req, socket, head, { session, user, state }) => {
    const bus = demoBus(state);
    announcePostedMessages(bus, state);
    const database = session?.db ?? state.data.databases[0] ?? '';
    bus.accept(req, socket, head, user, database, mayListen(state));
  });
}
