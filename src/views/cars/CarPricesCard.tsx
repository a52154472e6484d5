import { useS } from "@l10n/LocalizationScope.tsx";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { ScaleDownLine } from "@views/toolkit/ScaleDownLine.tsx";
import { currencyLabel, numberText } from "./carTexts.ts";

const NO_PRICE = "00.00";

/**
 * The car's price in the mode of the reservation: per month (the package prices) or per day,
 * with the price before the offer struck through when there is an offer.
 */
export function CarPricesCard({ car }: { car: CarObject }) {
  const s = useS();
  const isMonthly = useWatch(useHolder(ReservationProvider), (r) => r.isMonthly);
  const label = currencyLabel(car);
  const [base, offer, unit, colour] = isMonthly
    ? [car.package_base_price, car.package_offer_price, s.CurrencyPerMonth(label), "var(--tq-mainColor)"]
    : [car.base_price, car.offer_price, s.CarPriceCurrencyName2(label), "var(--tq-primary)"];
  // An offer that is not a number would show as a struck price beside nothing: shown without one.
  const offerText = numberText(offer);
  const baseText = numberText(base) ?? NO_PRICE;
  return (
    <ScaleDownLine className="tq-car-prices" style={{ paddingInline: 8 }}>
      {offerText !== null ? (
        <>
          <s className="tq-text-bodyMedium tq-car-prices-old" style={{ color: "var(--tq-redColor)" }}>
            <bdi dir="ltr">{baseText}</bdi>
          </s>
          <span style={{ display: "inline-block", width: 8 }} />
        </>
      ) : null}
      <span className="tq-text-titleSmall" style={{ color: colour }} data-testid="car-price">
        <bdi dir="ltr">{offerText ?? baseText}</bdi> {unit}
      </span>
    </ScaleDownLine>
  );
}
