/*
 * Holds the Arabic table against two references: the English table for its keys and their kinds,
 * and messages_ar.given.json for texts, function pieces, samples and groups of equal texts. Later
 * groups check what the fixture does not spell out, such as number formats, stray Latin letters
 * and blanks at the ends. The key lists are computed once at the top and shared by the tests.
 */
import { describe, expect, it } from "vitest";
import given from "./messages_ar.given.json";
import { messages_ar } from "./messages_ar.ts";
import { messages_en } from "./messages_en.ts";

/**
 * A piece is either literal text or the name of a parameter whose argument goes in that place.
 */
type Piece = { text: string } | { param: string };
type GivenFunction = { params: string[]; pieces: Piece[]; samples: { args: string[]; text: string }[] };
type Message = string | ((...args: unknown[]) => string);

/**
 * The cast allows look-up by a plain string key, which the exact `MessageTable` type would refuse.
 */
const table = messages_ar as unknown as Record<string, Message>;
const english = messages_en as unknown as Record<string, Message>;
const texts: Record<string, string> = given.texts;
const functions = given.functions as Record<string, GivenFunction>;
const fn = (key: string) => table[key] as (...args: unknown[]) => string;
const simpleKeys = Object.keys(table).filter((k) => typeof table[k] === "string");

describe("Arabic table: keys", () => {
  it("has the English keys in the same order, and functions under the same 26 keys", () => {
    const keys = Object.keys(messages_ar);
    // `toEqual` on arrays compares order too, so a key moved within one table alone fails here.
    expect(keys).toEqual(Object.keys(messages_en));
    expect(keys).toEqual(given.keys);
    expect(keys).toHaveLength(370);
    expect(simpleKeys).toHaveLength(344);
    const fnKeys = keys.filter((k) => typeof table[k] === "function");
    expect(fnKeys).toEqual(given.functionKeys);
    expect(fnKeys).toEqual(keys.filter((k) => typeof english[k] === "function"));
  });
});

