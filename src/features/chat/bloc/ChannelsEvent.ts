// What the channel list asks of ChannelsBloc.

export abstract class ChannelsEvent {}

/** (Re)loads the user's channels; the list on screen stays until the answer. */
export class LoadChannels extends ChannelsEvent {}
