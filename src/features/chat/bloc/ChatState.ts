// A thread's state; plain values, so an equal state is never emitted twice.
import type { ChatMessageModel } from '../models/ChatMessageModel';

export abstract class ChatState {}

export class ChatInitial extends ChatState {}

/** A post is in flight. */
export class ChatSending extends ChatState {
  constructor(readonly sendId?: number) {
    super();
  }
}

export class ChatLoaded extends ChatState {
  constructor(
    /** Every message known, newest (highest id) first. */
    readonly messages: readonly ChatMessageModel[],
    /** Older messages may exist on the server. */
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** Right after a successful post; `sendId` is the one its SendMessage carried. */
export class ChatSendSuccess extends ChatLoaded {
  constructor(
    messages: readonly ChatMessageModel[],
    hasMore: boolean,
    readonly sendId?: number,
  ) {
    super(messages, hasMore);
  }
}

export class ChatError extends ChatState {
  constructor(
    /** The session code or a text ready to show. */
    readonly message: string,
    /** Set when a send failed: the SendMessage's own id. */
    readonly sendId?: number,
  ) {
    super();
  }
}
