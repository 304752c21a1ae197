import { textOf } from '../../core/errors/OdooErrorMapper';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { PayslipsResponseModel } from '../../features/payslips/models/PayslipsResponseModel';
import { throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';

const BASE = '/hr_attendance/mobile/payslips';
export const PAYSLIPS_PAGE_SIZE = 20;

/** A payslip's PDF as the server sent it, still in Base64. */
export interface PayslipDownload {
  readonly filename: string;
  readonly pdfB64: string;
}

/** The first of `keys` that is neither missing nor null, as text. */
function firstText(answer: JsonMap, keys: string[]): string | undefined {
  for (const key of keys) {
    const value = answer[key];
    // Odoo's `false` is an empty field, not the text "false".
    if (value !== undefined && value !== null && value !== false) return textOf(value);
  }
  return undefined;
}

/** The employee's payslips and their PDFs. */
export class PayslipsRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /** `offset`: how many payslips the caller already holds. */
  async getPayslips(offset = 0): Promise<PayslipsResponseModel> {
    const params = { limit: PAYSLIPS_PAGE_SIZE, offset };
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/list`, params, true);
    throwIfErrorKey(answer);
    return PayslipsResponseModel.fromJson(answer);
  }

  /** The PDF is neither decoded nor checked here. */
  async downloadPayslip(payslipId: number): Promise<PayslipDownload> {
    const answer = await this.sessionManager.callJsonRpc(
      `${BASE}/download`,
      { payslip_id: payslipId },
      true,
    );
    throwIfErrorKey(answer);
    return {
      filename: firstText(answer, ['filename', 'name']) ?? `payslip_${payslipId}.pdf`,
      pdfB64: firstText(answer, ['pdf_b64', 'pdf', 'data']) ?? '',
    };
  }
}
