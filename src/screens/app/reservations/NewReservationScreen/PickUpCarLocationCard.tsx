/*
 * Shows the reservation's delivery choice and lets the customer change it. The field is read-only:
 * a tap opens the map with the car and the current branch, and the chosen point comes back through
 * the reservation, which the card watches, not as a result of the call. Cancelling goes through
 * the same holder, so the address, price line and cancel button follow changes made here or
 * elsewhere.
 */
import "./DeliveryCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { intText, twoDecimals } from "@models/services/formats.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Bordered_Bottun, TQ_ShadowCard, TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useState } from "react";
import { openDiliveryLocationScreen } from "./openDiliveryLocationScreen.ts";

export interface PickUpCarLocationCardProps {
  /** The car the page fetched. */
  car: CarObject;
}

/**
 * Drawn for a 24 by 24 view box, which the svg using it must keep.
 */
const PIN =
  "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z";

/** The delivery price as shown: whole amounts without a fraction, others with their two decimals. */
export function deliveryPriceText(price: number): string {
  // 50 goes through `intText` and shows as 50, while 25.5 shows as 25.50 and 0.9 as 0.90. The card
  // does not call this for 0, which it words as free.
  return Number.isInteger(price) ? intText(price) : twoDecimals(price);
}

/**
 * Delivery of the car to a point on the map instead of pick-up at the branch: the saved address
 * (a tap opens the map), the delivery price, and the way back to pick-up.
 */
export function PickUpCarLocationCard({ car }: PickUpCarLocationCardProps) {
  const s = useS();
  const navigator = useNavigator();
  // Held without being watched: the branch is not drawn here, only read at the moment the map
  // opens, so a branch switched meanwhile is the one passed on.
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  // Watched together, so a point saved on the map or cancelled by another part of the page redraws
  // the card. The address is null while no point is chosen, and the field then gets an empty text.
  const [address, price, isDeliverySelected] = useWatch(reservation, (r) => [
    r.deliveryAddress,
    r.deliveryPrice,
    r.isDeliverySelected,
  ]);
  // The initialiser function runs once, so the same controller serves the field through every
  // redraw.
  const [addressController] = useState(() => new TextEditingController());
  const oneAtATime = useOneAtATime();

  // Serves both tapping and submitting the field, so the two share one guard.
  const openMap = () =>
    oneAtATime(async () => {
      // Not awaited: the map opens without waiting for the click to be recorded.
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Button,
        navigator,
        "car delivery button",
        car.id,
        ClicksTypeEnum.Car,
      );
      // Awaited so that the promise given to the guard lasts as long as this call.
      await openDiliveryLocationScreen(navigator, { car, branch: filters.carBranch });
    });

  const cancelDelivery = () => {
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Button,
      navigator,
      "cancel car delivery button",
      car.id,
      ClicksTypeEnum.Car,
    );
    // The reservation is the source of the choice, so it is cancelled there; the controller is
    // then cleared because it holds the field's text separately.
    reservation.cancellDilevery();
    addressController.clear();
  };

  return (
    <TQ_ShadowCard lightShadow strongShadow horizontalPadding={16} className="tq-delivery-card">
      <section aria-label={s.CarDeliveryTitle}>
        <h2 className="tq-text-titleMedium tq-delivery-card-title">{s.CarDeliveryTitle}</h2>
        <TQ_TextField
          hintText={s.CarDeliveryPlaceHolder}
          cornerRadius={16}
          isReadOnly
          textFieldsController={addressController}
          initialValue={address ?? ""}
          padding={{ top: 4, bottom: 8 }}
          leftPadding={16}
          rightPadding={16}
          virticalHeight={14}
          textAlignment="start"
          leadingInnerPrefixIconOrWidget={
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path fill="var(--tq-primary)" d={PIN} />
            </svg>
          }
          onTapping={openMap}
          onSubmitting={openMap}
        />
        <p className="tq-text-titleSmall tq-delivery-price">
          {price === 0 ? (
            `${s.CarDeliveryPriceLBL("")} ${s.FreeTitle}`
          ) : (
            <>
              {s.CarDeliveryPriceLBL("")}
              <bdi dir="ltr">{deliveryPriceText(price)}</bdi> {car.currency_name ?? s.RiyalTitleSympol}
            </>
          )}
        </p>
        {isDeliverySelected ? (
          <TQ_Bordered_Bottun title={s.CarDeliveryCancelBTN} margin={{ top: 8 }} onPressed={cancelDelivery} />
        ) : null}
      </section>
    </TQ_ShadowCard>
  );
}
