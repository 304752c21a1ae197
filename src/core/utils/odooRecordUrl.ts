/*
 * Builds a task's page address from the session's server URL, splitting that URL so the record
 * path lands before any query or fragment.
 */
import { registeredSession } from '../network/registeredSession';

const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)([^/?#]+)([^?#]*)(\?[^#]*)?(#.*)?$/;

/** The web client's page of a task on the signed-in server, or undefined. */
export function odooRecordUrl(taskId: number): string | undefined {
  if (!(taskId > 0) || !Number.isInteger(taskId)) return undefined;
  const serverUrl = registeredSession()?.serverUrl;
  const parts = serverUrl ? URL_PARTS.exec(serverUrl) : null;
  if (!parts) return undefined;
  const [, scheme, authority, path, query = '', fragment = ''] = parts;
  // Dropping the trailing slash turns "/erp/" into "/erp", so the joined path has no double slash.
  const base = path.endsWith('/') ? path.slice(0, -1) : path;
  return `${scheme}${authority}${base}/odoo/project.task/${taskId}${query}${fragment}`;
}
