import "./PaymentCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { servicesTotal } from "@models/money/reservationTotals.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import { intText, twoDecimals } from "@models/services/formats.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { ScaleDownLine } from "@views/toolkit/ScaleDownLine.tsx";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { Fragment, type ReactNode } from "react";

export interface FinanceListTileProps {
  title: string;
  value: string;
  /** Shown in place of `value` when given. */
  valueView?: ReactNode;
}

/** One row of the finance card: the title in the primary colour, the value below it. */
export function FinanceListTile({ title, value, valueView }: FinanceListTileProps) {
  return (
    <div className="tq-finance-row">
      <div className="tq-finance-title tq-text-titleSmall">{title}</div>
      <div className="tq-finance-value tq-text-bodyLarge">{valueView ?? value}</div>
    </div>
  );
}

export interface ReservationFinanceCardProps {
  /** Its `final_price` and `currency_name` are read. */
  car: CarObject;
  /** The car's base price per day × the days. */
  baseRentalTotal: number;
  /** The car's final price per day × the days. */
  rentalTotal: number;
  /** The coupon's discount. */
  discountAmount: number;
  /** With VAT and service fee, before the coupon. */
  totalBeforeDiscount: number;
  /** The same total after the coupon. */
  totalAfterDiscount: number;
}

/**
 * The services total as the holder gives it; a price that is no number makes the holder throw,
 * and the card then shows what the price computation counts (such a price as 0) rather than fail.
 */
function paidServicesTotal(reservation: ReservationProvider): number {
  try {
    return reservation.getPaidServicesTotalPriceNew;
  } catch {
    return servicesTotal(reservation);
  }
}

/**
 * The reservation's dates and amounts on the payment page, from the page's last computation of
 * the totals and the amounts it stored in the reservation.
 */
export function ReservationFinanceCard({
  car,
  baseRentalTotal,
  rentalTotal,
  discountAmount,
  totalBeforeDiscount,
  totalAfterDiscount,
}: ReservationFinanceCardProps) {
  const s = useS();
  const reservation = useHolder(ReservationProvider);
  const filters = useHolder(FiltersProvider);
  const currency = car.currency_name ?? s.RiyalTitleSympol;

  const amount = (n: number): ReactNode => (
    <span className="tq-finance-amount">
      <bdi dir="ltr">{twoDecimals(n)}</bdi>
      {`  ${currency}`}
    </span>
  );
  /** The amount paid, and beside it, struck through, the one it replaces when they differ. */
  const amountInsteadOf = (paid: number, instead: number): ReactNode =>
    twoDecimals(paid) === twoDecimals(instead) ? (
      amount(paid)
    ) : (
      <ScaleDownLine align="start">
        {amount(paid)}
        <span style={{ display: "inline-block", width: 16 }} />
        <s className="tq-finance-struck">{amount(instead)}</s>
      </ScaleDownLine>
    );
  const getReservationOreginalPrice = () => amountInsteadOf(rentalTotal, baseRentalTotal);
  const getReservationFinalTotalPrice = () => amountInsteadOf(totalAfterDiscount, totalBeforeDiscount);

  const services = paidServicesTotal(reservation);
  const vot = reservation.votAmount ?? 0;
  const rows: FinanceListTileProps[] = [
    {
      title: s.ReservationDetailLblPickUpDate,
      value: reservation.getNamedDaysStringStartDate ?? filters.getNamedDaysStringStartDate,
    },
    {
      title: s.ReservationDetailLblReturnDate,
      value: reservation.getNamedDaysStringEndDate ?? filters.getNamedDaysStringEndDate,
    },
    {
      title: s.PaymentNumberOfDays,
      value: "",
      valueView: <bdi dir="ltr">{intText(reservation.numberOfDays)}</bdi>,
    },
    { title: s.DailyPrice, value: "", valueView: <bdi dir="ltr">{car.final_price ?? "---"}</bdi> },
    { title: s.PaymentOreginalTotal, value: "", valueView: getReservationOreginalPrice() },
    ...(services !== 0 ? [{ title: s.PaymentPaidServices, value: "", valueView: amount(services) }] : []),
    ...(reservation.insuranceTotalPrice !== 0
      ? [{ title: s.InsurancePriceTitle, value: "", valueView: amount(reservation.insuranceTotalPrice) }]
      : []),
    { title: s.PaymentVat, value: "", valueView: amount(reservation.vatAmount ?? 0) },
    ...(vot !== 0 ? [{ title: s.PaymentVot, value: "", valueView: amount(vot) }] : []),
    ...(reservation.hasValidCoupon
      ? [{ title: s.ReservationDetailLblCoupon, value: "", valueView: amount(discountAmount) }]
      : []),
    { title: s.PaymentFinalPrice, value: "", valueView: getReservationFinalTotalPrice() },
  ];

  return (
    <TQ_ShadowCard lightShadow className="tq-pay-card">
      <div data-testid="finance-card">
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 ? <hr className="tq-finance-divider" /> : null}
            <FinanceListTile {...row} />
          </Fragment>
        ))}
        <div style={{ height: 10 }} />
      </div>
    </TQ_ShadowCard>
  );
}
