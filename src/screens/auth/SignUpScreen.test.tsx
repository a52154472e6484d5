/*
 * Drives the sign-up page inside a rendered app against a fake API, and checks the e-mail rule on
 * its own as a plain function. Page tests start from `openChain`, which stacks log-in,
 * verification and sign-up over a starting page, so that leaving the chain can be checked from the
 * routes that remain. `fill` then enters values that the page accepts unless a test replaces one,
 * and `signUp` presses the button. The results are read from the bodies the fake API received, the
 * stored user record, the shared holders and the navigator. Replies can be overridden per
 * endpoint, which has to happen before the page sends the request concerned.
 */
import { settings } from "@config/settings.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { CountryObject } from "@models/objects/CountryObject.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { FAKE_PNG_BASE64 } from "@platform/imagePicker/fakeImagePicker.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import register from "@tests/fake-api/fixtures/register.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { openRoute } from "@views/kit/openRoute.ts";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { isAcceptedEmail, type SignUpScreenProps } from "./SignUpScreen.tsx";

/**
 * `bodies(path)` gives the request bodies received for an endpoint in a list, so an empty list
 * proves that nothing was sent and a length of 2 proves a repeat. `api().override` replaces the
 * reply of one endpoint.
 */
const { api, bodies } = serveFakeApi();

// The calendar's chunk is loaded once up front, so that no test waits on its first transform.
beforeAll(async () => {
  await import("@views/pickers/DatePickerDialogs.tsx");
});

// Saturday 10 January 2026, mid-day; the clock moves on as usual unless a test moves it.
beforeEach(() => {
  // Only the listed timers and `Date` are faked. `shouldAdvanceTime` lets the fake clock follow
  // real time, without which code waiting on a timer would stand still until a test called
  // `advance`.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    shouldAdvanceTime: true,
  });
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The async callback makes `act` flush the promises and renders that the fired timers set off, so
 * a test sees the page after they have settled.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const saudiArabia = () => CountryObject.fromJson({ id: 1, name: "السعودية" });

/**
 * A function rather than a constant, so that each chain gets its own props and its own country
 * object. `openChain` spreads a test's arguments over these, so an explicit null replaces the
 * default.
 */
const FROM_VERIFICATION = (): SignUpScreenProps => ({
  fullPhoneNumber: "+966551234567",
  password: null,
  sellectedCountryObject: saudiArabia(),
  isCommingForTheFirstTime: false,
});

/** The page that asked for a log-in, then log-in, verification and sign-up over it. */
async function openChain(args: Partial<SignUpScreenProps> = {}) {
  const app = await renderScreen(<p>reservation</p>, { language: "en" });
  const props = { ...FROM_VERIFICATION(), ...args };
  // The starting value resolves to "never", so a test expecting true from the log-in page fails if
  // the assignment below did not take place.
  let logInResult: Promise<unknown> = Promise.resolve("never");
  act(() => {
    logInResult = openRoute(
      app.navigator,
      "/LogInScreen",
      { isComingAfterLogOut: false, isCommingForTheFirstTime: props.isCommingForTheFirstTime },
      { kind: "fullscreenDialog" },
    );
  });
  await app.waitForTop("/LogInScreen");
  // `void` drops the promise of `openRoute`. Returned from the callback, it would turn this into
  // an async `act` that waits for the route's result, while the chain needs the page to stay open.
  act(
    () =>
      void openRoute(app.navigator, "/PhoneVerificationScreen", {
        fullPhoneNumber: props.fullPhoneNumber,
        password: props.password,
        sellectedCountryObject: props.sellectedCountryObject,
        smsCode: "9034",
        isCommingForTheFirstTime: props.isCommingForTheFirstTime,
        isNewUser: true,
        token: null,
        userObject: null,
      }),
  );
  await app.waitForTop("/PhoneVerificationScreen");
  act(() => void openRoute(app.navigator, "/SignUpScreen", props));
  await app.waitForTop("/SignUpScreen");
  return { app, logInResult: () => logInResult };
}

