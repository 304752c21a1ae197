// A downloaded payslip on the device: only the last one is kept, in the
// temporary directory's "payslips" folder, and handed to the system viewer.
import type { FileOpener } from '../../../core/platform/files/FileOpener';
import { type FileSystem, joinPath } from '../../../core/platform/files/FileSystem';
import { decodeBase64 } from '../../../core/platform/http/encodeBase64';

export const PAYSLIPS_FOLDER = 'payslips';

/**
 * The server's name with anything but ASCII letters, digits, ".", "_" and "-"
 * turned into "_"; a name that is empty or only dots (it would name a folder)
 * gives "payslip_<id>.pdf".
 */
export function payslipFileName(filename: string, id: number): string {
  const safe = filename.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? `payslip_${id}.pdf` : safe;
}

/** Resolves to whether a viewer took the file; rejects when it cannot be decoded or stored. */
export async function savePayslipPdf(
  files: FileSystem,
  opener: FileOpener,
  download: { readonly id: number; readonly filename: string; readonly pdfB64: string },
): Promise<boolean> {
  const name = payslipFileName(download.filename, download.id);
  const bytes = decodeBase64(download.pdfB64);
  // An empty answer is no payslip; "ready" would be a lie.
  if (bytes.length === 0) throw new Error('The payslip PDF is empty');
  const folder = joinPath(await files.temporaryDirectory(), PAYSLIPS_FOLDER);
  try {
    await files.delete(folder);
  } catch {
    // A leftover that cannot go only means one more file stays.
  }
  const path = joinPath(folder, name);
  await files.writeBytes(path, bytes);
  return opener.open(path, 'application/pdf');
}
