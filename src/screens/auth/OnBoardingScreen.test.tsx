/*
 * Takes the introduction from its first page to the guest session it ends in, and checks the page
 * a blocked user sees. Swipes are imitated by setting the strip's scroll offset and firing a
 * scroll event, from which the page works out its index. The guest case then follows the button
 * through to the navigator's stack and the stored values.
 */
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { describe, expect, it } from "vitest";

// The guest session ends on the tab bar, whose home page asks the stand-in for its data.
serveFakeApi();

function open() {
  return renderPage((nav) => nav.pushNamed("/OnBoardingScreen"));
}

/** Swipes the page view to a page: the browser reports it as a scroll of the strip. */
function swipeTo(page: number, rtl = false) {
  // The width is set by hand because the page index is the offset divided by it: 780 / 390 = 2.
  // With a width of 0 the page divides by 1 instead, and any swipe would land on the last page.
  const strip = document.querySelector(".onboarding-pages") as HTMLElement;
  Object.defineProperty(strip, "clientWidth", { value: 390, configurable: true });
  strip.scrollLeft = (rtl ? -1 : 1) * page * 390;
  fireEvent.scroll(strip);
}

describe("OnBoardingScreen", () => {
  it("shows the three pages with the app's name; the button reads Skip until the last page", async () => {
    await open();
    // Two of the three pages are aria-hidden at any time, and role queries skip those unless asked
    // for hidden elements.
    expect(screen.getAllByRole("heading", { hidden: true }).map((h) => h.textContent)).toEqual([
      "VELORA",
      "VELORA",
      "VELORA",
    ]);
    expect(screen.getByText("Welcome To Our Legandery Velora App")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    swipeTo(1);
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    // An offset of -780 must give page 2 as +780 does, since the page takes the absolute value.
    swipeTo(2, true);
    expect(screen.getByRole("button", { name: "Continue To App" })).toBeInTheDocument();
    expect(document.querySelectorAll(".onboarding-dot.is-current")).toHaveLength(1);
  });

  it.each([0, 2])(
    "on page %i the button stores the flag and enters as a guest of city 1, country 1",
    async (page) => {
      const { navigator } = await open();
      swipeTo(page);
      fireEvent.click(screen.getByRole("button", { name: page === 2 ? "Continue To App" : "Skip" }));
      // Entering is asynchronous and stores the flag before it starts the guest session, so both
      // can be read once the tab bar stands alone.
      await waitFor(() => expect(stackOf(navigator)).toEqual(["/TabBarController"]));
      expect(await keyValueStore().getBool("didUserSeeOnBoarding")).toBe(true);
      expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({
        type: CurrentUserType.guest,
        cityId: 1,
        countryId: 1,
      });
    },
  );
});

describe("BlockedUserScreen", () => {
  it("says the account is blocked and offers no control", async () => {
    const app = await renderPage((nav) => nav.pushNamed("/BlockedUserScreen"));
    await app.waitForTop("/BlockedUserScreen");
    expect(
      screen.getByText("Your account was blocked by the adminstration , you can not use the app any more"),
    ).toBeInTheDocument();
    // The query form gives an empty list where the get form would throw.
    expect(app.top().queryAllByRole("button")).toEqual([]);
  });
});
