import {
  insuranceAmounts,
  serviceAmount,
  servicesTotal,
  splitTotal,
} from "@models/money/reservationTotals.ts";
import type {
  CarObject,
  PackageObject,
  PaidServiceObject,
  TermsObject,
  TermsObjectContent,
} from "@models/objects/CarObject.ts";
import type { DateTimeRange } from "@models/objects/DateTimeRange.ts";
import { intText, parseDecimal, tryParseDecimal } from "@models/services/formats.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

const DAY_MS = 86_400_000;
const DELIVERY = "delivery";

/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, "0");
const timeText = (t: TimeOfDay | null) => (t === null ? null : `${two(t.hour)}:${two(t.minute)}`);

/** The one reservation being made, from the choice of period to the totals of the payment page. */
export class ReservationProvider extends ChangeNotifier {
  static readonly holderName = "ReservationProvider";
  originalTotalPrice: number | null = null;
  totalPriceWithoutTax: number | null = null;
  vatAmount: number | null = null;
  votAmount: number | null = null;
  totalPriceWithVat = 0;
  paidAmount = 0;
  remainingAmount = 0;
  isMonthly = false;
  /** Written directly by the new-reservation page in monthly mode. */
  packages: PackageObject[] = [];
  selectedPackage: PackageObject | null = null;
  /** Written directly by the dates card. */
  startDate: Date | null = null;
  endDate: Date | null = null;
  selectedDateRange: DateTimeRange | null = null;
  numberOfDays = 1;
  /** Written directly by the times card, both to the chosen time. */
  startTime: TimeOfDay | null = null;
  finishTime: TimeOfDay | null = null;
  /** Written directly by the insurance card. */
  withDeductible = false;
  insuranceTotalPrice = 0;
  insuranceMainPrice = 0;
  isDeliverySelected = false;
  /** Written directly by the delivery map, right after `saveNewDiliveyStatus`. */
  deliveryLatLng: LatLng | null = null;
  deliveryAddress: string | null = null;
  isDeliveryAvailable = false;
  deliveryPrice = 0;
  services: PaidServiceObject[] = [];
  selectedServices: PaidServiceObject[] = [];
  hasValidCoupon = false;
  couponId: number | null = null;
  discountAmount = 0;
  discountPercentage = 0;
  discountMaxAmount: number | null = null;
  termsAndConditions: TermsObject[] = [];
  termsContents: TermsObjectContent[] = [];

  // Monthly mode and packages

  saveIsMonthlyReservation(isMonthly: boolean): void {
    this.isMonthly = isMonthly;
    this.notifyListeners();
  }

  /**
   * The last package marked as default, else the first. A car without packages leaves the
   * choice and the dates as they are.
   */
  saveDefaultSellectedPackageObjectToProvider(): void {
    if (this.packages.length === 0) return;
    const defaults = this.packages.filter((p) => p.is_default === true);
    this.selectedPackage = defaults.at(-1) ?? this.packages[0];
    this.setPackageDates(this.selectedPackage);
  }

  saveSellectedPackageObjectToProvider(pkg: PackageObject): void {
    this.selectedPackage = pkg;
    this.setPackageDates(pkg);
    this.notifyListeners();
  }

  isPackageObjectSellected(pkg: PackageObject): boolean {
    return this.selectedPackage !== null && this.selectedPackage.code === pkg.code;
  }

  private setPackageDates(pkg: PackageObject): void {
    if (this.startDate === null) this.startDate = new Date();
    this.endDate = new Date(this.startDate.getTime() + (pkg.days_count ?? 1) * DAY_MS);
  }

  // Dates and times: the reservation has dates of its own only once both ends are set.

  private get bothDates(): DateTimeRange | null {
    return this.startDate !== null && this.endDate !== null
      ? { start: this.startDate, end: this.endDate }
      : null;
  }

  get getsellectedDateRange(): DateTimeRange | null {
    const both = this.bothDates;
    if (both !== null) this.selectedDateRange = both;
    return this.selectedDateRange;
  }

  get getDataBaseStringStartDate(): string | null {
    const both = this.bothDates;
    return both && TQ_Dates.getUserFormattedStringDate(both.start);
  }

  get getDataBaseStringEndDate(): string | null {
    const both = this.bothDates;
    return both && TQ_Dates.getUserFormattedStringDate(both.end);
  }

