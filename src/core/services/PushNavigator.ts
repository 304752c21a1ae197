// What a tapped push may open, and the root navigator it is opened through.
// The root view sets `appNavigatorKey.current` once its navigator exists.

import type { ChannelModel } from '../../features/chat/models/ChannelModel';

export type PushRoute =
  | { readonly name: 'ChatThreadPage'; readonly channel: ChannelModel }
  | { readonly name: 'ChannelsListPage' }
  | { readonly name: 'TaskDetailPage'; readonly taskId: number }
  | { readonly name: 'HelpdeskDetailPage'; readonly ticketId: number };

export interface PushNavigator {
  /** Pushes the route's screen on top of whatever is shown. */
  push(route: PushRoute): void;
}

/** The application's root navigator, once it exists. */
export const appNavigatorKey: { current: PushNavigator | undefined } = { current: undefined };

export interface PushScreenTarget {
  readonly screen: string;
  readonly params: Readonly<Record<string, string | number>>;
}

/** The screen name and params the root navigator is asked for. */
export function screenForPushRoute(route: PushRoute): PushScreenTarget {
  switch (route.name) {
    case 'ChatThreadPage':
      return {
        screen: 'ChatThreadPage',
        params: {
          channelId: route.channel.id,
          channelName: route.channel.name,
          channelType: route.channel.channelType,
        },
      };
    case 'TaskDetailPage':
      return { screen: 'TaskDetailPage', params: { taskId: route.taskId } };
    case 'HelpdeskDetailPage':
      return { screen: 'HelpdeskDetailPage', params: { ticketId: route.ticketId } };
    case 'ChannelsListPage':
      return { screen: 'ChannelsListPage', params: {} };
  }
}

/** A push navigator over a root navigator that opens screens by name (React Navigation's `navigate`). */
export function pushNavigatorOver(
  open: (screen: string, params: Readonly<Record<string, string | number>>) => void,
): PushNavigator {
  return {
    push(route) {
      const { screen, params } = screenForPushRoute(route);
      open(screen, params);
    },
  };
}