const field = (app: ScreenHarness, label: string) => app.top().getByLabelText(label);

async function fill(
  app: ScreenHarness,
  values: { first?: string; last?: string; email?: string; id?: string; birth?: boolean } = {},
) {
  // The defaults pass every check of the page: names of at least two characters, an ID of exactly
  // ten digits, an empty address, which is allowed, and a birth date. A test that replaces one
  // value therefore meets only the refusal it is about. City, gender and picture are left as they
  // are.
  const { first = "Omar", last = "Alharbi", email = "", id = "1122334455", birth = true } = values;
  for (const [label, text] of [
    ["First Name", first],
    ["Last Name", last],
    ["E-Mail", email],
    ["Id Number", id],
  ] as const) {
    // Clearing also focuses the field, and `paste` goes to whatever has the focus, so the order
    // matters. An empty text leaves the field cleared.
    await app.user.clear(field(app, label));
    // Pasted in one go: typing letter by letter adds nothing here but time.
    if (text !== "") await app.user.paste(text);
  }
  if (birth) await chooseBirthDate(app, "1994-01-08");
}

/**
 * Changes only the year, so the day asked for must lie in the month the calendar opens on. The
 * page opens it on today, which the fixed clock makes 10 January 2026; choosing 1994 shows January
 * 1994, where 1994-01-08 can be found.
 */
async function chooseBirthDate(app: ScreenHarness, iso: string) {
  await app.user.click(field(app, "Date of Birth"));
  await app.waitForTop({ kind: "dialog" });
  // The OK button is looked up before the year changes and pressed after the day is chosen, so it
  // must remain the same element while the calendar redraws.
  const ok = await app.top().findByRole("button", { name: "OK" });
  expect(document.querySelector(".tq-picker")).toHaveAttribute("data-theme", "light");
  const years = app.top().getByRole("combobox", { name: /year/i });
  // 1950 is the year of the `firstDate` that the page hands to the picker, so this fails when the
  // page's lower limit moves.
  expect(years.querySelector("option")?.textContent).toBe("1950");
  fireEvent.change(years, { target: { value: iso.slice(0, 4) } });
  // The calendar moves to the year chosen; on a busy machine that may take a while.
  const day = await waitFor(
    () => {
      // Looked up afresh on each attempt, because the day's cell exists only once the calendar has
      // drawn the new month.
      const button = document.querySelector<HTMLElement>(`[data-day="${iso}"] button`);
      expect(button).not.toBeNull();
      return button as HTMLElement;
    },
    { timeout: 15_000 },
  );
  fireEvent.click(day);
  await app.user.click(ok);
  await app.waitForTop("/SignUpScreen");
}

const signUp = (app: ScreenHarness) => app.user.click(app.top().getByRole("button", { name: "Sign Up" }));

/**
 * Waiting for the sign-up page to be on top again after OK also proves that the box closed without
 * taking the page with it.
 */
async function expectBox(app: ScreenHarness, title: string) {
  // The box, once the reply is in (the loading overlay is a dialog too).
  await waitFor(() => expect(app.top().getByText(title)).toBeInTheDocument());
  await app.user.click(app.top().getByRole("button", { name: "OK" }));
  await app.waitForTop("/SignUpScreen");
}

describe("isAcceptedEmail", () => {
  it.each([
    ["", true],
    ["omar@example.com", true],
    ["o.m+ar!#$%&'*,/=?^_`{|}~-@mail9.sa", true],
    ["omar@mail.example.com", true],
    ["omar@example.com and more", true],
    ["omar@example", false],
    ["omar@my-site.com", false],
    ["omar example.com", false],
    ["@example.com", false],
    ["عمر@example.com", false],
  ])("%s → %s", (email, accepted) => {
    expect(isAcceptedEmail(email)).toBe(accepted);
  });
});

