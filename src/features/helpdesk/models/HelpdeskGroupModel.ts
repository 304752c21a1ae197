import type { JsonMap } from '../../../data/sources/jsonReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskGroupFields {
  key: string;
  label: string;
  count: number;
}

/** One header of a grouped ticket list. */
export class HelpdeskGroupModel implements HelpdeskGroupFields {
  readonly key: string;
  readonly label: string;
  readonly count: number;

  constructor(fields: HelpdeskGroupFields) {
    this.key = fields.key;
    this.label = fields.label;
    this.count = fields.count;
  }

  static fromJson(json: JsonMap): HelpdeskGroupModel {
    return new HelpdeskGroupModel({
      key: asKey(json.key),
      label: asLabel(json.label),
      count: asCount(json.count),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

// A group without a key (Odoo's false) is the "0" group, where tickets without team etc. fall.
function asKey(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'boolean') return '0';
  const text = textForm(value);
  return text === '' ? '0' : text;
}

function asLabel(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'boolean') return '';
  return textForm(value);
}

function asCount(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'boolean') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}
