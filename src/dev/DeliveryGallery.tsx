import { declaredAppHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { PickUpCarLocationCard } from "@screens/app/reservations/NewReservationScreen/PickUpCarLocationCard.tsx";
import { ReservationTimes } from "@screens/app/reservations/NewReservationScreen/ReservationTimes.tsx";
import { carDetailsRecord } from "@tests/fake-api/catalogue.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { useState } from "react";
import { GalleryPage } from "./GalleryPage.tsx";

/** Riyadh's centre, where the page says the user is unless told otherwise. */
const POSITION = { latitude: 24.7136, longitude: 46.6753 };

/** What the holders hold, for people and the browser tests to read. */
function HolderState() {
  const filters = useWatch(useHolder(FiltersProvider));
  const r = useWatch(useHolder(ReservationProvider));
  const point =
    r.deliveryLatLng === null ? "none" : `${r.deliveryLatLng.latitude},${r.deliveryLatLng.longitude}`;
  const terms = r.termsAndConditions.map((t) => `${t.title ?? ""}${t.isAgreed ? " ✓" : ""}`).join(" | ");
  return (
    <output aria-label="holders" className="tq-text-labelMedium" style={{ display: "block", padding: 8 }}>
      <bdi dir="ltr">
        {`branch: ${filters.carBranch?.id ?? "none"}; delivery: ${r.isDeliverySelected}; point: ${point}; ` +
          `address: ${r.deliveryAddress ?? "none"}; terms: ${terms || "none"}`}
      </bdi>
    </output>
  );
}

function Cards({ car }: { car: CarObject }) {
  return (
    <main
      style={{
        backgroundColor: "var(--tq-page)",
        color: "var(--tq-text)",
        minHeight: "100%",
        paddingBlock: 8,
      }}
    >
      <ReservationTimes car={car} />
      <PickUpCarLocationCard car={car} />
      <HolderState />
    </main>
  );
}

/**
 * "/gallery?delivery": the company and branch card and the delivery card of one car, on the
 * holders a new-reservation page would give them, with the delivery map they open on the same
 * holders. The address picks the car (`car=101`, the fixture's ids), its branch (`branch=32`),
 * the delivery price (`price=25.5`), no device position (`position=none`), the language and theme.
 */
export default function DeliveryGallery() {
  const params = new URLSearchParams(window.location.search);
  const [car] = useState(() => CarObject.fromJson(carDetailsRecord(Number(params.get("car") ?? 101)) ?? {}));
  const [holders] = useState(() => {
    const registry = new HolderRegistry(declaredAppHolders);
    const filters = registry.of(FiltersProvider);
    const reservation = registry.of(ReservationProvider);
    const wanted = Number(params.get("branch"));
    const branch = car.branches?.find((b) => b.id === wanted) ?? car.branches?.[0] ?? null;
    filters.saveCarBranch(branch);
    if (params.get("position") !== "none") filters.saveUserPosition(POSITION);
    reservation.save_originalTermsArrayToProvider(branch?.terms_and_conditions ?? []);
    reservation.saveServicesArrayToProvider(car.services ?? []);
    const price = params.get("price");
    if (price !== null && Number.isFinite(Number(price))) reservation.deliveryPrice = Number(price);
    return registry;
  });
  return <GalleryPage view={() => <Cards car={car} />} holders={holders} />;
}
