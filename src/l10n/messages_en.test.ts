/*
 * Pins the English table, which also serves as the fallback for other languages, to
 * messages_en.expected.json. The fixture covers the key order, the given texts and the pieces of
 * each function. Hand-written cases then fix the details that are easy to lose in an edit: blanks
 * at the ends, number formats, spelling as shipped and the argument types.
 */
import { describe, expect, it } from "vitest";
import expected from "./messages_en.expected.json";
import { messages_en } from "./messages_en.ts";

/**
 * Here a piece refers to its argument by index, whereas the Arabic fixture uses the parameter's
 * name.
 */
type Piece = { text: string } | { arg: number };
const table = messages_en as unknown as Record<string, string | ((...a: unknown[]) => string)>;

describe("English table", () => {
  it("holds the 370 keys in catalogue order: 344 texts and 26 functions", () => {
    const keys = Object.keys(messages_en);
    // The order counts as well as the set of keys; the Arabic table is compared with this same
    // order in its own test.
    expect(keys).toEqual(expected.keys);
    expect(keys).toHaveLength(370);
    expect(keys.filter((k) => typeof table[k] === "string")).toHaveLength(344);
    expect(keys.filter((k) => typeof table[k] === "function")).toHaveLength(26);
  });

  it("holds every given text byte for byte", () => {
    for (const [key, text] of Object.entries(expected.texts)) {
      expect([key, table[key]]).toEqual([key, text]);
    }
  });

  it("joins every function's pieces and arguments in order", () => {
    const fns = expected.functions as Record<string, { args: string[]; pieces: Piece[] }>;
    for (const [key, { args, pieces }] of Object.entries(fns)) {
      // The markers are text even where a parameter takes a number, so they must come out
      // unformatted. For example, the piece with `arg` 1 becomes "<1>".
      const samples = args.map((_, i) => `<${i}>`);
      const want = pieces.map((p) => ("text" in p ? p.text : samples[p.arg])).join("");
      const fn = table[key] as (...a: unknown[]) => string;
      expect([key, fn(...samples)]).toEqual([key, want]);
    }
  });

  // These texts are joined to others or shown beside them as they are, so trimming one in the
  // table changes what is displayed.
  it.each([
    ["CarGearLBL", " gear "],
    ["CarPriceCurrencyName", " SAR / DAY "],
    ["CarSeatsLBL", " seats "],
    ["DatesTo", " To "],
    ["NoSms1", "No Code ? "],
    ["RyalCurrency", "  Riyal  "],
  ])("keeps the blanks at the ends of %s", (key, text) => {
    expect(table[key]).toBe(text);
  });

  // For these keys the text equals the key, including its upper or lower case, so "Transactions"
  // keeps its capital and "brands" has none.
  it.each(["Transactions", "brands", "companies", "holiday"])("%s reads as its own key", (key) => {
    expect(table[key]).toBe(key);
  });

  it("writes the described texts at their stated lengths and openings", () => {
    // The length catches a changed, lost or doubled character anywhere in the paragraph, while the
    // opening shows that it is the right one.
    expect(messages_en.AboutAppText).toHaveLength(293);
    expect(messages_en.AboutAppText.startsWith("Velora \nis an innovative")).toBe(true);
    expect(messages_en.DeleteAccountText).toHaveLength(281);
    expect(messages_en.DeleteAccountText.startsWith("When you complete the account deletion")).toBe(true);
    expect(messages_en.SelfCreditText).not.toBe("");
  });

  // The whole string is compared, so the blanks and line breaks around the links count too, down
  // to the three breaks at the end.
  it("builds the share text from the about paragraph and the two store links", () => {
    const share = messages_en.ShareAppText;
    expect(share).toBe(
      `${messages_en.AboutAppText} \n\nApp Store : \n${import.meta.env.VITE_APP_STORE_URL}  \n\nPlay Store : \n${import.meta.env.VITE_PLAY_STORE_URL} \n\n\n`,
    );
  });
});

describe("English message functions", () => {
  const e = messages_en;
  // Numbers are formatted by the kind of parameter: the whole-number charge 25 stays "25", while
  // the real numbers 150 and 3 become "150.0" and "3.0". Text goes in unchanged with its own
  // blanks, so " 100 SAR" leaves two blanks after "paid". The misspelt words are part of the
  // expected texts; correcting one means changing the table and the test together.
  it.each([
    ["an integer plainly", e.CarDeliveryPriceLBL(25), "Delivery Price : 25"],
    ["an empty charge", e.CarDeliveryPriceLBL(""), "Delivery Price : "],
    ["two blanks after km", e.CarDistance("3.25"), "3.25 km  away from you"],
    ["the per-day currency", e.CarPriceCurrencyName2("SAR"), e.CarPriceCurrencyName],
    ["a real balance with its fraction", e.UseWalletTitleBody2(150, "SAR"), "Use Your Balance : 150.0  SAR"],
    ["a fractional balance unchanged", e.UseWalletTitleBody2(12.5, "SAR"), "Use Your Balance : 12.5  SAR"],
    ["the no-balance text unchanged", e.UseWalletTitleBody2("00.00", "SAR"), "Use Your Balance : 00.00  SAR"],
    ["the fixed-currency balance", e.UseWalletTitleBody(150), "Use Your Balance : 150.0  SAR"],
    ["two parts", e.PaidAmount(" 100 SAR", " 50 SAR"), "You paid  100 SAR , you still have to pay  50 SAR"],
    [
      "two counts",
      e.NewReservationWillGetWeeklyDscountLBL("2", "10"),
      "book 2 more days, and you will get a discount of 10 % on the original reservation price",
    ],
    [
      "three arguments with a real percentage",
      e.eServicesMessage(2.5, "12.50", "SAR"),
      "In case of online payment you will be charged 2.5 % of the total paid amount witch is 12.50 SAR",
    ],
    [
      "a whole percentage as a real number",
      e.eServicesMessage(3, "9.00", "SAR"),
      "In case of online payment you will be charged 3.0 % of the total paid amount witch is 9.00 SAR",
    ],
    [
      "two lines",
      e.notRatedReservationText("A12", "Camry"),
      "Your Reservation : A12 For The Car : Camry Is Finished \n How Was Yoyr Experience ?",
    ],
  ])("%s", (_, got, want) => {
    expect(got).toBe(want);
  });

  // The Arabic table is tested for the opposite, two different texts in each pair, so both keys of
  // a pair are needed.
  it("shares one body between the paired keys", () => {
    expect(e.INeedHelp2("R-1")).toBe(e.INeedHelp("R-1"));
    expect(e.OptionalUpdateMessage(e.appName)).toBe(e.MandatoryUpdateMessage(e.appName));
    expect(e.MandatoryUpdateMessage(e.appName)).toBe(
      "VELORA app has been updated to become better and more secure , please update the app first",
    );
  });

  it("refuses a wrong kind of argument at compile time", () => {
    // @ts-expect-error the fee percentage is a number
    e.eServicesMessage("2.5", "1.00", "SAR");
    // @ts-expect-error the delivery charge is a whole number or nothing
    e.CarDeliveryPriceLBL("25");
    // @ts-expect-error the reservation code is text
    e.INeedHelp(12);
  });
});
