import type { LeaveTypeModel } from './LeaveTypeModel';

// Odoo's leave type colour numbers 0-10.
const TYPE_PALETTE = [
  '#D9D9D9',
  '#FF3D3D',
  '#FFA800',
  '#FFD600',
  '#7BD148',
  '#39C0D3',
  '#3FB1FF',
  '#4154F1',
  '#9C27B0',
  '#E91E63',
  '#607D8B',
] as const;

/**
 * The dot colour of a request's leave type: the type's own colour number when
 * the loaded types hold it, else the type id itself, as palette entry |n| mod 11.
 */
export function leaveTypeDotColor(
  typeId: number,
  types?: readonly Pick<LeaveTypeModel, 'id' | 'color'>[],
): string {
  const number = types?.find((type) => type.id === typeId)?.color ?? typeId;
  const entry = Math.abs(Math.trunc(number)) % TYPE_PALETTE.length;
  return TYPE_PALETTE[Number.isNaN(entry) ? 0 : entry]!;
}
