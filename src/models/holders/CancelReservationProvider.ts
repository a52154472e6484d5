import { readOnlyView } from "@models/services/readOnlyView.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

/** The texts of the eight cancellation reasons in the current language; the app's `S` is one. */
export interface CancelReasonTexts {
  readonly CancelReservationReason1: string;
  readonly CancelReservationReason2: string;
  readonly CancelReservationReason3: string;
  readonly CancelReservationReason4: string;
  readonly CancelReservationReason5: string;
  readonly CancelReservationReason6: string;
  readonly CancelReservationReason7: string;
  readonly CancelReservationReason8: string;
}

/** The cancellation being made: the reasons offered and the one chosen, told apart by their text. */
export class CancelReservationProvider extends ChangeNotifier {
  static readonly holderName = "CancelReservationProvider";
  reasons: string[] = [];
  selectedReason: string | null = null;

  /** Rebuilt at each cancellation, so that a change of language since the last one shows. */
  saveArray(S: CancelReasonTexts): void {
    this.reasons = [
      S.CancelReservationReason1,
      S.CancelReservationReason2,
      S.CancelReservationReason3,
      S.CancelReservationReason4,
      S.CancelReservationReason5,
      S.CancelReservationReason6,
      S.CancelReservationReason7,
      S.CancelReservationReason8,
    ];
  }

  clearProvider(): void {
    this.selectedReason = null;
  }

  saveSellectedReasonToProvider(reason: string): void {
    this.selectedReason = reason;
    this.notifyListeners();
  }

  isResonSellected(reason: string): boolean {
    return this.selectedReason !== null && this.selectedReason === reason;
  }

  get getCancelationArray(): readonly string[] {
    return readOnlyView(this.reasons);
  }
}
