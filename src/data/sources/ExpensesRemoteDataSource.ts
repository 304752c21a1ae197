import { OdooRpcException } from '../../core/errors/OdooException';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { ExpenseCategoryModel } from '../../features/expenses/models/ExpenseCategoryModel';
import { ExpensesResponseModel } from '../../features/expenses/models/ExpensesResponseModel';
import { _asInt, readList, throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

const BASE = '/hr_attendance/mobile/expenses';
export const EXPENSES_PAGE_SIZE = 20;

export interface NewExpense {
  name: string;
  /** The expense category. */
  productId: number;
  totalAmount: number;
  /** Calendar date, "YYYY-MM-DD". */
  date: string;
  /** The receipt's content in Base64, with its file name. */
  receiptB64?: string;
  receiptName?: string;
}

/** The employee's expense claims and the categories they can be filed under. */
export class ExpensesRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /** `offset`: how many claims the caller already holds. */
  async getExpenses(offset = 0): Promise<ExpensesResponseModel> {
    const params = { limit: EXPENSES_PAGE_SIZE, offset };
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/list`, params, true);
    throwIfErrorKey(answer);
    return ExpensesResponseModel.fromJson(answer);
  }

  async getCategories(): Promise<ExpenseCategoryModel[]> {
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/categories`, {}, true);
    throwIfErrorKey(answer);
    return readList(answer, 'categories', ExpenseCategoryModel.fromJson);
  }

  /** Files a claim; resolves to the new claim's id. */
  async createExpense(expense: NewExpense): Promise<number> {
    const params: JsonMap = {
      name: expense.name,
      product_id: expense.productId,
      total_amount: expense.totalAmount,
      date: expense.date,
    };
    putOptional(params, 'receipt_b64', expense.receiptB64, 'nonEmpty');
    putOptional(params, 'receipt_name', expense.receiptName, 'nonEmpty');
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/create`, params, false);
    throwIfErrorKey(answer);
    const id = _asInt(answer.id ?? answer.expense_id);
    // Without an id the caller could not tell the claim was filed.
    if (!id) throw new OdooRpcException('Server did not return a valid expense id');
    return id;
  }
}
