/*
 * Checks the code generator by itself, then the rendered page through the result its route closes
 * with. The generator cases feed fixed bytes or spy on the platform's generator. The page cases
 * open the check over a plain page, read the code from the screen as a user would, and type into
 * the field. A result of false means the code matched, while undefined means the user left with
 * the back button.
 */
import { act, waitFor } from "@testing-library/react";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it, vi } from "vitest";
import { getRandomString } from "./NotRobotScreen.tsx";
import { openNotRobotScreen } from "./openNotRobotScreen.ts";

describe("getRandomString", () => {
  it("draws four digits whose counts over many codes stay within a chi-square bound", () => {
    const counts = new Map<string, number>();
    // A spy without a replacement still calls through, so the counts below come from the real
    // generator.
    const secure = vi.spyOn(crypto, "getRandomValues");
    const codes = 50_000;
    for (let i = 0; i < codes; i++) {
      const code = getRandomString();
      expect(code).toMatch(/^\d{4}$/);
      for (const d of code) counts.set(d, (counts.get(d) ?? 0) + 1);
    }
    expect(secure).toHaveBeenCalled();
    secure.mockRestore();
    const expected = (codes * 4) / 10;
    // The digits come from a fixed string and not from the map's keys, so a digit that was never
    // drawn still counts. Each digit is expected 50,000 × 4 / 10 = 20,000 times, and a missing one
    // alone would add 20,000 to the sum.
    const chiSquare = [..."0123456789"].reduce(
      (sum, d) => sum + ((counts.get(d) ?? 0) - expected) ** 2 / expected,
      0,
    );
    // Nine degrees of freedom: a fair draw exceeds 33.7 once in ten thousand runs. A byte taken
    // modulo ten would favour "1"…"6" (the bytes' remainders 0…5) by 1.6 % and land near 73 here.
    expect(chiSquare).toBeLessThan(33.7);
  });

  it("draws bytes from 250 up again instead of folding them onto the first digits", () => {
    // 255, 250 and 251 are passed over, 0, 9, 249 and 10 give the four digits, and the closing 3
    // is not used because the code is already full.
    const bytes = [255, 250, 0, 9, 249, 10, 251, 3];
    const code = getRandomString((buffer) => buffer.set(bytes));
    // 0 → "1", 9 → "0", 249 → "0", 10 → "1": the alphabet runs 1 to 9, then 0.
    expect(code).toBe("1001");
  });

  it("repeats and leading zeros are codes like any other", () => {
    // 9, 9, 6, 9 index "0", "0", "7", "0". The trailing zeros would each add a "1" if the draw did
    // not stop at four digits.
    const code = getRandomString((buffer) => buffer.set([9, 9, 6, 9, 0, 0, 0, 0]));
    expect(code).toBe("0070");
  });
});

/**
 * The route's result is still pending when this returns, so it is handed out behind a function and
 * the test awaits it once it has closed the page.
 */
async function openRobotCheck() {
  const app = await renderScreen(<p>log-in page</p>, { language: "en" });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openNotRobotScreen(app.navigator);
  });
  const route = await app.waitForTop("NotRobotScreen");
  // The page's output element has the implicit role "status", which is how the code is found.
  const code = app.top().getByRole("status").textContent ?? "";
  const field = app.top().getByRole("textbox");
  const verify = () => app.user.click(app.top().getByRole("button", { name: "Verify" }));
  return { app, route, code, field, verify, result: () => result };
}

describe("NotRobotScreen", () => {
  it("shows a four-digit code and closes with false when it is typed back exactly", async () => {
    const { app, code, field, verify, result } = await openRobotCheck();
    expect(code).toMatch(/^\d{4}$/);
    expect(field).toHaveAttribute("placeholder", "● ● ● ● ● ●");
    expect(field).toHaveAttribute("dir", "ltr");
    await app.user.type(field, code);
    await verify();
    await expect(result()).resolves.toBe(false);
    expect(app.navigator.top.name).toBe("/ScreenUnderTest");
  });

  // Each row derives a wrong entry from the drawn code. The last one switches to "4321" when the
  // draw happens to be "1234", since a fixed entry would otherwise be right once in 10,000 runs.
  it.each([
    ["a blank before", (c: string) => ` ${c}`],
    ["a blank after", (c: string) => `${c} `],
    ["its last two digits", (c: string) => c.slice(2)],
    ["another code", (c: string) => (c === "1234" ? "4321" : "1234")],
  ])("refuses the code with %s, keeps the text and lets the user try again", async (_, wrong) => {
    const { app, code, field, verify, result } = await openRobotCheck();
    await app.user.type(field, wrong(code));
    await verify();
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() =>
      expect(app.top().getByText("you entered a wrong code , are you a robot ?!")).toBeInTheDocument(),
    );
    expect(app.top().getByText("Wrong Code")).toBeInTheDocument();
    // The box lies on top of the page and has to be closed before the page's own controls can be
    // reached through the top route again.
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("NotRobotScreen");
    expect(field).toHaveValue(wrong(code));
    // The same code still works: nothing was locked or drawn again.
    expect(app.top().getByRole("status")).toHaveTextContent(code);
    // The refused text is still in the field, so typing without clearing would append to it.
    await app.user.clear(field);
    await app.user.type(field, code);
    await verify();
    await expect(result()).resolves.toBe(false);
  });

  it("does nothing for an empty field, and back leaves without a result", async () => {
    const { app, verify, result } = await openRobotCheck();
    await verify();
    expect(app.navigator.top.name).toBe("NotRobotScreen");
    // Only leaving settles the result here: the press on Verify returned before any comparison.
    act(() => app.backButton.press());
    await expect(result()).resolves.toBeUndefined();
  });

  it("draws a new code for each opening", async () => {
    const codes = new Set<string>();
    const app = await renderScreen(<p>log-in page</p>, { language: "en" });
    for (let i = 0; i < 6; i++) {
      act(() => void openNotRobotScreen(app.navigator));
      await app.waitForTop("NotRobotScreen");
      codes.add(app.top().getByRole("status").textContent ?? "");
      // The code is drawn once per mount, so the page must be closed before the next opening can
      // draw another.
      act(() => app.backButton.press());
      await app.waitForTop("/ScreenUnderTest");
    }
    // Six draws of 10 000 codes: all the same would happen once in 10^20.
    expect(codes.size).toBeGreaterThan(1);
  });
});
