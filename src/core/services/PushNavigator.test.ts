/*
 * Pushes one route of each kind through a navigator built over a recording function and checks
 * that a single screen is opened, with the channel reduced to its id, name and type and the other
 * routes carrying just their numeric id or nothing.
 */
import { ChannelModel } from '../../features/chat/models/ChannelModel';
import { pushNavigatorOver, type PushRoute } from './PushNavigator';

const channel = new ChannelModel({
  id: 12,
  name: 'Omar Nasser',
  channelType: 'chat',
  unreadCount: 0,
  memberCount: 2,
});

test.each<[PushRoute, string, Record<string, string | number>]>([
  [
    { name: 'ChatThreadPage', channel },
    'ChatThreadPage',
    { channelId: 12, channelName: 'Omar Nasser', channelType: 'chat' },
  ],
  [{ name: 'ChannelsListPage' }, 'ChannelsListPage', {}],
  [{ name: 'TaskDetailPage', taskId: 40 }, 'TaskDetailPage', { taskId: 40 }],
  [{ name: 'HelpdeskDetailPage', ticketId: 9 }, 'HelpdeskDetailPage', { ticketId: 9 }],
])('%j opens its own page', (route, screen, params) => {
  const opened: unknown[] = [];
  pushNavigatorOver((name, given) => opened.push([name, given])).push(route);
  expect(opened).toEqual([[screen, params]]);
});
