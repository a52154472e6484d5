/*
 * Checks the holder of the cancellation reasons and of the one chosen. Reasons come either from
 * made-up texts, where language and position can be read off, or from the app's own texts through
 * `S`. Listeners are counted to pin down which operations redraw a view.
 */
import { Locale } from "@l10n/Locale.ts";
import { S } from "@l10n/S.ts";
import { afterEach, describe, expect, it } from "vitest";

// One test loads Arabic into the shared `S`, so English is put back for the tests after it.
afterEach(() => S.load(new Locale("en")));

import { type CancelReasonTexts, CancelReservationProvider } from "./CancelReservationProvider.ts";

/**
 * With the prefix "ar" the third reason reads "ar3", so a wrong order or a leftover language shows
 * at once.
 */
const texts = (prefix: string): CancelReasonTexts => ({
  CancelReservationReason1: `${prefix}1`,
  CancelReservationReason2: `${prefix}2`,
  CancelReservationReason3: `${prefix}3`,
  CancelReservationReason4: `${prefix}4`,
  CancelReservationReason5: `${prefix}5`,
  CancelReservationReason6: `${prefix}6`,
  CancelReservationReason7: `${prefix}7`,
  CancelReservationReason8: `${prefix}8`,
});

function watched() {
  const holder = new CancelReservationProvider();
  // The count sits in an object because a bare number would be copied on return and stay at 0.
  const calls = { n: 0 };
  holder.addListener(() => calls.n++);
  return { holder, calls };
}

describe("CancelReservationProvider", () => {
  it("starts with no reasons and no choice", () => {
    const h = new CancelReservationProvider();
    expect([h.reasons, h.selectedReason]).toEqual([[], null]);
  });

  // Only choosing a reason notifies. Filling the list and clearing the choice are silent, so a
  // caller that needs a redraw after them must bring it about itself.
  it.each([
    ["saveArray", (h: CancelReservationProvider) => h.saveArray(texts("en")), 0],
    ["clearProvider", (h: CancelReservationProvider) => h.clearProvider(), 0],
    [
      "saveSellectedReasonToProvider",
      (h: CancelReservationProvider) => h.saveSellectedReasonToProvider("x"),
      1,
    ],
    ["isResonSellected", (h: CancelReservationProvider) => h.isResonSellected("x"), 0],
    ["getCancelationArray", (h: CancelReservationProvider) => h.getCancelationArray, 0],
  ])("%s notifies %i time(s)", (_name, op, notifications) => {
    const { holder, calls } = watched();
    op(holder);
    expect(calls.n).toBe(notifications);
  });

  it("takes the eight reasons in the language of the texts given, in order, each time anew", () => {
    const h = new CancelReservationProvider();
    h.saveArray(texts("en"));
    // The second call replaces the list; appending would give sixteen entries.
    h.saveArray(texts("ar"));
    expect(h.getCancelationArray).toEqual(["ar1", "ar2", "ar3", "ar4", "ar5", "ar6", "ar7", "ar8"]);
  });

  it("reads the reasons from the app's texts in the current language", () => {
    const h = new CancelReservationProvider();
    h.saveArray(S.current());
    expect(h.reasons).toEqual([
      "I was trying the app",
      "Car is not avalable",
      "Rental Company is too far",
      "I dont need thr reservation any more",
      "I need a delivery service",
      "Rental Company is not at the airport",
      "I found cheeper price in the app",
      "I found cheeper price outside the app",
    ]);
    h.saveArray(S.load(new Locale("ar")));
    expect(h.reasons[0]).toBe("كنت أجرب التطبيق");
  });

  // The choice is a single text, so "en5" displaces "en3". Clearing drops the choice but leaves
  // the reasons in place.
  it("keeps one choice, told apart by its text, until cleared", () => {
    const h = new CancelReservationProvider();
    h.saveArray(texts("en"));
    h.saveSellectedReasonToProvider("en3");
    h.saveSellectedReasonToProvider("en5");
    expect(h.reasons.filter((r) => h.isResonSellected(r))).toEqual(["en5"]);
    h.clearProvider();
    expect(h.reasons.some((r) => h.isResonSellected(r))).toBe(false);
  });

  it("hands out a list no caller can change", () => {
    const h = new CancelReservationProvider();
    h.saveArray(texts("en"));
    // The cast only quiets the compiler about `readonly`; the TypeError comes from the view at run
    // time.
    const view = h.getCancelationArray as string[];
    expect(() => view.push("mine")).toThrow(TypeError);
    expect(() => {
      view[0] = "mine";
    }).toThrow(TypeError);
    expect(h.reasons).toHaveLength(8);
  });
});