  get getNamedDaysStringStartDate(): string | null {
    const both = this.bothDates;
    return both && TQ_Dates.getNamedDaysFormattedStringDate(both.start);
  }

  get getNamedDaysStringEndDate(): string | null {
    const both = this.bothDates;
    return both && TQ_Dates.getNamedDaysFormattedStringDate(both.end);
  }

  get getUserStringDates(): string | null {
    const start = this.getDataBaseStringStartDate;
    const end = this.getDataBaseStringEndDate;
    if (start === null || end === null) return null;
    return start === end ? start : `${start}     -     ${end}`;
  }

  get getStartStringTime(): string | null {
    return timeText(this.startTime);
  }

  get getFinishStringTime(): string | null {
    return timeText(this.finishTime);
  }

  saveNumberOfReservationDays(days: number): void {
    this.numberOfDays = days;
  }

  // Services and delivery

  saveServicesArrayToProvider(services: PaidServiceObject[]): void {
    this.services = services;
    this.saveDeliveryAvalabilityStatus();
  }

  /**
   * Delivery is offered when the car has a "delivery" service. One whose price text is not a
   * number is not offered: the app could not say what it costs.
   */
  saveDeliveryAvalabilityStatus(): void {
    const delivery = this.services.find((s) => s.code === DELIVERY);
    const price = delivery ? tryParseDecimal(delivery.price ?? "00.00") : null;
    this.isDeliveryAvailable = price !== null;
    this.deliveryPrice = price ?? 0;
  }

  get getTheServicesArrayCount(): number {
    return this.getOriginalServicesArray.length;
  }

  /** The services the services card offers: delivery has its own card. */
  get getOriginalServicesArray(): readonly PaidServiceObject[] {
    return this.services.filter((s) => s.code !== DELIVERY);
  }

  isServiceSellected(service: PaidServiceObject): boolean {
    return this.selectedServices.some((s) => s.id === service.id);
  }

  sellectAndDesellectPaidServices(service: PaidServiceObject): void {
    const found = this.services.find((s) => s.id === service.id);
    if (!found) return;
    found.isSelected = !found.isSelected;
    // Listeners run before the selection is replaced: they rebuild later and read the new one.
    this.notifyListeners();
    this.saveSellectedServicesArray(this.services.filter((s) => s.isSelected));
  }

  saveSellectedServicesArray(list: PaidServiceObject[]): void {
    this.selectedServices = list;
  }

  /** Delivery (when chosen) and the selected services, unrounded; throws on a price that is not a number. */
  get getPaidServicesTotalPriceNew(): number {
    return servicesTotal(this, parseDecimal);
  }

  get getSellectedServicesIDsArray(): number[] {
    return this.selectedServices.map((s) => s.id ?? 0);
  }

  /** Throws a FormatException on a price that is not a number, as the services total does. */
  get getSellectedServicesMap(): Record<string, string>[] {
    const orNull = (n: number | null) => (n === null ? "null" : String(n));
    return this.selectedServices.map((s) => ({
      id: orNull(s.id),
      service_id: orNull(s.service_id),
      price: s.price ?? "0",
      is_one_time_payment: orNull(s.is_one_time_payment),
      total_price: intText(serviceAmount(s, this.numberOfDays, parseDecimal)),
    }));
  }

  /** A delivery point was saved; `cancellDilevery` takes it back. */
  saveNewDiliveyStatus(): void {
    this.isDeliverySelected = true;
    this.notifyListeners();
  }

  cancellDilevery(): void {
    this.deliveryAddress = null;
    this.deliveryLatLng = null;
    this.isDeliverySelected = false;
    this.notifyListeners();
  }

  // Coupon

  saveNewCouponStatus(): void {
    this.hasValidCoupon = true;
  }

  saveCouponId(id: number): void {
    this.couponId = id;
  }

  saveNewDiscountPercentage(percentage: number): void {
    this.discountPercentage = percentage;
  }

  saveNewDiscountMaxAmount(amount: number | null): void {
    this.discountMaxAmount = amount;
  }

  saveNewDiscountAmount(amount: number): void {
    this.discountAmount = amount;
  }

  clearCoupon(): void {
    this.hasValidCoupon = false;
    this.couponId = null;
    this.discountAmount = 0;
    this.discountPercentage = 0;
    this.discountMaxAmount = null;
  }

  // Totals

  saveOreginalTotalPrice(price: number): void {
    this.originalTotalPrice = price;
  }

