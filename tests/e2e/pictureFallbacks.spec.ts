import type { Locator, TestInfo } from "@playwright/test";
import {
  branch31,
  camry,
  expect,
  LOOKS,
  NOW,
  openApp,
  openNamed,
  openThrough,
  pushNamed,
  shot,
  test,
} from "./steps.ts";

// A picture that can't be had (a car's, an advertisement's, the avatar, the licence) is stood in
// for by the sketch placeholder, which takes the theme's colours: white in the light theme, the
// dark card's colour in the dark one, never a white box on the dark page.

/** Every picture answers with bytes that are no picture, so each one fails. */
const failEveryPicture = { picture: Buffer.from("not a picture") };

/** The page colours of the placeholders shown: their box and their sketch, as computed. */
function placeholderColours(where: Locator): Promise<string[][]> {
  return where
    .getByTestId("placeholder-image")
    .evaluateAll((els) =>
      els.map((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.querySelector("polygon") as Element).fill,
      ]),
    );
}

async function expectPlaceholders(where: Locator, dark: boolean) {
  await expect(where.getByTestId("placeholder-image").first()).toBeVisible();
  const expected = dark
    ? ["rgb(21, 32, 43)", "rgb(39, 49, 59)"]
    : ["rgb(255, 255, 255)", "rgb(242, 242, 242)"];
  // Polled: a theme switch blends the colours over 200 ms. The placeholders not (yet) in them:
  await expect
    .poll(async () =>
      (await placeholderColours(where)).filter((c) => c[0] !== expected[0] || c[1] !== expected[1]),
    )
    .toEqual([]);
}

for (const [language, dark] of LOOKS) {
  const look = `${language}-${dark ? "dark" : "light"}`;

  test(`${look}: the car, advertisement, avatar and licence pictures that fail show the theme's placeholder`, async ({
    page,
  }, info: TestInfo) => {
    await openApp(page, { pictures: failEveryPicture, now: NOW, language, dark, signedIn: "customer" });

    // The advertisement carousel on the home page.
    const home = page.locator(".tq-home-content");
    await home.locator(".tq-ads").scrollIntoViewIfNeeded();
    await expectPlaceholders(home.locator(".tq-ads"), dark);
    await shot(page, info, `${look}-home`);

    // The car's picture on the new-reservation page.
    await openThrough(page, "newReservation", [camry, branch31]);
    const reservation = page.locator("[data-route=NewReservationScreen]");
    await expectPlaceholders(reservation, dark);
    await shot(page, info, `${look}-new-reservation`);

    // The profile's photo and licence.
    await openNamed(page, "/ProfileScreen");
    const profile = page.locator('[data-route="/ProfileScreen"]');
    await expect(profile.locator(".profile-photo [data-testid=placeholder-image]")).toBeVisible();
    await expect(profile.locator(".profile-licence [data-testid=placeholder-image]")).toBeVisible();
    await expectPlaceholders(profile, dark);
    await shot(page, info, `${look}-profile`);
    await profile.locator(".profile-licence").scrollIntoViewIfNeeded();
    await shot(page, info, `${look}-profile-licence`);

    // The sign-up page's licence tile before a picture is picked.
    // As the verification page opens it for a new number (a plain record stands in for the country).
    await pushNamed(page, "/SignUpScreen", {
      fullPhoneNumber: "+966551234567",
      password: null,
      sellectedCountryObject: { id: 1, name: "السعودية" },
      isCommingForTheFirstTime: false,
    });
    const signUp = page.locator('[data-route="/SignUpScreen"]');
    await signUp.locator(".auth-licence").scrollIntoViewIfNeeded();
    await expectPlaceholders(signUp, dark);
    await shot(page, info, `${look}-sign-up-licence`);
  });
}
