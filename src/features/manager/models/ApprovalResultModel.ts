// The outcome of one bulk approval decision, which may partly succeed.
import { _asInt, _asString, readList, type JsonMap } from '../../../core/json/fieldReaders';

/**
 * One record the decision failed for, with the text that came with it.
 */
export class ApprovalFailure {
  readonly error: string;
  readonly id: number;

  constructor(fields: { error: string; id: number }) {
    this.error = fields.error;
    this.id = fields.id;
  }
}

export class ApprovalResultModel {
  /** Records decided successfully. */
  readonly approved: number;
  readonly failed: readonly ApprovalFailure[];

  constructor(fields: { approved?: number; failed?: readonly ApprovalFailure[] }) {
    this.approved = fields.approved ?? 0;
    this.failed = fields.failed ?? [];
  }

  /**
   * Readable even when incomplete: `failed` that is not a list gives no failures, and an entry
   * without a usable id or text is kept with id 0 or ''.
   */
  static fromJson(json: JsonMap): ApprovalResultModel {
    return new ApprovalResultModel({
      approved: _asInt(json.approved),
      failed: readList(
        json,
        'failed',
        (entry) =>
          new ApprovalFailure({ id: _asInt(entry.id) ?? 0, error: _asString(entry.error) ?? '' }),
      ),
    });
  }

  /**
   * Asks for at least one failure, so a result with nothing approved and nothing failed is not a
   * total failure.
   */
  get allFailed(): boolean {
    return this.approved === 0 && this.failed.length > 0;
  }

  /**
   * Looks at the failures alone: { approved: 0 } counts as success too.
   */
  get allSucceeded(): boolean {
    return this.failed.length === 0;
  }
}
