import "./ReservationCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { insuranceAmounts } from "@models/money/reservationTotals.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { twoDecimals } from "@models/services/formats.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { currencyLabel } from "@views/cars/carTexts.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_App_Title, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { type ReactNode, useId, useState } from "react";

const NO_PRICE = "00.00";

/** The texts a rate line is made of: the amount (isolated when shown) and what follows it. */
interface RateLine {
  amount: string | null;
  rest: string;
}

/**
 * The rate of insurance without a deductible for the period: "Free" when the car's daily rate
 * is "0", else the per-day rate of the period's band (daily below 7 days, weekly to 29, monthly
 * from 30) as the payment page charges it.
 */
function insuranceRateLine(car: CarObject, numberOfDays: number, s: S): RateLine {
  if (car.daily_non_deductible_insurance_price === "0") return { amount: null, rest: s.FreeTitle };
  const { main } = insuranceAmounts(car, numberOfDays, false);
  return { amount: twoDecimals(main), rest: `  ${s.CarPriceCurrencyName2(currencyLabel(car))}` };
}

/** The rate text of the option without a deductible, for a day count. */
export function getInsurancePrice(car: CarObject, numberOfDays: number, s: S): string {
  const line = insuranceRateLine(car, numberOfDays, s);
  return `${line.amount ?? ""}${line.rest}`;
}

/** The flat price of the option with a deductible; "0" means it costs nothing up front. */
function deductibleLine(car: CarObject, s: S): RateLine {
  const price = car.deductible_insurance_price;
  if (price === "0") return { amount: null, rest: s.FullInsuranceMessage };
  const amount = price === null ? NO_PRICE : twoDecimals(insuranceAmounts(car, 1, true).main);
  return { amount, rest: `   ${currencyLabel(car)}` };
}

function Line({ line }: { line: RateLine }) {
  return (
    <>
      {line.amount !== null ? <bdi dir="ltr">{line.amount}</bdi> : null}
      {line.rest}
    </>
  );
}

function InsuranceOption({
  group,
  value,
  checked,
  title,
  subtitle,
  onChoose,
}: {
  group: string;
  value: number;
  checked: boolean;
  title: string;
  subtitle: ReactNode;
  onChoose: () => void;
}) {
  return (
    <label className="tq-res-option">
      <input
        type="radio"
        name={group}
        value={value}
        checked={checked}
        // A tap on the marked option sends no change: the options do not toggle off.
        onChange={onChoose}
      />
      <span className="tq-res-option-texts">
        <span className="tq-text-titleSmall">{title}</span>
        <span className="tq-text-bodyMedium tq-res-option-subtitle">{subtitle}</span>
      </span>
    </label>
  );
}

/** The first car decides which options exist and which is chosen; a reload of the car keeps both. */
function firstChoice(car: CarObject, reservation: ReservationProvider) {
  const withDeductible = car.deductible_insurance_price !== null;
  reservation.withDeductible = withDeductible;
  return {
    selectedOption: withDeductible ? 0 : 1,
    showDeductibleOption: car.deductible_insurance_price !== null,
    showNonDeductibleOption: car.daily_non_deductible_insurance_price !== null,
  };
}

/**
 * Insurance with a deductible (a flat price) or without one (a rate per day), as far as the
 * car offers each. The choice is written into the reservation; the payment page prices it.
 */
export function InsuranceCard({ car }: { car: CarObject }) {
  const s = useS();
  const context = useNavigator();
  const reservation = useWatch(useHolder(ReservationProvider));
  const [first] = useState(() => firstChoice(car, reservation));
  const [selectedOption, setSelectedOption] = useState(first.selectedOption);
  const group = useId();

  function choose(option: 0 | 1): void {
    if (option === selectedOption) return;
    setSelectedOption(option);
    reservation.withDeductible = option === 0;
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Button,
      context,
      option === 0 ? "full insurance button" : "not full insurance button",
      car.id,
      ClicksTypeEnum.Car,
    );
  }

  return (
    <TQ_ShadowCard lightShadow className="tq-res-card">
      <div role="radiogroup" aria-label={s.ChooseInsuranceTitle} data-testid="insurance-card">
        <TQ_App_Title text={s.ChooseInsuranceTitle} />
        {first.showDeductibleOption ? (
          <InsuranceOption
            group={group}
            value={0}
            checked={selectedOption === 0}
            title={s.FullInsuranceTitle}
            subtitle={<Line line={deductibleLine(car, s)} />}
            onChoose={() => choose(0)}
          />
        ) : null}
        {first.showNonDeductibleOption ? (
          <>
            <hr className="tq-res-divider" />
            <InsuranceOption
              group={group}
              value={1}
              checked={selectedOption === 1}
              title={s.DailyInsuranceTitle}
              subtitle={<Line line={insuranceRateLine(car, reservation.numberOfDays, s)} />}
              onChoose={() => choose(1)}
            />
          </>
        ) : null}
      </div>
    </TQ_ShadowCard>
  );
}
