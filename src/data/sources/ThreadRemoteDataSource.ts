/*
 * Reads and posts messages on a record named by its model and id. Both methods send one request
 * through the session manager, throw if the answer has an "error" key, and only then turn it into
 * ThreadMessage objects. Reads allow a retry and posts do not, since a repeated post could appear
 * twice. No state is kept between calls, so the caller pages back by passing an id as "before".
 */
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { ThreadMessage } from '../../features/tasks/models/ThreadMessage';
import { isJsonMap, readList, throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

const PAGE_SIZE = 20;

/** The chatter of any server record, e.g. "project.task" or "helpdesk.ticket". */
export class ThreadRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /** Newest first as the server sends them; `before` (an id) asks for older ones. */
  async getMessages(resModel: string, resId: number, before?: number): Promise<ThreadMessage[]> {
    const params: JsonMap = { res_model: resModel, res_id: resId, limit: PAGE_SIZE };
    putOptional(params, 'before', before);
    const answer = await this.sessionManager.callJsonRpc(
      '/hr_attendance/mobile/thread/messages',
      params,
      true,
    );
    throwIfErrorKey(answer);
    // An entry that is not a map becomes a message of defaults instead of being skipped.
    return readList(answer, 'messages', ThreadMessage.fromJson, 'empty');
  }

  async postMessage(resModel: string, resId: number, body: string): Promise<ThreadMessage> {
    const answer = await this.sessionManager.callJsonRpc(
      '/hr_attendance/mobile/thread/post',
      { res_model: resModel, res_id: resId, body },
      false,
    );
    throwIfErrorKey(answer);
    return ThreadMessage.fromJson(isJsonMap(answer.message) ? { ...answer.message } : answer);
  }
}
