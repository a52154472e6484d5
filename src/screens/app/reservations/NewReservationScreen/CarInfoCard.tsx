/*
 * Lays out a car's summary from one CarObject, without state of its own. The picture's address and
 * the title come from helpers that supply the fallbacks, and the prices are left to CarPricesCard.
 */
import "./CarHeader.css";
import type { CarObject } from "@models/objects/CarObject.ts";
import { pictureOrDefault } from "@models/services/imageAddress.ts";
import { CarPricesCard } from "@views/cars/CarPricesCard.tsx";
import { carTitle } from "@views/cars/carTexts.ts";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";

/** The car at the top of the new-reservation page: picture, name and model, price, description. */
export function CarInfoCard({ car }: { car: CarObject }) {
  // An empty description is falsy just like null, so either one leaves the paragraph out instead
  // of drawing a blank one.
  return (
    <section className="tq-car-info" data-testid="car-info-card">
      <div className="tq-car-info-picture">
        <NetworkImage src={pictureOrDefault(car.image)} width={300} height={200} cornerRadius={12} />
      </div>
      <h2 className="tq-text-titleMedium tq-car-info-title">{carTitle(car)}</h2>
      <CarPricesCard car={car} />
      {car.description ? (
        <p className="tq-text-bodyMedium tq-car-info-description">{car.description}</p>
      ) : null}
      <hr className="tq-car-info-divider" />
    </section>
  );
}
