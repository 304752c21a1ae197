import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { memoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { ChannelsBloc } from '../bloc/ChannelsBloc';
import { ChannelModel } from '../models/ChannelModel';
import { ChannelsListPage } from './ChannelsListPage';

const en = new AppLocalizationsEn();
let getChannels: jest.Mock<Promise<readonly ChannelModel[]>, []>;

const channel = (id: number, fields: Partial<ConstructorParameters<typeof ChannelModel>[0]> = {}) =>
  new ChannelModel({
    id,
    name: `Channel ${id}`,
    channelType: 'channel',
    unreadCount: 0,
    memberCount: 2,
    ...fields,
  });

beforeEach(() => {
  getChannels = jest.fn();
  // 5 March 2025, 09:00 UTC; the tests run in UTC.
  sl.registerSingleton(appPlatformKey, memoryPlatform());
  sl.registerFactory(ChannelsBloc, () => new ChannelsBloc({ getChannels }));
});

afterEach(() => sl.reset());

test('shimmers until the answer, then lists the channels with their badges and times', async () => {
  const answer = deferred<readonly ChannelModel[]>();
  getChannels.mockReturnValueOnce(answer.promise);
  const onOpen = jest.fn();
  renderThemed(<ChannelsListPage onOpenChannel={onOpen} />);
  expect(await screen.findByTestId('chat_channels_shimmer')).toBeTruthy();
  const channels = [
    channel(1, {
      unreadCount: 0,
      lastMessagePreview: 'See you',
      lastMessageDt: '2025-03-05 07:05:00',
    }),
    channel(2, { unreadCount: 99, lastMessageDt: '2025-01-20 10:00:00' }),
    channel(3, { unreadCount: 100, lastMessageDt: '2024-12-31 10:00:00' }),
    channel(4, { name: '', channelType: 'chat', unreadCount: 1 }),
  ];
  await act(async () => answer.resolve(channels));

  const tile = (id: number) => within(screen.getByTestId(`chat_channel_${id}`));
  expect(tile(1).getByText('See you')).toBeTruthy();
  expect(tile(1).getByText('7:05 AM')).toBeTruthy();
  expect(screen.queryByTestId('chat_unread_1')).toBeNull();
  expect(tile(2).getByText('99')).toBeTruthy();
  expect(tile(2).getByText('Jan 20')).toBeTruthy();
  expect(tile(3).getByText('99+')).toBeTruthy();
  expect(tile(3).getByText('12/31/2024')).toBeTruthy();
  expect(tile(4).getByText('—')).toBeTruthy();

  fireEvent.press(screen.getByTestId('chat_channel_2'));
  expect(onOpen).toHaveBeenCalledWith(channels[1]);
});

test('an empty list shows its empty view, still under pull-to-refresh', async () => {
  getChannels.mockResolvedValue([]);
  renderThemed(<ChannelsListPage />);
  expect(await screen.findByText(en.chatEmptyTitle)).toBeTruthy();
  expect(screen.getByText(en.chatEmptyHint)).toBeTruthy();
  expect(screen.getByTestId('chat_channels_list').props.refreshControl).toBeTruthy();
});

test.each([
  [new OdooSessionExpiredException(), en.sessionExpiredMessage],
  [new OdooNetworkException('reset'), 'Connection error. Please check your internet.'],
])('a failure shows its text; the retry and the bar button load again', async (failure, text) => {
  getChannels.mockRejectedValue(failure);
  renderThemed(<ChannelsListPage />);
  expect(await screen.findByText(text)).toBeTruthy();
  getChannels.mockResolvedValueOnce([channel(5)]);
  fireEvent.press(screen.getByTestId('chat_channels_retry'));
  expect(await screen.findByTestId('chat_channel_5')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.commonRetry }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(getChannels).toHaveBeenCalledTimes(3);
});

test('as a pushed page it has a back button; as the tab it has none', async () => {
  getChannels.mockResolvedValue([]);
  const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };
  const { unmount } = renderThemed(<ChannelsListPage navigation={navigation} />);
  fireEvent.press(await screen.findByTestId('chat_channels_back'));
  expect(navigation.goBack).toHaveBeenCalled();
  unmount();
  renderThemed(<ChannelsListPage />);
  await screen.findByText(en.chatEmptyTitle);
  expect(screen.queryByTestId('chat_channels_back')).toBeNull();
});
