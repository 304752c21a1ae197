// The payslips page's state; it picks its view by class. Plain values.
import type { PayslipModel } from '../models/PayslipModel';

export abstract class PayslipsState {}

export class PayslipsInitial extends PayslipsState {}

export class PayslipsLoaded extends PayslipsState {
  constructor(
    readonly payslips: readonly PayslipModel[],
    readonly hasMore: boolean,
    readonly total: number,
  ) {
    super();
  }
}

export class PayslipDownloading extends PayslipsState {
  constructor(readonly id: number) {
    super();
  }
}

export class PayslipDownloaded extends PayslipsState {
  constructor(
    readonly id: number,
    readonly pdfB64: string,
    readonly filename: string,
  ) {
    super();
  }
}

export class PayslipsError extends PayslipsState {
  /** The code "session_expired", or a text ready to show. */
  constructor(readonly message: string) {
    super();
  }
}

/** A download failed; the list it came from is still good. */
export class PayslipDownloadFailed extends PayslipsError {
  constructor(
    message: string,
    readonly id: number,
  ) {
    super(message);
  }
}