describe("Arabic table: the given texts", () => {
  it("holds every given text byte for byte", () => {
    // The count keeps the loop from passing on a fixture that has lost entries.
    expect(Object.keys(texts)).toHaveLength(142);
    for (const [key, text] of Object.entries(texts)) {
      expect([key, table[key]]).toEqual([key, text]);
    }
  });

  it("joins every function's given pieces and arguments in order", () => {
    for (const [key, { params, pieces }] of Object.entries(functions)) {
      const args = params.map((_, i) => `<${i}>`);
      // A parameter piece is resolved by its position in `params`: with params ["a", "b"], the
      // piece for "b" has index 1 and becomes "<1>".
      const want = pieces.map((p) => ("text" in p ? p.text : args[params.indexOf(p.param)])).join("");
      expect([key, fn(key)(...args)]).toEqual([key, want]);
    }
  });

  it("gives the sample outputs of every function, empty arguments included", () => {
    for (const [key, { samples }] of Object.entries(functions)) {
      for (const { args, text } of samples) {
        expect([key, args, fn(key)(...args)]).toEqual([key, args, text]);
      }
    }
  });

  it("shows texts alike exactly in the 26 given groups, and nowhere else", () => {
    const byText = new Map<string, string[]>();
    for (const key of simpleKeys) {
      const text = table[key] as string;
      // Collects the keys under their text in table order, so the keys of a given group must be
      // listed in that order as well.
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
    const shared = [...byText.entries()].filter(([, keys]) => keys.length > 1);
    // Comparing the whole map works both ways: a missing group fails, and so does a new pair of
    // equal texts that the fixture does not list.
    expect(new Map(shared)).toEqual(new Map(given.groups.map((g) => [g.text, g.keys])));
  });
});

describe("Arabic message functions", () => {
  const a = messages_ar;

  it("drops the amount where the text states none", () => {
    // Three unlike amounts, one empty and one in Arabic digits, must all give the same sample
    // text, which shows that the argument is ignored.
    for (const amount of ["150.00", "", "٥٠"]) {
      expect(a.PaymentAmountMessageOnlineAll(amount)).toBe(
        functions.PaymentAmountMessageOnlineAll.samples[0].text,
      );
      expect(a.PaymentAmountMessageOnlyCash(amount)).toBe(
        functions.PaymentAmountMessageOnlyCash.samples[0].text,
      );
    }
  });

  it("gives one text for part-payment whether or not cash is offered, and two for the paired English keys", () => {
    expect(a.PaymentAmountMessageOnlineSome("75.50")).toBe(a.PaymentAmountMessage("75.50"));
    // The English table gives one text for each of these two pairs, so a text copied across within
    // a pair would show up here.
    expect(a.INeedHelp2("R-1")).not.toBe(a.INeedHelp("R-1"));
    expect(a.OptionalUpdateMessage(a.appName)).not.toBe(a.MandatoryUpdateMessage(a.appName));
  });

  // Only the endings are compared, which is where the arguments land. A number in a real-number
  // place gets a fraction (150 gives "150.0"), a whole-number place does not (25 gives "25"), and
  // text such as "00.00" passes unchanged.
  it.each([
    ["a real balance keeps its fraction and Western digits", a.UseWalletTitleBody2(150, "SAR"), "150.0  SAR"],
    ["the no-balance text stays as passed", a.UseWalletTitleBody2("00.00", "SAR"), "00.00  SAR"],
    ["the fixed riyal balance", a.UseWalletTitleBody(12.5), `12.5 ${texts.RiyalTitle}`],
    ["a whole delivery charge", a.CarDeliveryPriceLBL(25), " : 25"],
    ["an empty delivery charge", a.CarDeliveryPriceLBL(""), " : "],
    ["a distance of two decimals", a.CarDistance("3.25"), "  3.25 \u0643\u0645"],
  ])("%s", (_, got, ending) => {
    expect(got.endsWith(ending)).toBe(true);
  });

  it("uses the Arabic percent sign for the online fee and the ASCII one for the weekly discounts", () => {
    const fee = a.eServicesMessage(3, "9.00", "SAR");
    // The fee 3 is a real number and prints as "3.0", followed by U+066A instead of "%".
    expect(fee).toContain(" 3.0 \u066A ");
    expect(fee.endsWith(" 9.00 SAR")).toBe(true);
    expect(a.NewReservationGotWeeklyDscountLBL("10")).toContain(" 10 %  ");
    expect(a.NewReservationWillGetWeeklyDscountLBL("2", "10")).toMatch(/ 2 .* {2}10 % {2}/);
  });

  it("breaks the rating question onto its own line with a blank on each side", () => {
    const [first, second] = a.notRatedReservationText("A12", "Camry").split("\n");
    expect(first.endsWith(" Camry ")).toBe(true);
    expect(second.startsWith(" ")).toBe(true);
  });
});

describe("Arabic texts written here", () => {
  // The simple keys that the fixture gives no text for; the checks on them cannot compare against
  // a reference.
  const translated = simpleKeys.filter((k) => !(k in texts));
  const own = (k: string) => table[k] as string;

  it("covers every key the given texts leave open", () => {
    // 344 simple texts less 142 given ones leaves 202. The sum only works out if each given key is
    // a simple text of the table.
    expect(translated).toHaveLength(344 - 142);
    for (const key of translated) expect([key, own(key).length > 0]).toEqual([key, true]);
  });

  it("writes Latin letters and Western digits only where they belong", () => {
    // Two keys are exempt: one is the Latin word checked below, and the other contains the store
    // links.
    for (const key of simpleKeys.filter(
      (k) => k !== "WebPaymentSuccessfullMessage" && k !== "ShareAppText",
    )) {
      expect([key, /[A-Za-z0-9]/.test(own(key))]).toEqual([key, false]);
    }
    expect(messages_ar.WebPaymentSuccessfullMessage).toBe("Payment");
  });

  it("leaves no blank at either end except where the given texts have one", () => {
    const padded = new Set([
      "CarGearLBL",
      "CarSeatsLBL",
      "DatesTo",
      "RyalCurrency",
      "NotRobotMessage",
      "ShareAppText",
    ]);
    // Keys in `padded` are skipped, not required to have blanks. A new text with a blank at an end
    // fails until it is listed there.
    for (const key of simpleKeys.filter((k) => !padded.has(k))) {
      expect([key, own(key).trim()]).toEqual([key, own(key)]);
    }
  });

  it("says the log-in page's word for the password only on the log-in page", () => {
    const loginWord = texts.LogInPasswordTextFieldTitle;
    const users = simpleKeys.filter((k) => own(k).includes(loginWord));
    // The match is by substring and the list is in table order, so another text that contains this
    // word fails the test.
    expect(users).toEqual([
      "LogInPasswordTextFieldPlaceHolder",
      "LogInPasswordTextFieldTitle",
      "LogInforgetPasswordBtn",
    ]);
  });

  it("builds the long texts around the product name", () => {
    expect(messages_ar.AboutAppText.startsWith(`${texts.appName} \n`)).toBe(true);
    expect(messages_ar.DeleteAccountText).toContain(texts.appName);
    expect(messages_ar.SelfCreditText).toContain(texts.appName);
  });

  it("builds the share text from the about paragraph and the configured store links", () => {
    const share = messages_ar.ShareAppText;
    // The link is read from the same build setting as in the table's text, so the test holds for
    // whatever value is configured.
    const apple = `${import.meta.env.VITE_APP_STORE_URL}  \n\n`;
    const google = `\n\n${given.shareGooglePlayLabel} : \n${import.meta.env.VITE_PLAY_STORE_URL} \n\n`;
    // Two blanks follow the about paragraph here, where the English share text has one.
    expect(share.startsWith(`${messages_ar.AboutAppText}  \n\n`)).toBe(true);
    expect(share).toContain(` : \n${apple}`);
    expect(share.endsWith(google)).toBe(true);
  });
});
