/*
 * Fills in the contact form through its placeholders, sends it to a fake server and checks the
 * request, the boxes and whether the page stays open. The form is opened with a user record or by
 * route name, which decides the user id sent. Input that fails the form's checks must show a box
 * and send nothing. A refused or failed send must leave the page and its text in place.
 */
import { type CurrentUserObject, CurrentUserType } from "@models/services/LocalAuthOperations.ts";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { openContactUsScreen } from "./openContactUsScreen.ts";

const { api, only } = serveFakeApi();
const CONTACT = "app/contact";

beforeEach(() => saveTestCustomer());

/**
 * The record supplies the user id alone. Its name and phone don't prefill the form, which is why
 * leaving either out below counts as missing.
 */
const user: CurrentUserObject = {
  uid: "2051",
  name: "سارة",
  email: "sara@example.com",
  token: "Bearer t",
  countryId: 1,
  cityId: 11,
  type: CurrentUserType.customer,
  phone: "966501234567",
};

/**
 * Waits for the field to appear, so the first use after opening also waits for the page itself.
 */
const field = (placeholder: string) => screen.findByPlaceholderText(placeholder) as Promise<HTMLInputElement>;
const fields = {
  name: () => field("Enter your First name"),
  phone: () => field("0567891011"),
  email: () => field("Enter your email"),
  message: () => field("Enter your message here"),
};
/**
 * Touches just the fields it is given, one after another; the rest stay as the form opened them.
 */
async function fill(values: Partial<Record<keyof typeof fields, string>>) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.change(await fields[key as keyof typeof fields](), { target: { value } });
  }
}
/**
 * Looks for the button at once, so fill has to run first to make sure the page is there.
 */
const send = () => fireEvent.click(screen.getByRole("button", { name: "SEND" }));
/**
 * The whole dialog's text run together with nothing between: title, body, then button label.
 */
const boxText = async (text: string) =>
  ((await screen.findByText(text)).closest("[role=dialog]") as HTMLElement).textContent;

describe("ContactUsScreen", () => {
  it("sends the fields as typed with the record's user id and the fixed title, then closes after the box", async () => {
    const { navigator, result } = await renderPage((nav) => openContactUsScreen(nav, user));
    await fill({ name: " Sara ", phone: "0501234567", email: "", message: "  " });
    send();
    await screen.findByText("Your message has been sent");
    // Spaces are neither trimmed nor treated as missing: a message of two blanks passes the check
    // and is sent as it is, as is an empty email.
    expect(only(CONTACT).body).toBe(
      `${commonBodyText()},"user_id":"2051","name":" Sara ","email":"","mobile":"0501234567","title":"رسالة دعم فني","message":"  "}`,
    );
    expect(screen.getByText("Success")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toBeUndefined();
    expect(stackOf(navigator)).toEqual(["/"]);
  });

  it("opened by its route's name, it sends no user id", async () => {
    await renderPage((nav) => nav.pushNamed("/ContactUsScreen"));
    // 1000 characters is exactly the limit and must still go through.
    await fill({ name: "n", phone: "1", message: "m".repeat(1000) });
    send();
    await screen.findByText("Your message has been sent");
    expect(JSON.parse(only(CONTACT).body)).toMatchObject({ user_id: null, message: "m".repeat(1000) });
  });

  const MISSING = "Please Enter All Of Your Info First";
  const MESSAGE = "Message con not be empty or more than 1000 chrachters";
  // A missing name or phone share one box; a missing message has its own, with a title. For the
  // last row the dialog reads "Message Is Required", then the limit text, then "OK".
  it.each([
    ["no name", { phone: "1", message: "m" }, "", MISSING],
    ["no phone", { name: "n", message: "m" }, "", MISSING],
    ["no message", { name: "n", phone: "1" }, "Message Is Required", MESSAGE],
  ])("with %s nothing is sent", async (_, values, title, body) => {
    await renderPage((nav) => openContactUsScreen(nav, user));
    await fill(values);
    send();
    // The missing-info box has no title.
    expect(await boxText(body)).toBe(`${title}${body}OK`);
    expect(api().requests(CONTACT)).toHaveLength(0);
  });

  it("the phone takes digits only, at most 16 of them; the other fields their limits", async () => {
    await renderPage((nav) => openContactUsScreen(nav, user));
    const phone = await fields.phone();
    fireEvent.change(phone, { target: { value: "+966 50-123 4567 8901 2345" } });
    // The input holds 20 digits among its plus, dash and spaces. Those signs are dropped before
    // the limit counts, so the first 16 digits remain.
    expect(phone.value).toBe("9665012345678901");
    const name = await fields.name();
    // One character over the limit is cut to 60 instead of the whole input being refused.
    fireEvent.change(name, { target: { value: "n".repeat(61) } });
    expect(name.value).toHaveLength(60);
    const message = await fields.message();
    fireEvent.change(message, { target: { value: "m".repeat(1001) } });
    expect(message.value).toHaveLength(1000);
  });

  // The three failures share a title and differ in the text shown; a refusal without a message
  // falls back to a general one.
  it.each([
    [
      "a refusal with its message",
      { body: { json: { status: false, message: "Try tomorrow" } } },
      "Try tomorrow",
    ],
    [
      "a refusal without one",
      { body: { json: { status: false } } },
      "Some thing is wrong , please try again",
    ],
    ["a failed envelope", { status: 500 }, "Server Error"],
  ])("%s shows the error box and keeps the form", async (_, failure, shown) => {
    api().override(CONTACT, failure);
    const { navigator } = await renderPage((nav) => openContactUsScreen(nav, user));
    await fill({ name: "n", phone: "1", message: "m" });
    send();
    expect(await boxText("Some Thing Is Wrong")).toContain(shown);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // OK closes the box alone, leaving the form open for another try.
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/", "ContactUsScreen"]));
    // The typed message survives, so the customer needn't write it again.
    expect((await fields.message()).value).toBe("m");
  });
});
