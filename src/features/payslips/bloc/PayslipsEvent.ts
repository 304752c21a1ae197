// What the payslips page asks of PayslipsBloc. Plain values.

export abstract class PayslipsEvent {}

/** Always starts again from the first page. */
export class LoadPayslips extends PayslipsEvent {}

export class LoadMorePayslips extends PayslipsEvent {}

export class DownloadPayslip extends PayslipsEvent {
  constructor(readonly id: number) {
    super();
  }
}
