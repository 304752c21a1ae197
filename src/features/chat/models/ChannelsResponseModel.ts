/*
 * Turns the channel list answer into a frozen list of channels that compares by value.
 */
import { valueEquals } from '../../../core/utils/valueEquality';
import { readList, type JsonMap } from '../../../core/json/fieldReaders';
import { ChannelModel } from './ChannelModel';

/** The answer of the channel list. */
export class ChannelsResponseModel {
  readonly channels: readonly ChannelModel[];

  constructor(channels: readonly ChannelModel[]) {
    // The copy is frozen, not the argument, so the caller's array stays changeable and later
    // changes to it don't reach this list.
    this.channels = Object.freeze([...channels]);
  }

  static fromJson(json: JsonMap): ChannelsResponseModel {
    return new ChannelsResponseModel(readList(json, 'channels', ChannelModel.fromJson, 'empty'));
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
