import { valueEquals } from '../utils/valueEquality';

/** One notification of the server's realtime bus. */
export class BusEvent {
  /** The bus message type, e.g. "discuss.channel/new_message". */
  readonly type: string;
  /** Empty when the message carries none. */
  readonly payload: Readonly<Record<string, unknown>>;

  constructor(type: string, payload: Readonly<Record<string, unknown>> = {}) {
    this.type = type;
    this.payload = payload;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
