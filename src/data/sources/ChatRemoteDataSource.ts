import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { ChannelsResponseModel } from '../../features/chat/models/ChannelsResponseModel';
import type { ChannelModel } from '../../features/chat/models/ChannelModel';
import { ChatMessageModel } from '../../features/chat/models/ChatMessageModel';
import { isJsonMap, readList, throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

const BASE = '/hr_attendance/mobile/discuss';

/** Messages per page of a thread. */
export const CHAT_MESSAGES_PAGE_SIZE = 30;

export interface MessagePageOptions {
  /** Only messages older than this id (the oldest one shown). */
  before?: number;
  /** Only messages newer than this id (the newest one shown). */
  after?: number;
}

/** The user's conversations, their messages, posting and marking as seen. */
export class ChatRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  async getChannels(): Promise<readonly ChannelModel[]> {
    const result = await this.sessionManager.callJsonRpc(`${BASE}/channels`, {}, true);
    throwIfErrorKey(result);
    return ChannelsResponseModel.fromJson(result).channels;
  }

  /** One page, in the server's order (newest first). */
  async getMessages(
    channelId: number,
    options: MessagePageOptions = {},
  ): Promise<readonly ChatMessageModel[]> {
    const params: JsonMap = { channel_id: channelId, limit: CHAT_MESSAGES_PAGE_SIZE };
    putOptional(params, 'before', options.before);
    putOptional(params, 'after', options.after);
    const result = await this.sessionManager.callJsonRpc(`${BASE}/messages`, params, true);
    throwIfErrorKey(result);
    return Object.freeze(readList(result, 'messages', ChatMessageModel.fromJson, 'empty'));
  }

  /** `body` goes as given; `attachmentIds` only when a list is passed. */
  async postMessage(
    channelId: number,
    body: string,
    attachmentIds?: readonly number[],
  ): Promise<ChatMessageModel> {
    const params: JsonMap = { channel_id: channelId, body };
    putOptional(params, 'attachment_ids', attachmentIds ? [...attachmentIds] : undefined);
    const result = await this.sessionManager.callJsonRpc(`${BASE}/post`, params, false);
    throwIfErrorKey(result);
    const message = result.message;
    return ChatMessageModel.fromJson(isJsonMap(message) ? { ...message } : result);
  }

  async markSeen(channelId: number, lastMessageId: number): Promise<void> {
    const result = await this.sessionManager.callJsonRpc(
      `${BASE}/mark_seen`,
      { channel_id: channelId, last_message_id: lastMessageId },
      false,
    );
    throwIfErrorKey(result);
  }
}
