// The channel list's state; plain values, so an equal state is never emitted twice.
import type { ChannelModel } from '../models/ChannelModel';

export abstract class ChannelsState {}

/** Before the first answer. A reload has no state of its own. */
export class ChannelsInitial extends ChannelsState {}

export class ChannelsLoaded extends ChannelsState {
  /** In the server's order. */
  constructor(readonly channels: readonly ChannelModel[]) {
    super();
  }
}

export class ChannelsError extends ChannelsState {
  /** The session code or a text ready to show. */
  constructor(readonly message: string) {
    super();
  }
}
