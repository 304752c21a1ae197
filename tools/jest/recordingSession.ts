// A stand-in session for data source tests: records every JSON-RPC call and answers it.
import type { OdooSessionManager } from '../../src/core/network/OdooSessionManager';
import { type JsonMap } from '../../src/core/json/fieldReaders';

export interface RecordedCall {
  path: string;
  params: JsonMap;
  retry: boolean;
}

/** The same answer to every call, or one worked out (or thrown) per call. */
export type RecordedAnswer =
  JsonMap | ((path: string, params: JsonMap) => JsonMap | Promise<JsonMap>);

export type RecordingSession = Pick<OdooSessionManager, 'callJsonRpc'>;

export function recordingSession(answer: RecordedAnswer = {}) {
  const calls: RecordedCall[] = [];
  const session: RecordingSession = {
    callJsonRpc: async (path: string, params: JsonMap = {}, retry = false) => {
      calls.push({ path, params, retry });
      return typeof answer === 'function' ? answer(path, params) : answer;
    },
  };
  return { session, calls };
}

/** Builds `make`'s source over a fresh recording session for each answer. */
export function recordingSourceOf<S>(make: (session: RecordingSession) => S) {
  return (answer: RecordedAnswer = {}) => {
    const { session, calls } = recordingSession(answer);
    return { source: make(session), calls };
  };
}
