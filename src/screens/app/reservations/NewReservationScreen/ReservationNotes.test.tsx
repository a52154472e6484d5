/*
 * Checks the terms card and the colour rule for its lines. Each card test puts a branch into
 * FiltersProvider and its terms into ReservationProvider, then renders ReservationNotes, which
 * reads the same two holders. Taps go through the card into ReservationProvider, and the tests
 * read the result twice: from the DOM and from the holder's agreement checks. The branch is chosen
 * before rendering, and later changes to the holders run inside act so that the DOM has caught up.
 * termLineColor is also tested alone, with plain values.
 */
import { TQ_Colors } from "@models/classes/TQ_Colors.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { BranchObject } from "@models/objects/CarObject.ts";
import { act, fireEvent, screen } from "@testing-library/react";
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { describe, expect, it } from "vitest";
import { ReservationNotes, termLineColor } from "./ReservationNotes.tsx";

const reservation = () => appHolders().of(ReservationProvider);
const filters = () => appHolders().of(FiltersProvider);

/** What the car card's book action does: the branch chosen, its terms held by the reservation. */
function chooseBranch(json: object) {
  // Terms are parsed once here, so the card and the reservation are given the same term objects;
  // ticks are looked up by those objects.
  const branch = BranchObject.fromJson(json);
  // The previous branch's terms go before the new ones are handed over, the order
  // selectReservationBranch also keeps.
  reservation().clearTerms();
  filters().saveCarBranch(branch);
  // A branch without a list gives an empty array, so the reservation is left with no terms to
  // agree to.
  reservation().save_originalTermsArrayToProvider(branch.terms_and_conditions ?? []);
  return branch;
}

/**
 * Starts closed, and has two boxes when open: one for the second line and one for the term. The
 * first line says false and gets none.
 */
const RENTAL = {
  title: "Rental terms",
  is_open: false,
  with_checkbox: true,
  agreed_text: "I accept the rental terms",
  content: [
    { title: "The driver is 21 or older", text_color: "333333", with_checkbox: false },
    { title: "I pay the deductible after an accident", text_color: "D7263D", with_checkbox: true },
  ],
};
/**
 * Leaves out is_open, with_checkbox and agreed_text to exercise the defaults: the card tests for
 * `!== false`, so a missing value means open and with a box, and the agreement text comes from the
 * localization.
 */
const DEPOSIT = {
  title: "Deposit",
  content: [{ title: "A deposit of 500 is held", text_color: null }],
};
/**
 * A term with no lines and no box, so it adds a heading but no checkbox.
 */
const CANCELLING = { title: "Cancelling", is_open: true, with_checkbox: false, content: [] };

/**
 * Finds the input by its label's text, and throws unless exactly one accessible checkbox matches.
 */
const checkbox = (name: string | RegExp) => screen.getByRole("checkbox", { name });