  saveReservationTotalPrice(price: number): void {
    this.totalPriceWithoutTax = price;
  }

  saveVatAmount(amount: number): void {
    this.vatAmount = amount;
  }

  saveVotAmount(amount: number): void {
    this.votAmount = amount;
  }

  /**
   * The online part is taken from the total before the coupon, so the coupon lowers what is
   * paid at pick-up, unless everything is paid online; it is never more than the total after the
   * coupon. A percentage text that is not a number throws a FormatException before anything is
   * stored.
   */
  saveReservationTotalPriceWithVat(
    percentage: string,
    totalAfterCoupon: number,
    totalBeforeCoupon: number,
  ): void {
    const split = splitTotal(parseDecimal(percentage), totalAfterCoupon, totalBeforeCoupon);
    this.totalPriceWithVat = split.totalPriceWithVat;
    this.paidAmount = split.paidAmount;
    this.remainingAmount = split.remainingAmount;
  }

  /**
   * Stores and returns the insurance of the reservation: a flat price with a deductible, else
   * a per-day rate by the length of the rental. A rate text that is not a number throws a
   * FormatException before anything is stored.
   */
  calculateInsurancePrice(car: CarObject): number {
    const { total, main } = insuranceAmounts(car, this.numberOfDays, this.withDeductible, parseDecimal);
    this.insuranceMainPrice = main;
    this.insuranceTotalPrice = total;
    return total;
  }

  // Terms

  save_originalTermsArrayToProvider(terms: TermsObject[]): void {
    this.termsAndConditions = terms;
    this.save_originalTermsContentArrayToProvider(terms.flatMap((t) => t.content ?? []));
  }

  save_originalTermsContentArrayToProvider(contents: TermsObjectContent[]): void {
    this.termsContents = contents;
  }

  clearTerms(): void {
    for (const t of this.termsAndConditions) t.isAgreed = false;
    for (const c of this.termsContents) c.isAgreed = false;
    this.termsAndConditions = [];
    this.termsContents = [];
  }

  /** Terms are told apart by their very content list, not by what it says. */
  private findTerm(term: TermsObject): TermsObject | undefined {
    return this.termsAndConditions.find((t) => t.content === term.content);
  }

  private findTermContent(line: TermsObjectContent): TermsObjectContent | undefined {
    return this.termsContents.find((c) => c.title === line.title);
  }

  isTermAgreed(term: TermsObject): boolean {
    return this.findTerm(term)?.isAgreed ?? false;
  }

  agreeAndDisAgreeWithTerm(term: TermsObject): void {
    const found = this.findTerm(term);
    if (!found) return;
    found.isAgreed = !found.isAgreed;
    this.notifyListeners();
  }

  isTermContentAgreed(line: TermsObjectContent): boolean {
    return this.findTermContent(line)?.isAgreed ?? false;
  }

  agreeAndDisAgreeWithTermContent(line: TermsObjectContent): void {
    const found = this.findTermContent(line);
    if (!found) return;
    found.isAgreed = !found.isAgreed;
    this.notifyListeners();
  }

  get areAllTermsAgreed(): boolean {
    return this.termsAndConditions.every((t) => t.with_checkbox !== true || t.isAgreed === true);
  }

  get areAllTermsContentsAgreed(): boolean {
    return this.termsContents.every((c) => c.with_checkbox !== true || c.isAgreed === true);
  }

  // Reset

  /**
   * Forgets the reservation once it was recorded or abandoned. Keeps the monthly mode and the
   * insurance choice with its amounts; notifies nobody.
   */
  clearReservationProvider(): void {
    this.originalTotalPrice = null;
    this.totalPriceWithoutTax = null;
    this.vatAmount = null;
    this.votAmount = null;
    this.totalPriceWithVat = 0;
    this.paidAmount = 0;
    this.remainingAmount = 0;
    this.startDate = null;
    this.endDate = null;
    this.selectedDateRange = null;
    this.numberOfDays = 1;
    this.startTime = null;
    this.finishTime = null;
    this.isDeliverySelected = false;
    this.deliveryLatLng = null;
    this.deliveryAddress = null;
    this.isDeliveryAvailable = false;
    this.deliveryPrice = 0;
    this.services = [];
    this.selectedServices = [];
    this.clearCoupon();
    this.packages = [];
    this.selectedPackage = null;
    this.clearTerms();
  }
}
