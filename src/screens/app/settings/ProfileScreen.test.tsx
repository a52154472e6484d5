/*
 * Drives the profile page through its rendered form against a fake API and checks what is shown,
 * sent and stored. Overrides of the fetch reply have to be set before the page is rendered,
 * because the page asks for the user as it opens. The shared helpers open the page, wait for the
 * form to be filled and hand back its fields; the tests then type, press EDIT and look at the
 * recorded request body, the locally stored record, the click notes and the route on top. A last
 * table tests the e-mail rule directly, without a page.
 */
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { FAKE_PNG_BASE64 } from "@platform/imagePicker/fakeImagePicker.ts";
import { act, waitFor } from "@testing-library/react";
import user from "@tests/fake-api/fixtures/user.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { isAcceptedEmail } from "./ProfileScreen.tsx";

const { api, bodies } = serveFakeApi();
const FETCH = "user/fetch-user";
const UPDATE = "user/update-user";

/**
 * Lays the changes over the fixture's user_object and keeps its other values. Call it before
 * openProfile, or the form is filled from the plain fixture.
 */
const withUser = (changes: Record<string, unknown>) =>
  api().override(FETCH, { body: { json: { ...user, user_object: { ...user.user_object, ...changes } } } });

/**
 * Returns only after the first name has arrived, so the tests work on a filled form. An override
 * that changed first_name would make this wait fail.
 */
async function openProfile() {
  const app = await renderScreen("/ProfileScreen", { language: "en", session: "customer" });
  // Asks for the top route at the time of the call, so a lookup made while a dialog is open
  // searches the dialog and not the page below it.
  const field = (hint: string) => app.top().getByRole("textbox", { name: hint });
  await waitFor(() => expect(field("Enter your First name")).toHaveValue("سارة"));
  const names = {
    first: field("Enter your First name"),
    last: field("Enter your Last name"),
    email: field("Enter your email"),
    // Named by its title: the hint is only a sample number.
    phone: field("Phone"),
    id: field("Enter your Id Number"),
    birth: field("Enter your Date of Birth"),
  };
  const edit = () => app.user.click(app.top().getByRole("button", { name: "EDIT" }));
  // Typing is skipped for an empty text, which leaves the field cleared; this is how a test
  // empties a field.
  const retype = async (el: HTMLElement, text: string) => {
    await app.user.clear(el);
    if (text) await app.user.type(el, text);
  };
  return { app, fields: names, edit, retype };
}

/**
 * The first update body. It is undefined until a request has gone out, so tests wait for a sign of
 * the request before reading it.
 */
const sentBody = () => bodies(UPDATE)[0];

