import type { Page, TestInfo } from "@playwright/test";
import user from "../fake-api/fixtures/user.json" with { type: "json" };
import {
  env,
  expect,
  hooks,
  type Language,
  LOOKS,
  openApp,
  openSettingsTab,
  settingsRow as row,
  shot as screenshot,
  servePictures,
  stack,
  storeSession,
  test,
  top,
} from "./steps.ts";

/**
 * Rows and the delete button are looked up by these labels, so they copy the app's wording to the
 * letter, "Favorates" included.
 */
const texts = {
  ar: {
    profile: "الملف الشخصي",
    wallet: "المحفظة",
    favourites: "المفضلة",
    delete: "حذف حسابي",
  },
  en: {
    profile: "Profile",
    wallet: "Wallet",
    favourites: "Favorates",
    delete: "Delete My Account",
  },
} as const;

/** A drawn person for every address the pages load pictures from (the stand-in, the default avatar). */
const person = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200"><rect width="300" height="200" fill="hsl(${hue} 45% 85%)"/><circle cx="150" cy="80" r="42" fill="hsl(${hue} 45% 45%)"/><rect x="70" y="130" width="160" height="60" rx="30" fill="hsl(${hue} 45% 45%)"/></svg>`;

/**
 * Stored values carry a type mark, such as `s:2051` for a string or `b:true` for a boolean, and
 * the result is null when the key is absent.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The profile the stand-in hands out, with pictures on the stand-in's own paths and a birth date. */
async function profileWithPictures(page: Page) {
  await page.route(`**/${env.VITE_API_PATH_SEGMENT}/user/fetch-user`, (route) =>
    route.fulfill({
      json: {
        ...user,
        user_object: {
          ...user.user_object,
          image: "/images/users/2051.png",
          driver_license_image: "/images/licences/2051.png",
          date_of_birth: "1990-05-14",
        },
      },
    }),
  );
}

/** The settings tab of the app in the language and theme, its pictures drawn. */
async function openSettings(page: Page, language: Language, dark: boolean) {
  // Both picture routes go in before the app starts, since a route catches only requests made
  // after it was added.
  await servePictures(page, { where: /\/images\/.*\.(png|jpe?g)$/, picture: person(200) });
  await servePictures(page, { where: "https://cdn.velora.test/**", picture: person(30) });
  await openApp(page, { language, dark });
  await openSettingsTab(page, language);
}

/**
 * Searching only the page on top keeps a field of a page beneath from matching. The hint matches
 * as a part of the name, ignoring case.
 */
const field = (page: Page, hint: string) => top(page).getByRole("textbox", { name: hint });
/** A screenshot once the pictures on top have loaded. */
const shot = (page: Page, info: TestInfo, name: string) =>
  screenshot(page, info, name, { loadedIn: top(page) });

for (const [language, dark] of LOOKS) {
  const t = texts[language];
  const look = `${language}-${dark ? "dark" : "light"}`;

  test(`${look}: the profile, the deletion page, the wallet and the favourites of a customer`, async ({
    page,
  }, info) => {
    // The session has to be stored before `openSettings` starts the app, because the settings tab
    // reads it once, when it first shows.
    await storeSession(page, "customer");
    await profileWithPictures(page);
    await openSettings(page, language, dark);

    await row(page, t.profile).click();
    // A filled first name shows that the profile has loaded, so the screenshot doesn't catch an
    // empty form.
    await expect(field(page, language === "en" ? "Enter your First name" : "أدخل الاسم الأول")).toHaveValue(
      "سارة",
    );
    await shot(page, info, `profile-${look}`);
    // The browser clamps 9999 to the furthest scroll position, which brings the end of the form
    // into view.
    await top(page)
      .locator(".tq-appbar-body")
      .evaluate((el) => el.scrollTo(0, 9999));
    await shot(page, info, `profile-end-${look}`);
    await top(page).getByRole("button", { name: t.delete }).click();
    await expect(page.locator("[data-screen=DeleteAccountScreen]")).toBeVisible();
    await shot(page, info, `delete-${look}`);
    // The first step back leaves the deletion page, the second the profile, so the wallet row is
    // on top again.
    await page.goBack();
    await page.goBack();

    await row(page, t.wallet).click();
    const movements = top(page).getByRole("listitem");
    await expect(movements).toHaveCount(2);
    await expect(movements.nth(0)).toContainText("300.00  ريال");
    await expect(movements.nth(0).locator(".wallet-transaction-amount")).toHaveCSS(
      "color",
      "rgb(20, 155, 215)",
    );
    await expect(movements.nth(1).locator(".wallet-transaction-amount")).toHaveCSS(
      "color",
      "rgb(223, 37, 93)",
    );
    await expect(top(page).locator(".wallet-balance")).toContainText("215.50");
    await shot(page, info, `wallet-${look}`);
    await page.goBack();

    await row(page, t.favourites).click();
    await expect(top(page).getByTestId("cars-card")).toHaveCount(2);
    await shot(page, info, `favourites-${look}`);
  });
}

