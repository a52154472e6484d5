/*
 * Renders CarInfoCard for chosen cars of a shared fixture and checks the picture's address, the
 * title, the price block and the description, including the fallbacks for missing fields.
 */
import { settings } from "@config/settings.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { screen } from "@testing-library/react";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { describe, expect, it } from "vitest";
import { CarInfoCard } from "./CarInfoCard.tsx";

describe("CarInfoCard", () => {
  // The first column is the index into the fixture, while %# in the title prints the row's own
  // place, so fixture car 2 is reported as car 1.
  it.each([
    [0, "/images/cars/camry.png", "تويوتا كامري  -  2024", true],
    // No picture: the sample car picture from its own address; no model: "2020"; no description.
    [2, null, "كيا سيلتوس  -  2020", false],
    [3, "/images/cars/broken.png", "اسم السيارة  -  2022", false],
  ])("car %#: picture, title, price and description", (index, image, title, described) => {
    const json = carCards.cars[index];
    renderViewInScopes(<CarInfoCard car={CarObject.fromJson(json)} />);
    const card = screen.getByTestId("car-info-card");
    expect(card.querySelector("img")?.getAttribute("src")).toBe(
      image === null ? settings().defaultCarPictureUrl : `${settings().apiBaseUrl}${image}`,
    );
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByTestId("car-price")).toBeInTheDocument();
    // Stays null when the card leaves the paragraph out, which the comparison below tells apart
    // from an empty text.
    const description = card.querySelector(".tq-car-info-description");
    // The server's text as it came, its blanks kept.
    expect(description?.textContent ?? null).toBe(
      described ? (json as { description: string }).description : null,
    );
  });
});
