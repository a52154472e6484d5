import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { SIGN_IN_ANIMATIONS } from "@views/signIn/SignInAnimation.tsx";
import { beforeEach, describe, expect, it } from "vitest";
import ResetPasswordScreen from "./ResetPasswordScreen.tsx";

const { api, only } = serveFakeApi();
const EDIT = "user/edit-password";

beforeEach(() => saveTestCustomer());

function open(fullPhoneNumber: string | null = "+966501234567") {
  return renderPage((nav) =>
    nav.push({
      kind: "page",
      name: "reset",
      build: () => <ResetPasswordScreen fullPhoneNumber={fullPhoneNumber} />,
    }),
  );
}

const password = () => screen.getByPlaceholderText("Enter your password") as HTMLInputElement;
const again = () => screen.getByPlaceholderText("Re enter your password") as HTMLInputElement;
function type(first: string, second: string) {
  fireEvent.change(password(), { target: { value: first } });
  fireEvent.change(again(), { target: { value: second } });
}
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
/**
 * Finds the box by one of its texts, climbs to the enclosing dialog and returns all its text run
 * together, so title, body and button label come back without separators.
 */
const boxText = async (text: string) =>
  ((await screen.findByText(text)).closest("[role=dialog]") as HTMLElement).textContent;

describe("ResetPasswordScreen", () => {
  it("shows one of the four animations and hides what is typed", async () => {
    await open();
    // The list of animations is shuffled, so the test asks for membership and not for one
    // particular asset.
    const shown = document.querySelector("[data-asset]")?.getAttribute("data-asset");
    expect(SIGN_IN_ANIMATIONS).toContain(shown);
    expect(password().type).toBe("password");
    expect(again().type).toBe("password");
  });

  // The rows follow the order of the page's checks. "123456" with "123457" passes the length and
  // the empty check and fails at the comparison; the row with a trailing blank shows that nothing
  // is trimmed.
  it.each([
    ["no password", "", "", "Password Is Required", "Please enter your new password"],
    ["five characters", "12345", "12345", "Password Is Too Short", "Password must be 6 charechters at least"],
    ["no repetition", "123456", "", "Password Is Required", "Please re-enter your new password"],
    [
      "another repetition",
      "123456",
      "123457",
      "Passwords are not matched",
      "Please make sure that you re-enter the exact password",
    ],
    [
      "a blank more",
      "123456",
      "123456 ",
      "Passwords are not matched",
      "Please make sure that you re-enter the exact password",
    ],
  ])("%s is refused with its box and nothing is sent", async (_, first, second, title, body) => {
    await open();
    type(first, second);
    confirm();
    expect(await boxText(body)).toBe(`${title}${body}OK`);
    expect(api().requests(EDIT)).toHaveLength(0);
  });

  it("sends the number and the new password without a session, then only the log-in page is left", async () => {
    const before = await LocalAuthOperations.getCurrentUserObjectInfo();
    const { navigator } = await open();
    type("123456", "123456");
    confirm();
    expect(await boxText("Your password has been changed successfully, please log-in again")).toBe(
      "Your password has been changedYour password has been changed successfully, please log-in againOK",
    );
    const sent = only(EDIT);
    expect(sent.body).toBe(`${commonBodyText()},"mobile":"+966501234567","password":"123456"}`);
    expect(sent.headers.authorization).toBeUndefined();
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toEqual(before);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/LogInScreen"]));
  });

  it("a refusal shows its message and the page may send again; a double tap sends once", async () => {
    api().override(EDIT, { body: { json: { status: false, message: "Unknown number" } } });
    await open();
    type("123456", "123456");
    act(() => {
      confirm();
      confirm();
    });
    expect(await boxText("Unknown number")).toBe("Some Thing Is WrongUnknown numberOK");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    api().reset();
    await waitFor(() => expect(screen.queryByText("Unknown number")).toBeNull());
    confirm();
    await screen.findByText("Your password has been changed");
    expect(api().requests(EDIT)).toHaveLength(1);
  });

  it("without a number it says so and offers nothing to send", async () => {
    await open(null);
    expect(screen.getByRole("alert")).toHaveTextContent("Some thing is wrong , please try again");
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByPlaceholderText("Enter your password")).toBeNull();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
    expect(api().requests(EDIT)).toHaveLength(0);
  });
});