test.describe("in English", () => {
  test("the profile edited: the body as sent, the stored record after it, a new tab bar", async ({
    page,
    standIn,
  }) => {
    await storeSession(page, "customer");
    await openSettings(page, "en", false);
    await row(page, "Profile").click();
    const first = field(page, "Enter your First name");
    await expect(first).toHaveValue("سارة");
    await first.fill("نورة");
    await field(page, "Enter your email").fill("noura@example.com");
    // Without `exact`, "Male" would also match a button named "Female", because names match by
    // part and ignore case.
    await top(page).getByRole("button", { name: "Male", exact: true }).click();

    // A photo from the gallery, shown at once.
    await top(page).getByRole("button", { name: "Change Profile Photo" }).click();
    await top(page).getByRole("button", { name: "Gallery" }).click();
    // A data URL shows that the picked photo itself is displayed before anything has been saved.
    await expect(top(page).locator(".profile-photo img")).toHaveAttribute("src", /^data:image\/png/);

    // The birth date from the picker.
    await field(page, "Enter your Date of Birth").click();
    const picker = page.locator(".tq-picker");
    await expect(picker).toHaveAttribute("data-theme", "light");
    const today = new Date();
    // Months count from zero, hence the added one: on 5 March 2025 this gives "2025-03-01". The
    // first exists in every month, whatever day the test runs.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-01`;
    await picker.locator(`[data-day="${day}"] button`).click();
    await top(page).getByRole("button", { name: "OK" }).click();
    await expect(field(page, "Enter your Date of Birth")).toHaveValue(day);

    await top(page).getByRole("button", { name: "EDIT" }).click();
    await expect(top(page).getByText("Your details have been updated")).toBeVisible();
    const [sent] = await standIn.requests("user/update-user");
    // The whole body is compared, so an extra field fails too. The name joins the new first name
    // to the untouched last name, and the image must be bare base64: the pattern has no room for
    // the `data:image/png;base64,` prefix seen on the page.
    expect(sent.body).toEqual({
      user_type: "customer",
      device_type: "android",
      api_password: env.VITE_API_PASSWORD,
      name: "نورة العتيبي",
      email: "noura@example.com",
      gender: "male",
      image: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
      password: "",
      first_name: "نورة",
      last_name: "العتيبي",
      identification_number: "1098765432",
      date_of_birth: day,
      driver_license_image: null,
    });
    expect(sent.headers.authorization).toBe("Bearer customer-token");
    // Storage keeps the first name alone, unlike the full name sent in the body.
    expect(await stored(page, "currentUserName")).toBe("s:نورة");
    expect(await stored(page, "currentUserEmail")).toBe("s:noura@example.com");
    expect(await stored(page, "currentUserUID")).toBe("s:2051");

    await top(page).getByRole("button", { name: "OK" }).click();
    // A single entry means the profile is gone from beneath the tab bar; polling allows for the
    // navigation still being under way.
    await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
  });

  test("the profile's checks refuse each bad field and send nothing", async ({ page, standIn }) => {
    await storeSession(page, "customer");
    await profileWithPictures(page);
    await openSettings(page, "en", false);
    await row(page, "Profile").click();
    await expect(field(page, "Enter your First name")).toHaveValue("سارة");
    // Each bad value only just fails: a single letter for a name, an address without a top-level
    // domain, nine digits where the fixture's number has ten.
    const cases: [string, string, string][] = [
      ["Enter your First name", "س", "Name Is Required"],
      ["Enter your Last name", "ع", "Name Is Required"],
      ["Enter your email", "sara@example", "Invalid E-Mail"],
      ["Enter your Id Number", "109876543", "Id Number Is Required"],
    ];
    for (const [hint, bad, title] of cases) {
      const box = field(page, hint);
      // The good value is put back after each case, so only one field is wrong at a time and an
      // earlier field's message can't stand in for the one expected.
      const good = await box.inputValue();
      await box.fill(bad);
      await top(page).getByRole("button", { name: "EDIT" }).click();
      await expect(top(page).getByText(title)).toBeVisible();
      await top(page).getByRole("button", { name: "OK" }).click();
      await expect(box).toHaveValue(bad);
      await box.fill(good);
    }
    expect(await standIn.requests("user/update-user")).toEqual([]);
  });

  test("the profile's load failure shows the error view, and Retry Again loads the form", async ({
    page,
    standIn,
  }, info) => {
    await storeSession(page, "customer");
    await openSettings(page, "en", false);
    // The failure is switched on only after the settings tab is open, so the app's start isn't
    // affected by it.
    await standIn.scenario("statusFalse");
    await row(page, "Profile").click();
    await expect(top(page).getByText("The request could not be carried out, please try again")).toBeVisible();
    await shot(page, info, "profile-error-en-light");
    await standIn.scenario();
    await top(page).getByRole("button", { name: "Retry Again" }).click();
    await expect(field(page, "Enter your First name")).toHaveValue("سارة");
  });

  test("account deletion: a refusal keeps the page; a success leads to a new tab bar, still signed in", async ({
    page,
    standIn,
  }) => {
    await storeSession(page, "customer");
    await openSettings(page, "en", false);
    await row(page, "Profile").click();
    await top(page).getByRole("button", { name: "Delete My Account" }).click();
    // Both pages have a button with this label, so the test waits for the deletion page before
    // pressing it again; this time the press sends the request.
    await expect(page.locator("[data-screen=DeleteAccountScreen]")).toBeVisible();

    await standIn.scenario("statusFalse");
    await top(page).getByRole("button", { name: "Delete My Account" }).click();
    await expect(top(page).getByText("The request could not be carried out, please try again")).toBeVisible();
    // Escape closes the message box, and the page's own text on top then proves that the refusal
    // didn't leave the page.
    await page.keyboard.press("Escape");
    await expect(top(page).getByText("Your account will be completely deleted")).toBeVisible();

    await standIn.scenario();
    await top(page).getByRole("button", { name: "Delete My Account" }).click();
    await expect(top(page).getByText("Your request to delete the account has been received")).toBeVisible();
    await top(page).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
    // One request was refused and one accepted; merely opening the deletion page sent none.
    expect(await standIn.requests("user/delete_account_request")).toHaveLength(2);
    expect(await stored(page, "currentUserUID")).toBe("s:2051");
  });

  test("a wallet refused without any message shows the error view, not a balance", async ({
    page,
    standIn,
  }, info) => {
    await storeSession(page, "customer");
    await openSettings(page, "en", false);
    await standIn.scenario("statusFalseNoMessage");
    await row(page, "Wallet").click();
    await expect(top(page).getByText("Some Thing Is Wrong")).toBeVisible();
    await expect(top(page).getByRole("button", { name: "Retry Again" })).toBeVisible();
    // A failed load must not pass for an empty wallet, so no zero balance may appear.
    await expect(top(page).getByText("00.00")).toHaveCount(0);
    await shot(page, info, "wallet-error-en-light");
    await standIn.scenario();
    await top(page).getByRole("button", { name: "Retry Again" }).click();
    await expect(top(page).getByRole("listitem")).toHaveCount(2);
  });

  test("favourites: a guest is asked to log in; a customer without any gets the no-results button", async ({
    page,
    standIn,
  }, info) => {
    await storeSession(page, "guest");
    await openSettings(page, "en", false);
    // The row is a member's; a guest reaches the page by its route.
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/FavoratesScreen")`);
    await expect(top(page).getByText("please login to your account first")).toBeVisible();
    await shot(page, info, "favourites-guest-en-light");
    await top(page).getByRole("button", { name: "Log In" }).click();
    await expect(page.locator("[data-screen=LogInScreen]")).toBeVisible();
    expect(await standIn.requests("app/fetch-favorite")).toEqual([]);

    // These two steps leave the login page and then the favourites page, so the latter is opened
    // afresh with the new session.
    await page.goBack();
    await page.goBack();
    await page.evaluate(() => {
      for (const [k, v] of [
        ["isUserLoggedIn", "b:true"],
        ["isUserLoggedInAsGuest", "b:false"],
        ["currentUserUID", "s:2051"],
        ["currentUserToken", "s:Bearer customer-token"],
      ])
        localStorage.setItem(`CapacitorStorage.${k}`, v);
    });
    // The slow answer keeps the placeholders up long enough to be counted and photographed, and
    // the empty one then brings the no-results button.
    await standIn.scenario("slow", "empty");
    // `void` makes the expression yield undefined, so `evaluate` doesn't wait on what `pushNamed`
    // returns.
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/FavoratesScreen")`);
    await expect(top(page).locator(".tq-placeholder-card")).toHaveCount(8);
    await shot(page, info, "favourites-loading-en-light");
    await expect(top(page).getByRole("button", { name: "No Matching Results Found" })).toBeVisible();
    await shot(page, info, "favourites-empty-en-light");
    await standIn.scenario();
    // The button also loads again: with the normal answers restored, pressing it brings the two
    // cards.
    await top(page).getByRole("button", { name: "No Matching Results Found" }).click();
    await expect(top(page).getByTestId("cars-card")).toHaveCount(2);
  });
});
