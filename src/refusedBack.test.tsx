import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import type { Navigator } from "@platform/navigation/index.ts";
import { openNewReservationScreen } from "@screens/app/reservations/NewReservationScreen/openNewReservationScreen.ts";
import { openPaymentScreen4 } from "@screens/app/reservations/PaymentScreen4/openPaymentScreen4.ts";
import { act, waitFor } from "@testing-library/react";
import branches from "@tests/fake-api/fixtures/branches.json" with { type: "json" };
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";

serveFakeApi();

const car = () => CarObject.fromJson(carDetails.car_object);
const branch = () => BranchObject.fromJson(branches[0]);

/** The pages that refuse the system back action, each opened as the app opens it. */
const REFUSING: [string, (nav: Navigator) => unknown][] = [
  ["/TestVersionScreen", (nav) => nav.pushNamed("/TestVersionScreen")],
  ["/ResultsTabBarController", (nav) => nav.pushNamed("/ResultsTabBarController")],
  ["NewReservationScreen", (nav) => openNewReservationScreen(nav, car(), branch())],
  ["PaymentScreen4", (nav) => openPaymentScreen4(nav, car(), branch(), 0)],
];

describe("a page that refuses back", () => {
  it.each(REFUSING)("%s refuses it from its push on, before its chunk has loaded", async (name, open) => {
    const app = await renderScreen(<p>first page</p>, { language: "en", session: "customer" });
    act(() => void open(app.navigator));
    // Pressed at once: the screen's own guard has not started yet.
    await act(async () => app.backButton.press());
    expect(app.navigator.top.name).toBe(name);
    await waitFor(() =>
      expect(app.container.querySelector(`[data-route="${name}"] .route-loading`)).toBeNull(),
    );
    // Loaded, it goes on refusing (the old results may greet with a box, which the first press closes).
    await act(async () => app.backButton.press());
    await act(async () => app.backButton.press());
    expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/ScreenUnderTest", name]);
  });
});
