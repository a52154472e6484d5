import type { CarObject } from "@models/objects/CarObject.ts";
import { CarsCard } from "@views/cars/CarsCard.tsx";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";

export interface TestCarCardsPageProps {
  cars: CarObject[];
}

/**
 * The car cards of the given cars on the app's own navigator and holders, for the browser tests
 * to book a car as a customer does until the results pages show the cards.
 */
export default function TestCarCardsPage({ cars }: TestCarCardsPageProps) {
  return (
    <AppBarPage title="Cars">
      {cars.map((car) => (
        <CarsCard key={car.id} car={car} />
      ))}
    </AppBarPage>
  );
}
