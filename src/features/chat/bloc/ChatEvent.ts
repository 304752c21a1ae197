// What a thread page asks of its ChatBloc.

export abstract class ChatEvent {}

/** Loads the newest page, replacing everything known. */
export class LoadThread extends ChatEvent {}

/** Loads the page before the oldest known message. */
export class LoadOlder extends ChatEvent {}

export class SendMessage extends ChatEvent {
  constructor(
    /** As typed; the bloc trims it. */
    readonly body: string,
    /** Attachments already uploaded to the channel. */
    readonly attachmentIds: readonly number[] = [],
    /**
     * Comes back on this send's ChatSendSuccess or ChatError, so the composer
     * and a voice note each react only to their own send.
     */
    readonly sendId?: number,
  ) {
    super();
  }
}