// Each case fills the whole form through the calendar; a busy machine gets the time it needs.
describe("SignUpScreen", { timeout: 45_000 }, () => {
  it("loads the country's cities and shows the first; the city chosen also becomes the search city", async () => {
    const { app } = await openChain();
    await waitFor(() => expect(field(app, "City")).toHaveValue("Riyadh"));
    // The cities request carries the country as the number 1, whereas the registration body
    // further down carries it as the text "1".
    expect(bodies("cities/fetch")).toEqual([expect.objectContaining({ country_id: 1 })]);
    await app.user.click(field(app, "City"));
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(app.top().getByRole("button", { name: "Jeddah" }));
    await app.waitForTop("/SignUpScreen");
    expect(field(app, "City")).toHaveValue("Jeddah");
    // `SignUpBody` sets only its own field and state when a city is chosen, so the shared search
    // holder is checked separately.
    expect(app.holders.of(FiltersProvider).selectedCity?.id).toBe(12);
  });

  it("without a country asks for country 0 and offers a refused load again until it is closed", async () => {
    const { app } = await openChain({ sellectedCountryObject: null });
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() =>
      expect(app.top().getByText("There are no cities in this country")).toBeInTheDocument(),
    );
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    // OK on the box starts the load again with the same arguments, hence two requests that both
    // ask for country 0.
    await waitFor(() => expect(bodies("cities/fetch")).toHaveLength(2));
    expect(bodies("cities/fetch").map((b) => b.country_id)).toEqual([0, 0]);
    await app.waitForTop({ kind: "dialog" });
    // The back button closes the second box without pressing OK, which is the way out of the
    // repeated loading.
    act(() => app.backButton.press());
    await app.waitForTop("/SignUpScreen");
    // No cities: the city field opens nothing.
    await app.user.click(field(app, "City"));
    expect(app.navigator.top.name).toBe("/SignUpScreen");
  });

  // Each row breaks one rule, except the last, which breaks two: the name check comes before the
  // address check, so only the name's box appears. The nine-digit ID is one short of the minimum
  // of ten.
  it.each([
    ["a one-letter first name", { first: "O" }, "Name Is Required"],
    ["a one-letter last name", { last: "A" }, "Name Is Required"],
    ["an address without a full stop after the at sign", { email: "omar@example" }, "Invalid E-Mail"],
    ["an address with a hyphen after the at sign", { email: "omar@my-site.com" }, "Invalid E-Mail"],
    ["an ID of nine digits", { id: "112233445" }, "Id Number Is Required"],
    ["no birth date", { birth: false }, "Birth Date Is Required"],
    ["a short name before a bad address", { first: "O", email: "x" }, "Name Is Required"],
  ] as [string, Parameters<typeof fill>[1], string][])(
    "refuses %s with its box, sends nothing and keeps the fields",
    async (_, values, title) => {
      const { app } = await openChain();
      await fill(app, values);
      await signUp(app);
      await expectBox(app, title);
      // The checks run before the request is built, so a refused form leaves no trace at the
      // server.
      expect(bodies("user/register")).toEqual([]);
      expect(field(app, "Id Number")).toHaveValue(values?.id ?? "1122334455");
    },
  );

  it("takes twenty digits of ID at most, digits only", async () => {
    const { app } = await openChain();
    // The text holds 23 digits and one letter. Without the "a" the digits run 1234567890 twice and
    // then 123; the limit of twenty cuts off those last three.
    await app.user.type(field(app, "Id Number"), "1234a5678901234567890123");
    expect(field(app, "Id Number")).toHaveValue("12345678901234567890");
  });

  it("registers with the form's values, stores the customer, shows the server's message and pops three pages with true", async () => {
    const { app, logInResult } = await openChain();
    // Can be set after the page has opened, because the page asks for the push id only while it
    // sends the registration.
    app.fakes.push.subscriptionId = "sub-77";
    await waitFor(() => expect(field(app, "City")).toHaveValue("Riyadh"));
    // Both names have exactly two characters, the shortest the page accepts.
    await fill(app, { first: "Ra", last: "Al", email: "ra@mail.sa" });
    await app.user.click(app.top().getByRole("button", { name: "Female" }));
    // The licence from the gallery of the fake picker.
    await app.user.click(app.top().getByRole("button", { name: "Choose your driver license" }));
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(app.top().getByRole("button", { name: "Gallery" }));
    await app.waitForTop("/SignUpScreen");
    // The page shows the picture only after encoding it, so an `img` inside the button also means
    // that the base64 text is ready to be sent.
    await waitFor(() =>
      expect(
        app.top().getByRole("button", { name: "Choose your driver license" }).querySelector("img"),
      ).not.toBeNull(),
    );
    expect(app.fakes.imagePicker.requests).toEqual(["gallery"]);
    await signUp(app);
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() => expect(app.top().getByText("You have been registered")).toBeInTheDocument());
    // The whole list is compared, so a second request or an extra field fails too. The city is
    // "11", the first one loaded, because this test chooses none.
    expect(bodies("user/register")).toEqual([
      {
        user_type: "customer",
        device_type: "android",
        api_password: settings().apiPassword,
        language: "en",
        name: "Ra Al",
        first_name: "Ra",
        last_name: "Al",
        identification_number: "1122334455",
        date_of_birth: "1994-01-08",
        email: "ra@mail.sa",
        mobile: "+966551234567",
        password: null,
        country_id: "1",
        country_name: "السعودية",
        city_id: "11",
        notification_id: "sub-77",
        driver_license_image: FAKE_PNG_BASE64,
        gender: "female",
      },
    ]);
    // The record comes from the server's reply and not from the form: the form said "Ra Al" in
    // country 1, while the stored customer is "Omar Alharbi" in country 3 and city 17.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toEqual({
      uid: "2107",
      name: "Omar Alharbi",
      email: "omar@example.com",
      token: "Bearer stand-in-user-token-2107",
      countryId: 3,
      cityId: 17,
      type: "customer",
      phone: "+966551234567",
    });
    expect(app.holders.of(ClicksProvider).getClicksMap).toContainEqual(
      expect.objectContaining({
        type: "Event",
        note: "Register New User : Omar Alharbi -- id : 2107",
        clickable_id: 2107,
        clickable_type: "User",
      }),
    );
    // The page waits for the server's message to finish before it leaves, so the clock has to pass
    // the message before the routes change.
    await advance(4_100);
    // The log-in route's own promise gives true, which is how the page that asked for a log-in
    // learns that it succeeded. That page, "/ScreenUnderTest", is then the only one left.
    await expect(logInResult()).resolves.toBe(true);
    expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/ScreenUnderTest"]);
  });

  it("without a country, a picture or a chosen gender sends 0, the placeholder name, none and male", async () => {
    // Set before the chain opens, since the cities load starts with the page. A successful reply
    // with an empty list shows no box that would cover the form, and leaves no city selected,
    // hence `city_id` "0".
    api().override("cities/fetch", { body: { json: { status: true, cities: [] } } });
    const { app } = await openChain({ sellectedCountryObject: null });
    await fill(app);
    await signUp(app);
    await waitFor(() => expect(bodies("user/register")).toHaveLength(1));
    expect(bodies("user/register")).toEqual([
      expect.objectContaining({
        country_id: "0",
        country_name: "country name",
        city_id: "0",
        driver_license_image: null,
        gender: "male",
        email: "",
      }),
    ]);
  });

  it("keeps the picture chosen before when the picker gives none, and a cancelled choice picks nothing", async () => {
    const { app } = await openChain();
    const box = () => app.top().getByRole("button", { name: "Choose your driver license" });
    await app.user.click(box());
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(app.top().getByRole("button", { name: "Camera" }));
    await app.waitForTop("/SignUpScreen");
    await waitFor(() => expect(box().querySelector("img")).not.toBeNull());
    // From here the fake picker returns no picture, as when the gallery is left without a choice.
    app.fakes.imagePicker.answer = "cancel";
    await app.user.click(box());
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(app.top().getByRole("button", { name: "Gallery" }));
    await app.waitForTop("/SignUpScreen");
    await app.user.click(box());
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(app.top().getByRole("button", { name: "Cancel" }));
    await app.waitForTop("/SignUpScreen");
    // Three dialogs were answered but only two reached the picker: Cancel ends the choice before
    // the picker is asked.
    expect(app.fakes.imagePicker.requests).toEqual(["camera", "gallery"]);
    expect(box().querySelector("img")).not.toBeNull();
    await fill(app);
    await signUp(app);
    await waitFor(() => expect(bodies("user/register")[0]?.driver_license_image).toBe(FAKE_PNG_BASE64));
  });

  it("stores a record without name, e-mail, country, city or phone with the fallbacks", async () => {
    api().override("user/register", {
      body: { json: { status: true, message: "done", user_object: { id: 9 }, token: "Bearer t-9" } },
    });
    const { app } = await openChain();
    await fill(app, { first: "Lina" });
    await signUp(app);
    await waitFor(() => expect(app.top().getByText("done")).toBeInTheDocument());
    // Each value missing from the reply has its own fallback: the first name alone ("Lina",
    // without the last name), the placeholder address from the settings, 1 for country and city,
    // and the verified number for the phone.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toEqual({
      uid: "9",
      name: "Lina",
      email: settings().signUpPlaceholderEmail,
      token: "Bearer t-9",
      countryId: 1,
      cityId: 1,
      type: "customer",
      phone: "+966551234567",
    });
  });

  it("on a first start leaves only the tab bar", async () => {
    const { app } = await openChain({ isCommingForTheFirstTime: true });
    await fill(app);
    await signUp(app);
    await waitFor(() => expect(app.top().getByText("You have been registered")).toBeInTheDocument());
    // On a first start there is no earlier page to return to, so the end of the chain replaces the
    // whole stack instead of popping back to the starting page.
    await advance(4_100);
    await app.waitForTop("/TabBarController");
    expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/TabBarController"]);
  });

  // `undefined` is spread over the rest of the registration fixture, so the reply still counts as
  // successful and only the page's own test for the account and the token stops it.
  it.each([
    ["without the account", { ...register, user_object: undefined }],
    ["without a token", { ...register, token: undefined }],
  ])(
    "a successful reply %s says something is wrong, stores nothing and may be sent again",
    async (_, json) => {
      api().override("user/register", { body: { json } });
      const { app } = await openChain();
      await fill(app);
      await signUp(app);
      await expectBox(app, "Some thing is wrong , please try again");
      expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull();
      // A second press must get through: the page keeps its button busy for good only after a
      // complete registration.
      await signUp(app);
      await waitFor(() => expect(bodies("user/register")).toHaveLength(2));
    },
  );

  // In the first row the box shows the server's own message; in the second the body is no JSON, so
  // the app's general text takes its place.
  it.each([
    ["refuses", { body: { json: { status: false, message: "رقم الهوية مسجل" } } }, "رقم الهوية مسجل"],
    ["fails", { status: 500, body: "down" }, "Some Thing Is Wrong"],
  ])("when the server %s shows the general box and keeps the form filled", async (_, answer, text) => {
    api().override("user/register", answer);
    const { app } = await openChain();
    await fill(app, { email: "omar@example.com" });
    await signUp(app);
    await expectBox(app, text);
    expect(field(app, "E-Mail")).toHaveValue("omar@example.com");
    expect(field(app, "Date of Birth")).toHaveValue("1994-01-08");
  });

  it("opens the privacy conditions in the in-app web view", async () => {
    const { app } = await openChain();
    await app.user.click(app.top().getByRole("button", { name: /Terms and Conditions/ }));
    expect(app.fakes.links.opened).toEqual([
      { url: "https://www.velora.test/privacy_conditions", where: "inApp" },
    ]);
  });
});
