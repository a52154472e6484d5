import "./ReservationCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { serviceAmount } from "@models/money/reservationTotals.ts";
import type { CarObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { twoDecimals } from "@models/services/formats.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_App_Title, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TickIcon } from "./cardIcons.tsx";

/** How a service is paid: once, or once per day of the reservation; other codes say nothing. */
function paymentKind(service: PaidServiceObject, s: S): string | null {
  // A missing payment code counts as 1, so such a service is labelled as a one-time payment.
  switch (service.is_one_time_payment ?? 1) {
    case 1:
      return s.CarServicesOneTimePayment;
    case 0:
      return s.CarServicesMulibleTimePayments;
    default:
      return null;
  }
}

/**
 * Holds no state: the pressed look follows the selected prop, and a tap merely calls back to the
 * card.
 */
function ServiceChip({
  service,
  currency,
  selected,
  onTap,
}: {
  service: PaidServiceObject;
  currency: string;
  selected: boolean;
  onTap: () => void;
}) {
  const s = useS();
  // This compares text, not numbers. A null price or exactly "0" shows the free label, while
  // "0.00" would go on to be formatted as an amount.
  const free = (service.price ?? "0") === "0";
  // Null here drops the whole third line of the chip.
  const kind = paymentKind(service, s);
  return (
    <button
      type="button"
      className="tq-res-chip tq-res-service tq-smooth"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="tq-res-chip-tick" aria-hidden="true">
        {selected ? <TickIcon /> : null}
      </span>
      <span className="tq-text-titleSmall tq-res-chip-line" style={{ fontWeight: 700 }}>
        {service.name ?? "---"}
      </span>
      <span className="tq-text-bodyMedium tq-res-chip-line">
        {free ? (
          s.FreeTitle
        ) : (
          <>
            {/* The price of one day, as the payment page reads it. */}
            <bdi dir="ltr">{twoDecimals(serviceAmount(service, 1))}</bdi> {currency}
          </>
        )}
      </span>
      {kind !== null ? <span className="tq-text-bodySmall tq-res-chip-line">{kind}</span> : null}
    </button>
  );
}

/**
 * The car's paid extras (the delivery has a card of its own), each a chip that the customer
 * ticks on and off; the choice is kept in the reservation.
 */
export function CarServicesCard({ car }: { car: CarObject }) {
  const s = useS();
  const context = useNavigator();
  // Watching the holder is what redraws the chips after a toggle.
  const reservation = useWatch(useHolder(ReservationProvider));
  // Falls back on null or undefined; an empty currency name would be kept as it is.
  const currency = car.currency_name ?? s.RiyalTitleSympol;

  function toggle(service: PaidServiceObject): void {
    // Read before the holder changes: afterwards the answer would be reversed, and adding a
    // service would be recorded as removing it.
    const wasSelected = reservation.isServiceSellected(service);
    // Not awaited, so the chip responds without waiting for the click to be recorded.
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Service,
      context,
      wasSelected ? "remove paid service" : "add paid service",
      service.id,
      ClicksTypeEnum.Service,
    );
    reservation.sellectAndDesellectPaidServices(service);
  }

  // There is no filter for the delivery here; the chips follow the holder's list as it stands.
  return (
    <TQ_ShadowCard lightShadow className="tq-res-card">
      <div data-testid="car-services-card">
        <TQ_App_Title text={s.CarServicesTitle} />
        <div className="tq-res-chip-row tq-res-service-row">
          {reservation.getOriginalServicesArray.map((service, i) => (
            <ServiceChip
              // Keyed by the service's id; the place keeps two without one apart.
              key={service.id ?? `#${i}`}
              service={service}
              currency={currency}
              selected={reservation.isServiceSellected(service)}
              onTap={() => toggle(service)}
            />
          ))}
        </div>
      </div>
    </TQ_ShadowCard>
  );
}
