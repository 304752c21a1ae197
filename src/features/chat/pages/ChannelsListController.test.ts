import { FakeClock } from '../../../core/platform/time/FakeClock';
import { ChannelsBloc } from '../bloc/ChannelsBloc';
import { ChannelsLoaded } from '../bloc/ChannelsState';
import { ChannelsListController } from './ChannelsListController';

function setUp() {
  const getChannels = jest.fn();
  const bloc = new ChannelsBloc({ getChannels });
  const clock = new FakeClock(0);
  return { bloc, clock, getChannels, controller: new ChannelsListController({ bloc, clock }) };
}

test('loads once however often it is started', () => {
  const { controller, getChannels } = setUp();
  getChannels.mockResolvedValue([]);
  controller.start();
  controller.start();
  expect(getChannels).toHaveBeenCalledTimes(1);
});

test('a refresh ends with the answer, or after 5 s with the state unchanged', async () => {
  const { bloc, controller, getChannels, clock } = setUp();
  getChannels.mockResolvedValueOnce([]);
  await controller.refresh();
  expect(bloc.state).toEqual(new ChannelsLoaded([]));

  getChannels.mockReturnValueOnce(new Promise(() => undefined));
  let ended = false;
  void controller.refresh().then(() => (ended = true));
  await clock.advance(4999);
  expect(ended).toBe(false);
  await clock.advance(1);
  await new Promise((r) => setImmediate(r));
  expect(ended).toBe(true);
  expect(bloc.state).toEqual(new ChannelsLoaded([]));
});
