import type { CarObject } from "@models/objects/CarObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { parseBoxColor } from "./CarMessagesBox.tsx";

/** Money, ratings and mileage arrive as texts; one that is not a number counts as missing. */
export function numberText(text: string | null | undefined): string | null {
  return text != null && tryParseDecimal(text) !== null ? text : null;
}

/** The car's name and model as every car view titles it. */
export function carTitle(car: CarObject): string {
  return `${car.name ?? "اسم السيارة"}  -  ${car.model ?? "2020"}`;
}

/** The first tag's colour (six or eight hex digits), else null for the theme's primary colour. */
export function tagColor(car: CarObject): number | null {
  return parseBoxColor(car.tags?.[0]?.color);
}

/** The currency after an amount: the car's own name, "SAR" without one. */
export function currencyLabel(car: CarObject): string {
  return car.currency_name ?? "SAR";
}
