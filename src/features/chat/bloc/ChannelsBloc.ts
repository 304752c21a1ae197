import { friendlyError } from '../../../core/errors/friendlyError';
import { Bloc } from '../../../core/utils/Bloc';
import type { ChatRemoteDataSource } from '../../../data/sources/ChatRemoteDataSource';
import { type ChannelsEvent, LoadChannels } from './ChannelsEvent';
import {
  ChannelsError,
  ChannelsInitial,
  ChannelsLoaded,
  type ChannelsState,
} from './ChannelsState';

export type ChannelsSource = Pick<ChatRemoteDataSource, 'getChannels'>;

/**
 * The user's channels for one channel list. Loads are not de-duplicated: two
 * in quick succession run side by side and the later answer wins.
 */
export class ChannelsBloc extends Bloc<ChannelsEvent, ChannelsState> {
  constructor(private readonly source: ChannelsSource) {
    super(new ChannelsInitial());
    this.on(LoadChannels, async (_, emit) => {
      try {
        emit(new ChannelsLoaded(await this.source.getChannels()));
      } catch (error) {
        emit(new ChannelsError(friendlyError(error, this.debugName)));
      }
    });
  }
}