describe("the terms card", () => {
  it.each([
    ["no branch", null],
    ["a branch without terms", { id: 1, terms_and_conditions: null }],
    ["a branch with an empty list", { id: 1, terms_and_conditions: [] }],
  ])("shows nothing for %s", (_, branch) => {
    // The null row chooses nothing, so it relies on carBranch starting out empty.
    if (branch) chooseBranch(branch);
    const { container } = renderViewInScopes(<ReservationNotes />);
    // With nothing to show the card returns a bare zero-height div, so the container isn't empty;
    // the missing test id is what tells the two apart.
    expect(container.querySelector("[data-testid=reservation-notes]")).toBeNull();
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
  });

  it("opens each term as it says; a term that doesn't say is open; a tap on the title opens or closes it", () => {
    chooseBranch({ id: 1, terms_and_conditions: [RENTAL, DEPOSIT, CANCELLING] });
    renderViewInScopes(<ReservationNotes />);
    const state = () =>
      screen.getAllByRole("heading", { level: 3 }).map((h) => {
        // The open state is read from aria-expanded on the button inside the heading, the same
        // value that drives the body's hidden attribute.
        const button = h.querySelector("button");
        return [h.textContent, button?.getAttribute("aria-expanded")];
      });
    expect(state()).toEqual([
      ["Rental terms", "false"],
      ["Deposit", "true"],
      ["Cancelling", "true"],
    ]);
    // A closed section stays in the DOM with `hidden` set, so the text is found but not visible.
    // Checking for its absence would fail.
    expect(screen.queryByText("The driver is 21 or older")).not.toBeVisible();
    expect(screen.getByText("A deposit of 500 is held")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Rental terms" }));
    expect(screen.getByText("The driver is 21 or older")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Deposit" }));
    expect(screen.getByText("A deposit of 500 is held")).not.toBeVisible();
    // Dividers between the terms, none after the last.
    expect(document.querySelectorAll("[data-testid=reservation-notes] > hr")).toHaveLength(2);
  });

  it("ticks each line and each term through the holder, and the continue check follows", () => {
    // RENTAL is opened here because role queries skip hidden elements: closed, its two checkboxes
    // would be missing from the list.
    chooseBranch({ id: 1, terms_and_conditions: [{ ...RENTAL, is_open: true }, DEPOSIT, CANCELLING] });
    renderViewInScopes(<ReservationNotes />);
    // Reads the boxes in document order, so the four positions are accident line, rental
    // agreement, deposit line, deposit agreement.
    const ticks = () => screen.getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked);
    // The first value covers the terms, the second their lines.
    const checks = () => [reservation().areAllTermsAgreed, reservation().areAllTermsContentsAgreed];

    // The lines and terms with a box: the accident line, the rental agreement, the deposit line
    // and the deposit agreement (neither says, so both have one); the rest have none.
    expect(screen.getAllByRole("checkbox").map((c) => c.closest("label")?.textContent)).toEqual([
      "I pay the deductible after an accident",
      "I accept the rental terms",
      "A deposit of 500 is held",
      "I agree to all terms",
    ]);
    expect(ticks()).toEqual([false, false, false, false]);
    expect(checks()).toEqual([false, false]);

    // The accident line is the only line with with_checkbox set to true, so this one tick
    // satisfies the lines' check while the terms' check still waits for the rental agreement.
    fireEvent.click(checkbox("I pay the deductible after an accident"));
    expect(ticks()).toEqual([true, false, false, false]);
    expect(checks()).toEqual([false, true]);

    fireEvent.click(checkbox("I accept the rental terms"));
    expect(ticks()).toEqual([true, true, false, false]);
    // Only the terms and lines that say they have a box must be ticked to go on.
    expect(checks()).toEqual([true, true]);

    // The deposit agreement is optional, so ticking it changes neither check. Unticking the
    // accident line then turns only the second one back to false: a term's tick and its lines'
    // ticks don't affect each other.
    fireEvent.click(checkbox("I agree to all terms"));
    fireEvent.click(checkbox("I pay the deductible after an accident"));
    expect(ticks()).toEqual([false, true, false, true]);
    expect(checks()).toEqual([true, false]);
  });

  it("a line without a box does nothing when tapped", () => {
    chooseBranch({ id: 1, terms_and_conditions: [{ ...RENTAL, is_open: true }] });
    renderViewInScopes(<ReservationNotes />);
    let notified = 0;
    // Added after rendering, so the count covers the tap alone.
    reservation().addListener(() => notified++);
    fireEvent.click(screen.getByText("The driver is 21 or older"));
    expect(notified).toBe(0);
    // termsContents holds both rental lines, also the one without a box, hence two values.
    expect(reservation().termsContents.map((c) => c.isAgreed)).toEqual([false, false]);
  });

  it("shows a tick green and filled, and an untick red and empty, the box tinted alike", () => {
    chooseBranch({ id: 1, terms_and_conditions: [{ ...RENTAL, is_open: true }] });
    renderViewInScopes(<ReservationNotes />);
    // Looked up again on each call, so the styles read are those after the latest render.
    const box = () => checkbox("I accept the rental terms").closest("label") as HTMLElement;
    const text = () => box().querySelector<HTMLElement>(".tq-res-agree-text")?.style.color;
    expect([box().style.color, text()]).toEqual(["var(--tq-redColor)", "var(--tq-redColor)"]);
    expect(box().style.backgroundColor).toContain("var(--tq-redColor) 20%");
    fireEvent.click(checkbox("I accept the rental terms"));
    expect([box().style.color, text()]).toEqual(["var(--tq-greenColor)", "var(--tq-greenColor)"]);
    // The tick swaps the unchecked icon for the checked one; the circle tells them apart.
    expect(box().querySelector("circle")).toBeNull();
  });

  it("after a switch to another branch and back, shows the new terms and the old ones unticked", () => {
    // Kept in a variable so that the return to branch 1 parses exactly the same JSON as the first
    // visit.
    const first = { id: 1, terms_and_conditions: [{ ...RENTAL, is_open: true }] };
    chooseBranch(first);
    renderViewInScopes(<ReservationNotes />);
    fireEvent.click(checkbox("I pay the deductible after an accident"));
    // The holders notify outside any React event here, so act is needed for the card to render
    // before the next expectation.
    act(() => {
      chooseBranch({ id: 2, terms_and_conditions: [DEPOSIT] });
    });
    // The section's key changes from "1/0" to "2/0", so React mounts a new one instead of reusing
    // the old open state.
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(["Deposit"]);
    act(() => {
      chooseBranch(first);
    });
    expect((checkbox("I pay the deductible after an accident") as HTMLInputElement).checked).toBe(false);
  });
});

describe("the colour of a term's line", () => {
  const LIGHT_CARD = TQ_Colors.light.cardColor;
  const DARK_CARD = TQ_Colors.dark.cardColor;
  // Only exactly six hexadecimal digits pass, with no trimming and the letter case kept: "00ff7f"
  // comes back as "#00ff7f". Eight digits, five digits, a leading blank or a number sign all fall
  // back to the theme's text colour, before contrast is looked at. The 333333 and 00ff7f rows pass
  // the format and differ only by card.
  it.each([
    ["D7263D", LIGHT_CARD, "#D7263D"],
    // A light colour reads on the dark card only.
    ["00ff7f", DARK_CARD, "#00ff7f"],
    ["00ff7f", LIGHT_CARD, "var(--tq-textColor)"],
    // A dark one on the light card only: the fixtures' own grey.
    ["333333", LIGHT_CARD, "#333333"],
    ["333333", DARK_CARD, "var(--tq-textColor)"],
    ["#D7263D", LIGHT_CARD, "var(--tq-textColor)"],
    ["FFD7263D", LIGHT_CARD, "var(--tq-textColor)"],
    ["D7263", LIGHT_CARD, "var(--tq-textColor)"],
    ["red", LIGHT_CARD, "var(--tq-textColor)"],
    [" D7263D", LIGHT_CARD, "var(--tq-textColor)"],
    [null, LIGHT_CARD, "var(--tq-textColor)"],
  ])("%s on the card %i gives %s", (text, card, colour) => {
    expect(termLineColor(text, card)).toBe(colour);
  });

  it("paints the line with it", () => {
    chooseBranch({ id: 1, terms_and_conditions: [{ ...RENTAL, is_open: true }, DEPOSIT] });
    renderViewInScopes(<ReservationNotes />);
    const colour = (text: string) => (screen.getByText(text) as HTMLElement).style.color;
    // The DOM turns the hex colour into rgb: D7 is 215, 26 is 38, 3D is 61. The variable below
    // stays as written.
    expect(colour("I pay the deductible after an accident")).toBe("rgb(215, 38, 61)");
    expect(colour("A deposit of 500 is held")).toBe("var(--tq-textColor)");
  });

  it("draws a dark line readable in the dark theme, and a light one in the light theme", async () => {
    // The title carries the colour, so each line can be found by its own text.
    const line = (text_color: string) => ({ title: `In ${text_color}`, text_color, with_checkbox: false });
    chooseBranch({
      id: 1,
      terms_and_conditions: [{ title: "Rental", is_open: true, content: [line("333333"), line("FFEB3B")] }],
    });
    const themes = appHolders().of(ThemesProvider);
    // Awaited before rendering, so the first render already has the dark card colour.
    await themes.setSellectedTheme(ThemeTypeEnum.DarkTheme);
    renderViewInScopes(<ReservationNotes />);
    const colour = (text: string) => (screen.getByText(text) as HTMLElement).style.color;
    expect([colour("In 333333"), colour("In FFEB3B")]).toEqual(["var(--tq-textColor)", "rgb(255, 235, 59)"]);
    // The same mounted lines must change colour: ContentLine takes the card colour from useTheme,
    // so the two results swap without choosing the branch again.
    await act(() => themes.setSellectedTheme(ThemeTypeEnum.LightTheme));
    expect([colour("In 333333"), colour("In FFEB3B")]).toEqual(["rgb(51, 51, 51)", "var(--tq-textColor)"]);
  });
});
