// The channel list's loads: once at the start, from the bar and the retry, and
// pull-to-refresh, which waits for the next answer but at most 5 s.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { type ChannelsEvent, LoadChannels } from '../bloc/ChannelsEvent';
import { ChannelsError, ChannelsLoaded, type ChannelsState } from '../bloc/ChannelsState';

export interface ChannelsListPorts {
  readonly bloc: Pick<Bloc<ChannelsEvent, ChannelsState>, 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

export class ChannelsListController {
  private started = false;

  constructor(private readonly ports: ChannelsListPorts) {}

  /** Every page instance loads once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.reload();
  }

  dispose(): void {}

  reload(): void {
    void this.ports.bloc.add(new LoadChannels());
  }

  async refresh(): Promise<void> {
    await refreshAndWait(this.ports.bloc, new LoadChannels(), [ChannelsLoaded, ChannelsError], {
      clock: this.ports.clock,
    });
  }
}
