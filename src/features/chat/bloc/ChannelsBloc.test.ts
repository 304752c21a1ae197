/*
 * Drives ChannelsBloc with a mocked getChannels and records what it emits. The tests cover the
 * idle start, the message shown for each kind of failure, and two loads that overlap.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  CONNECTION_ERROR_TEXT,
  SESSION_EXPIRED_CODE,
  UNEXPECTED_ERROR_TEXT,
} from '../../../core/errors/friendlyError';
import {
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { ChannelModel } from '../models/ChannelModel';
import { ChannelsBloc } from './ChannelsBloc';
import { LoadChannels } from './ChannelsEvent';
import {
  ChannelsError,
  ChannelsInitial,
  ChannelsLoaded,
  type ChannelsState,
} from './ChannelsState';

captureDebugPrint();

/**
 * Builds a new model on each call, so the equality checks compare contents and not identity.
 */
const channel = (id: number) => ChannelModel.fromJson({ id, name: `C${id}` });

/**
 * getChannels has no default answer; each test sets one before it loads. The listener is not given
 * the initial state, as the first test's single recorded state shows.
 */
function setUp() {
  const getChannels = jest.fn<Promise<readonly ChannelModel[]>, []>();
  const bloc = new ChannelsBloc({ getChannels });
  const states: ChannelsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, getChannels, states };
}

test('creating the bloc loads nothing; a load gives the channels in server order', async () => {
  const { bloc, getChannels, states } = setUp();
  expect(bloc.state).toBeInstanceOf(ChannelsInitial);
  expect(getChannels).not.toHaveBeenCalled();
  getChannels.mockResolvedValue([channel(3), channel(1)]);
  await bloc.add(new LoadChannels());
  expect(states).toEqual([new ChannelsLoaded([channel(3), channel(1)])]);
});

test.each([
  ['an expired session', new OdooSessionExpiredException(), SESSION_EXPIRED_CODE],
  ['a server error', new OdooRpcException('out_of_scope'), 'out_of_scope'],
  ['a missing module', new OdooModuleNotInstalledException('mail'), 'mail'],
  ['a network failure', new OdooNetworkException('reset'), CONNECTION_ERROR_TEXT],
  ['another exception', new Error('Exception: disk full'), 'disk full'],
  ['a thrown text', 'boom', UNEXPECTED_ERROR_TEXT],
])('%s replaces a shown list with its error', async (_, failure, message) => {
  const { bloc, getChannels, states } = setUp();
  // The first load succeeds so that there is a list for the failure to replace.
  getChannels.mockResolvedValueOnce([channel(1)]).mockRejectedValueOnce(failure);
  await bloc.add(new LoadChannels());
  await bloc.add(new LoadChannels());
  expect(states.at(-1)).toBeInstanceOf(ChannelsError);
  expect((states.at(-1) as ChannelsError).message).toContain(message);
});

test('two loads run side by side and the later answer wins', async () => {
  const { bloc, getChannels, states } = setUp();
  const first = deferred<readonly ChannelModel[]>();
  const second = deferred<readonly ChannelModel[]>();
  getChannels.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  // Both loads are under way before either is answered, and the answers then come in reverse
  // order.
  void bloc.add(new LoadChannels());
  void bloc.add(new LoadChannels());
  second.resolve([channel(2)]);
  first.resolve([channel(1)]);
  await bloc.settled();
  // The first load is answered last, so channel 1 replaces channel 2. Both answers were emitted,
  // hence two states.
  expect(bloc.state).toEqual(new ChannelsLoaded([channel(1)]));
  expect(states).toHaveLength(2);
});
