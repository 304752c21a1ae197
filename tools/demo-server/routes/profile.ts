// The employee's own profile, which they may partly change, and the card of
// their company. Business errors carry a "code" and, for a field, "data".
import type { RouteContext, Router } from '../router';
import { decodeBase64 } from './params';

const MODULE = 'corvalen_hr_mobile';
const NO_EMPLOYEE = { error: 'No employee is linked to your user.', code: 'no_employee' };

/** Request keys in the order the form shows them. */
const UPDATABLE = ['name', 'mobile_phone', 'work_phone', 'work_email', 'avatar_b64'] as const;
/**
 * Derived from the list, so a key added there widens this type and the request filter, but it
 * still needs its own change call in the update route to be stored.
 */
type Updatable = (typeof UPDATABLE)[number];

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * The leading plus is optional and does not count towards the 3 to 32 characters.
 */
const PHONE = /^\+?[0-9 ()./-]{3,32}$/;

/**
 * Compares the first bytes of the file with known signatures. A buffer that is too short yields
 * undefined at the missing positions and so fails the comparison. The last form also needs the
 * text WEBP at bytes 8 to 11, because its first four bytes are not enough to accept it.
 */
function isImage(bytes: Buffer): boolean {
  const starts = (...magic: number[]) => magic.every((b, i) => bytes[i] === b);
  return (
    starts(0x89, 0x50, 0x4e, 0x47) || // PNG
    starts(0xff, 0xd8, 0xff) || // JPEG
    starts(0x47, 0x49, 0x46, 0x38) || // GIF
    (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}

function fieldError(field: Updatable, error: string) {
  return { error, code: 'validation_error', data: { field } };
}

/**
 * Undefined means that no employee is linked. An employee without a profile record still comes
 * back, with details undefined, and each route decides whether it can work without them.
 */
function profileOf(ctx: RouteContext) {
  const employee = ctx.ownEmployee();
  if (!employee) return undefined;
  const details = ctx.data.profiles.employees.find((p) => p.employeeId === employee.id);
  return { employee, details };
}

export function registerProfileRoutes(router: Router): void {
  router.json(
    '/hr_attendance/mobile/profile/get',
    (ctx) => {
      const found = profileOf(ctx);
      if (!found) return NO_EMPLOYEE;
      const { employee, details } = found;
      const manager = ctx.data.employees.find((e) => e.id === employee.parentId);
      const company = ctx.data.companies.find((c) => c.id === employee.companyId);
      // The fields read with || turn an empty text into false as well as a missing one, so a
      // cleared phone number or e-mail address reads as Odoo's empty value.
      return {
        id: employee.id,
        name: employee.name,
        job_title: employee.jobTitle || false,
        department_name: details?.departmentName || false,
        manager_name: manager?.name ?? false,
        company_name: company?.name ?? false,
        mobile_phone: details?.mobilePhone || false,
        work_phone: details?.workPhone || false,
        work_email: employee.workEmail || false,
        avatar_b64: employee.avatar ?? false,
        avatar_url: false,
        editable_fields: [...(details?.editableFields ?? [])],
      };
    },
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/profile/update',
    (ctx) => {
      const found = profileOf(ctx);
      // Stricter than the get route: the list of editable fields and both phone numbers live in
      // the details, so nothing can be changed without them.
      if (!found?.details) return NO_EMPLOYEE;
      const { employee, details } = found;
      // Only undefined counts as not sent. A null is kept here and is refused further down as not
      // being a text.
      const given = UPDATABLE.filter((key) => ctx.params[key] !== undefined);
      const refused = given.filter((key) => !details.editableFields.includes(key));
      // One forbidden key refuses the whole request, including the keys that would be allowed.
      if (refused.length > 0) {
        return {
          error: `You are not allowed to change: ${refused.join(', ')}`,
          code: 'forbidden_field',
          data: { fields: refused },
        };
      }
      // Every value is collected and checked before the first write, so a validation error leaves
      // the profile as it was.
      const values: Partial<Record<Updatable, string>> = {};
      for (const key of given) {
        const value = ctx.params[key];
        if (typeof value !== 'string') return fieldError(key, `"${key}" must be a text.`);
        values[key] = key === 'avatar_b64' ? value : value.trim();
      }
      if (values.name !== undefined && values.name === '') {
        return fieldError('name', 'The name cannot be empty.');
      }
      // An empty text skips the pattern, which is how an e-mail address is cleared; the phone
      // numbers below work the same way. Only the name must not be empty.
      if (values.work_email && !EMAIL.test(values.work_email)) {
        return fieldError('work_email', 'Please enter a valid e-mail address.');
      }
      for (const key of ['mobile_phone', 'work_phone'] as const) {
        if (values[key] && !PHONE.test(values[key])) {
          return fieldError(key, 'Please enter a valid phone number.');
        }
      }
      // Three outcomes: undefined leaves the photo alone, null removes it and a text replaces it.
      let avatar: string | null | undefined;
      if (values.avatar_b64 !== undefined) {
        // An empty photo removes the current one.
        const bytes = values.avatar_b64 === '' ? undefined : decodeBase64(values.avatar_b64);
        if (values.avatar_b64 !== '' && !(bytes && isImage(bytes))) {
          return fieldError('avatar_b64', 'The photo is not a valid image.');
        }
        // Encoding the decoded bytes again drops any whitespace from the request, so line breaks
        // alone do not make a photo differ from a stored one without them.
        avatar = bytes ? bytes.toString('base64') : null;
      }

      const updated: string[] = [];
      // Applies a value only when it was sent and differs from the stored one. Sending the current
      // name again therefore succeeds without listing "name" in updated_fields.
      const change = <T>(
        key: Updatable,
        before: T,
        after: T | undefined,
        apply: (v: T) => void,
      ) => {
        if (after === undefined || after === before) return;
        apply(after);
        updated.push(key);
      };
      change('name', employee.name, values.name, (v) => (employee.name = v));
      change(
        'mobile_phone',
        details.mobilePhone,
        values.mobile_phone,
        (v) => (details.mobilePhone = v),
      );
      change('work_phone', details.workPhone, values.work_phone, (v) => (details.workPhone = v));
      change('work_email', employee.workEmail, values.work_email, (v) => (employee.workEmail = v));
      change('avatar_b64', employee.avatar, avatar, (v) => (employee.avatar = v));
      return { updated_fields: updated };
    },
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/company/about',
    (ctx) => {
      const user = ctx.requireUser();
      // A user without a linked employee still gets a card, that of the user's own company.
      const companyId = ctx.ownEmployee()?.companyId ?? user.companyId;
      const company = ctx.data.companies.find((c) => c.id === companyId);
      const card = ctx.data.profiles.companies.find((c) => c.companyId === companyId);
      // Only the company itself is required; without a card the logo and the texts are all false.
      if (!company) return { error: 'Company not found.', code: 'not_found' };
      const text = (value: string | undefined) => value || false;
      return {
        id: company.id,
        name: company.name,
        logo_b64: card?.logo ?? false,
        street: text(card?.street),
        street2: text(card?.street2),
        city: text(card?.city),
        zip: text(card?.zip),
        state: text(card?.state),
        country: text(card?.country),
        phone: text(card?.phone),
        email: text(card?.email),
        website: text(card?.website),
        vat: text(card?.vat),
      };
    },
    { module: MODULE },
  );
}
