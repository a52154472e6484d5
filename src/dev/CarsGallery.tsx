import { declaredAppHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { CarInfoCard } from "@screens/app/reservations/NewReservationScreen/CarInfoCard.tsx";
import { FavorateHeader } from "@screens/app/reservations/NewReservationScreen/FavorateHeader.tsx";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import { CarsCard, CarsCard2 } from "@views/cars/CarsCard.tsx";
import { HoldersScope, useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { useState } from "react";
import { GalleryPage } from "./GalleryPage.tsx";

/** Riyadh's centre, where the daily panel says the user is. */
const POSITION = { latitude: 24.7136, longitude: 46.6753 };

/** What the holders hold after a book action, for people and the browser tests to read. */
function HolderState() {
  const filters = useWatch(useHolder(FiltersProvider));
  const reservation = useHolder(ReservationProvider);
  const branch = filters.carBranch;
  const terms = reservation.termsAndConditions.map((t) => t.title ?? "").join(" | ");
  return (
    <output aria-label="holders" className="tq-text-labelMedium" style={{ display: "block", padding: 8 }}>
      <bdi dir="ltr">{`branch: ${branch === null ? "none" : String(branch.id)}; terms: ${terms || "none"}`}</bdi>
    </output>
  );
}

/** A panel's own holders: the monthly mode, and for the daily panel the position. */
function panelHolders(monthly: boolean): HolderRegistry {
  const registry = new HolderRegistry(declaredAppHolders);
  registry.of(ReservationProvider).saveIsMonthlyReservation(monthly);
  if (!monthly) registry.of(FiltersProvider).saveUserPosition(POSITION);
  return registry;
}

interface PanelProps {
  monthly: boolean;
  holders: HolderRegistry;
  /** A tap inside the panel: the pages it opens work on its holders. */
  onEnter: (holders: HolderRegistry) => void;
}

function Panel({ monthly, holders, onEnter }: PanelProps) {
  const cars = carCards.cars.map((c) => CarObject.fromJson(c));
  const name = monthly ? "monthly" : "daily";
  return (
    <HoldersScope holders={holders}>
      <section aria-label={name} style={{ paddingBlock: 8 }} onPointerDownCapture={() => onEnter(holders)}>
        <h2 className="tq-text-titleMedium" style={{ marginInline: 16 }}>
          {monthly ? "monthly, position unknown" : "daily, position known"}
        </h2>
        <HolderState />
        {cars.map((car) => (
          <CarsCard key={car.id} car={car} />
        ))}
        <div style={{ display: "flex", overflowX: "auto", paddingBlock: 8 }}>
          {cars.map((car) => (
            <CarsCard2 key={car.id} car={car} />
          ))}
        </div>
        {cars.map((car, i) => (
          <div key={car.id} data-testid="car-header">
            <FavorateHeader car={car} isFavorite={i % 2 === 0} />
            <CarInfoCard car={car} />
          </div>
        ))}
      </section>
    </HoldersScope>
  );
}

function Panels({
  daily,
  monthly,
  onEnter,
}: {
  daily: HolderRegistry;
  monthly: HolderRegistry;
  onEnter: PanelProps["onEnter"];
}) {
  return (
    <main style={{ backgroundColor: "var(--tq-page)", color: "var(--tq-text)", minHeight: "100%" }}>
      <Panel monthly={false} holders={daily} onEnter={onEnter} />
      <Panel monthly holders={monthly} onEnter={onEnter} />
    </main>
  );
}

/**
 * The car views from the fixture's table of cars, in one language and one theme chosen by the
 * address ("/gallery?cars&lang=ar&theme=dark"), daily and monthly. The texts are one table per
 * page, so a language is a page of its own; so is a theme, so that sheets match their page.
 */
export default function CarsGallery() {
  const [[daily, monthly]] = useState(() => [panelHolders(false), panelHolders(true)]);
  // The pages a panel opens (the branch sheet, the new-reservation page) sit above the panels, so
  // they are given the holders of the panel last touched.
  const [entered, setEntered] = useState(daily);
  return (
    <GalleryPage
      view={() => <Panels daily={daily} monthly={monthly} onEnter={setEntered} />}
      holders={entered}
    />
  );
}
