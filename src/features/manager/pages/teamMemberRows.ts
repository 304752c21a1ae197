// The detail rows of a team member that have something to show, with the
// link a tap hands to the dialler or the mail app.
import { contactLinkUri } from '../../../core/utils/contactLinkUri';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';

export type TeamMemberRowKind = 'job' | 'department' | 'phone' | 'email';

export interface TeamMemberRow {
  readonly kind: TeamMemberRowKind;
  readonly value: string;
  readonly link: string | undefined;
}

/** Job title, department, work phone and work e-mail, each only when not empty. */
export function teamMemberRows(employee: TeamEmployeeModel): TeamMemberRow[] {
  const rows: TeamMemberRow[] = [];
  const add = (kind: TeamMemberRowKind, value: string | undefined, link?: string) => {
    if (value) rows.push({ kind, value, link });
  };
  add('job', employee.jobTitle);
  add('department', employee.department);
  if (employee.workPhone)
    add('phone', employee.workPhone, contactLinkUri('tel', employee.workPhone));
  if (employee.workEmail)
    add('email', employee.workEmail, contactLinkUri('mailto', employee.workEmail));
  return rows;
}

/** Hands `url` over; false when no app took it, a failing launcher included. */
export async function openContactLink(
  launcher: { open(url: string): Promise<boolean> },
  url: string,
): Promise<boolean> {
  try {
    return await launcher.open(url);
  } catch {
    return false;
  }
}