describe("ProfileScreen", () => {
  it("fills the form from the server, never with its password", async () => {
    // Plants a recognisable password in the reply, so that the search through the page's markup
    // below has something definite to look for.
    withUser({ password: "server-secret", date_of_birth: "1990-05-14" });
    const { app, fields } = await openProfile();
    expect(fields.last).toHaveValue("العتيبي");
    expect(fields.email).toHaveValue("sara@example.com");
    expect(fields.phone).toHaveValue("+966501234567");
    expect(fields.phone).toHaveAttribute("readonly");
    expect(fields.id).toHaveValue("1098765432");
    expect(fields.birth).toHaveValue("1990-05-14");
    // No override touches the gender here, so this shows the fixture's own value reaching the
    // segments.
    expect(app.top().getByRole("button", { name: "Female", pressed: true })).toBeInTheDocument();
    expect(app.container.innerHTML).not.toContain("server-secret");
    expect(api().requests(FETCH)[0].headers.authorization).toBe("Bearer customer-token");
  });

  it("writes the e-mail left to right and centred", async () => {
    const { fields } = await openProfile();
    expect(fields.email).toHaveAttribute("dir", "ltr");
    expect(fields.email).toHaveStyle({ textAlign: "center" });
    expect(fields.email).toHaveAttribute("inputmode", "email");
  });

  // Covers three failures: a refusal with its own message, one without a message that falls back
  // to the general text, and an HTTP 500. Each has to show its own text.
  it.each([
    ["a refusal", { body: { json: { status: false, message: "الحساب غير موجود" } } }, "الحساب غير موجود"],
    ["a refusal without a message", { body: { json: { status: false } } }, "Some Thing Is Wrong"],
    ["a failed exchange", { status: 500, body: { json: {} } }, "Server Error"],
  ])("%s replaces the form by the error view; Retry Again loads it", async (_, failure, text) => {
    api().override(FETCH, failure);
    const app = await renderScreen("/ProfileScreen", { language: "en", session: "customer" });
    expect(await app.top().findByText(text)).toBeInTheDocument();
    // Proves that the error view stands in place of the form, not above it.
    expect(app.top().queryByRole("textbox")).toBeNull();
    // Drops the failing override, so that the retry below is answered with the fixture again.
    api().reset();
    await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
    await waitFor(() =>
      expect(app.top().getByRole("textbox", { name: "Enter your First name" })).toHaveValue("سارة"),
    );
  });

  it("sends the edited profile and stores the record again, the first name alone as its name", async () => {
    // The fixture has no birth date, and update refuses to send without one; tests that expect a
    // request therefore set it first, or pick one.
    withUser({ date_of_birth: "1990-05-14" });
    const { app, fields, edit, retype } = await openProfile();
    await retype(fields.first, "نورة");
    await retype(fields.email, "noura@example.com");
    await app.user.click(app.top().getByRole("button", { name: "Male" }));
    await edit();
    await waitFor(() => expect(app.top().getByText("Your details have been updated")).toBeInTheDocument());
    expect(app.top().getByText("Success")).toBeInTheDocument();
    // Edited values appear next to untouched ones: the last name and identity number come back as
    // loaded. Both images are null because no picture was chosen, and the password is sent blank.
    expect(sentBody()).toMatchObject({
      name: "نورة العتيبي",
      email: "noura@example.com",
      gender: "male",
      image: null,
      password: "",
      first_name: "نورة",
      last_name: "العتيبي",
      identification_number: "1098765432",
      date_of_birth: "1990-05-14",
      driver_license_image: null,
    });
    // toEqual compares the whole record, so an extra or lost key fails too. The name is the first
    // name alone here, while the request above carried first and last name together.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toEqual({
      uid: "2051",
      name: "نورة",
      email: "noura@example.com",
      token: "Bearer customer-token",
      countryId: 1,
      cityId: 11,
      type: "customer",
      phone: "+966501234567",
    });
    expect(app.holders.of(ClicksProvider).getClicksMap.map((c) => c.note)).toEqual(["edit profile button"]);

    // The restart waits for the success box to be closed. Afterwards the tab page is the sole
    // route left, so back cannot return to the form.
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/TabBarController"]));
  });

  it("an empty e-mail is sent empty and the stored e-mail stays", async () => {
    // "unknown" is neither of the two genders; the form falls back to male, and that is also what
    // gets sent.
    withUser({ date_of_birth: "1990-05-14", gender: "unknown" });
    const { app, fields, edit, retype } = await openProfile();
    expect(app.top().getByRole("button", { name: "Male", pressed: true })).toBeInTheDocument();
    await retype(fields.email, "");
    await edit();
    await waitFor(() => expect(bodies(UPDATE)).toHaveLength(1));
    expect(sentBody()).toMatchObject({ email: "", gender: "male" });
    // The record is written after the reply has come in, so seeing the request is not enough and
    // the check has to poll.
    await waitFor(async () =>
      expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({
        email: "sara@example.com",
      }),
    );
  });

  // Each row breaks one rule and leaves the other fields valid, so the box shown belongs to that
  // rule. The second column is a key of the fields from openProfile; a null message means that
  // just the title is checked. The identity number has 9 digits, one short of the 10 required.
  it.each([
    [
      "a one-letter first name",
      "first",
      "س",
      "Name Is Required",
      "Please enter your full name to edit your profile",
    ],
    [
      "a one-letter last name",
      "last",
      "ع",
      "Name Is Required",
      "Please enter your full name to edit your profile",
    ],
    ["an e-mail without a domain", "email", "sara@", "Invalid E-Mail", null],
    ["an identity number of 9 digits", "id", "109876543", "Id Number Is Required", null],
  ] as const)("refuses %s with its box and sends nothing", async (_, name, text, title, message) => {
    withUser({ date_of_birth: "1990-05-14" });
    const { app, fields, edit, retype } = await openProfile();
    await retype(fields[name], text);
    await edit();
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText(title)).toBeInTheDocument();
    if (message) expect(app.top().getByText(message)).toBeInTheDocument();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("/ProfileScreen");
    // A refusal keeps the wrong text in place for the user to correct.
    expect(fields[name]).toHaveValue(text);
    expect(bodies(UPDATE)).toEqual([]);
  });

  it("cannot be saved without a birth date until one is picked, in the light picker", async () => {
    // Opened without an override, so the birth date starts empty.
    const { app, fields, edit } = await openProfile();
    expect(fields.birth).toHaveValue("");
    await edit();
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("Birth Date Is Required")).toBeInTheDocument();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("/ProfileScreen");

    await app.user.click(fields.birth);
    await app.top().findByRole("button", { name: "OK" });
    expect(app.container.querySelector(".tq-picker")).toHaveAttribute("data-theme", "light");
    // The first of the current month can always be picked: it lies in the month the picker opens
    // on and is not after today, the last day allowed. getMonth counts from 0, so May gives 4,
    // then 5, padded to "05" to match the day's attribute.
    const today = new Date();
    const first = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-01`;
    await app.user.click(app.container.querySelector(`[data-day="${first}"] button`) as HTMLElement);
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(fields.birth).toHaveValue(first));
    await edit();
    await waitFor(() => expect(bodies(UPDATE)).toHaveLength(1));
    expect(sentBody().date_of_birth).toBe(first);
  });

  it("sends a picture chosen now; a cancelled or failed pick keeps the earlier one", async () => {
    withUser({ date_of_birth: "1990-05-14" });
    const { app, edit } = await openProfile();
    // Opens the option box of one picture button, taps an option and waits until the page is on
    // top again, so the next step does not act on a closing dialog.
    const choose = async (target: string, option: string) => {
      await app.user.click(app.top().getByRole("button", { name: target }));
      await app.waitForTop({ kind: "dialog" });
      await app.user.click(app.top().getByRole("button", { name: option }));
      await app.waitForTop("/ProfileScreen");
    };
    await choose("Change Profile Photo", "Gallery");
    await waitFor(() =>
      expect(
        app.top().getByRole("button", { name: "Change Profile Photo" }).querySelector("img"),
      ).toHaveAttribute("src", expect.stringMatching(/^data:image\/png/)),
    );

    // The fake picker's answer holds until it is set again, so the order of these lines decides
    // which pick is cancelled and which fails.
    app.fakes.imagePicker.answer = "cancel";
    await choose("Change Profile Photo", "Camera");
    app.fakes.imagePicker.answer = "failure";
    await choose("Choose your driver license", "Gallery");
    await choose("Choose your driver license", "Cancel");
    // Four boxes were answered but only three picks were requested: "Cancel" ends the flow before
    // the picker is opened.
    expect(app.fakes.imagePicker.requests).toEqual(["gallery", "camera", "gallery"]);

    await edit();
    await waitFor(() => expect(bodies(UPDATE)).toHaveLength(1));
    // The photo from the first pick survived the cancelled one. The licence pick failed and then
    // was cancelled, so there is nothing to send for it.
    expect(sentBody()).toMatchObject({ image: FAKE_PNG_BASE64, driver_license_image: null });
  });

  it("a refused update leaves the form filled and the stored record as it was", async () => {
    withUser({ date_of_birth: "1990-05-14" });
    api().override(UPDATE, { body: { json: { status: false, message: "البريد مستخدم" } } });
    const { app, fields, edit, retype } = await openProfile();
    await retype(fields.first, "نورة");
    await edit();
    await waitFor(() => expect(app.top().getByText("البريد مستخدم")).toBeInTheDocument());
    // Taps beside the box instead of on a button, so this also checks that the error box of a
    // refused update can be dismissed that way.
    await app.user.click(app.container.querySelector(".nav-route--dialog .nav-barrier") as HTMLElement);
    await app.waitForTop("/ProfileScreen");
    expect(fields.first).toHaveValue("نورة");
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({ name: "سارة" });
  });

  it("opens the account deletion page", async () => {
    const { app } = await openProfile();
    await app.user.click(app.top().getByRole("button", { name: "Delete My Account" }));
    await app.waitForTop("DeleteAccountScreen");
    expect(app.holders.of(ClicksProvider).getClicksMap.map((c) => c.note)).toEqual(["delete profile button"]);
    // Closes the page this test opened. The void makes the callback return undefined, so act runs
    // synchronously and has no promise to wait for.
    act(() => void app.navigator.top.close());
  });

  // The third row passes because the pattern has no end anchor, and the empty string passes before
  // the pattern is tried. "exa_mple" fails since the domain part takes letters and digits only,
  // and the leading space fails because the match has to begin at the first character.
  it.each([
    ["sara@example.com", true],
    ["a.b+c@x.io", true],
    ["user@domain.com and more", true],
    ["", true],
    ["sara@", false],
    ["@example.com", false],
    ["sara@exa_mple.com", false],
    ["Sara@Example.COM", true],
    ["سارة@example.com", false],
    [" sara@example.com", false],
  ])("the e-mail rule takes %j: %s", (email, accepted) => {
    expect(isAcceptedEmail(email)).toBe(accepted);
  });
});
