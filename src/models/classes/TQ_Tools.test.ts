/*
 * Checks the openers of outside pages against a fake link service and a captured debug log. The
 * fake records in `asked` the addresses it was queried about and in `opened` those launched, with
 * the place they opened in. Since the openers never reject, failures show only in these records
 * and in the log lines.
 */
import { settings } from "@config/settings.ts";
import { setDebugLogSink } from "@models/services/debugLog.ts";
import { createFakeLinks, type FakeLinks } from "@platform/links/fakeLinks.ts";
import { setLinks } from "@platform/links/index.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { TQ_Tools } from "./TQ_Tools.ts";

let fake: FakeLinks;
let lines: string[];

beforeEach(() => {
  fake = createFakeLinks();
  setLinks(fake);
  lines = [];
  setDebugLogSink((line) => lines.push(line));
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, so the log sink
  // doesn't outlive it.
  return () => setDebugLogSink(null);
});

const logged = () => lines.join("\n");

describe("TQ_Tools.openWebSite", () => {
  // What gets opened is the parsed address, not the text given: the host is in lower case, an
  // empty path becomes "/" and outer spaces are gone.
  it.each([
    ["https://velora.example/privacy", "https://velora.example/privacy"],
    ["http://velora.example", "http://velora.example/"],
    ["HTTPS://Velora.Example/a?b=1#c", "https://velora.example/a?b=1#c"],
    ["  https://velora.example/ad  ", "https://velora.example/ad"],
  ])("opens %s", async (url, opened) => {
    await TQ_Tools.openWebSite(url);
    expect(fake.opened).toEqual([{ url: opened, where: "inApp" }]);
  });

  // The last four texts have no scheme: they lack a leading name followed by a colon, so the log
  // gets the placeholder instead.
  it.each([
    ["javascript:alert(document.cookie)", "javascript:"],
    ["JavaScript:alert(1)", "javascript:"],
    ["data:text/html,<script>alert(1)</script>", "data:"],
    ["file:///data/data/sa.velora.customer/shared_prefs/x.xml", "file:"],
    ["intent://scan/#Intent;scheme=zxing;package=com.evil;end", "intent:"],
    ["content://sms/inbox", "content:"],
    ["tel:+966500000000", "tel:"],
    ["/SplachScreen", "(no scheme)"],
    ["//evil.example/x", "(no scheme)"],
    ["www.velora.example", "(no scheme)"],
    ["", "(no scheme)"],
  ])("refuses %s and logs its scheme", async (url, scheme) => {
    await TQ_Tools.openWebSite(url, { insideTheApp: false });
    // The refusal comes before the device is even queried, so neither record may have an entry.
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([]);
    expect(logged()).toContain(scheme);
  });

  it("opens outside the app when asked to", async () => {
    await TQ_Tools.openWebSite("https://play.google.com/store/apps/details?id=x", { insideTheApp: false });
    expect(fake.opened).toEqual([
      { url: "https://play.google.com/store/apps/details?id=x", where: "outside" },
    ]);
  });

  it("settles quietly when nothing can open the address or the open fails", async () => {
    // The entry must be the normalised address, with its final slash, because that is what the
    // opener asks about.
    fake.unopenable.add("https://velora.example/");
    await expect(TQ_Tools.openWebSite("https://velora.example/")).resolves.toBeUndefined();
    expect(logged()).toContain("Could not launch https://velora.example/");
    // The second address passes the query and fails at the launch itself, which takes the `catch`
    // path rather than the early return.
    fake.failOpen = new Error("no activity");
    await expect(TQ_Tools.openWebSite("https://velora.example/other")).resolves.toBeUndefined();
    expect(fake.opened).toEqual([]);
  });
});

describe("TQ_Tools.openGoogleMaps", () => {
  const { googleMapsHost, appleMapsHost } = settings().links;
  const google = `https://${googleMapsHost}/maps?q=24.7136,46.6753`;
  const apple = `https://${appleMapsHost}/?q=24.7136,46.6753`;

  it("opens only the Google Maps address, over https, when it can be opened", async () => {
    await TQ_Tools.openGoogleMaps("24.7136", "46.6753");
    // Apple's address must not even be queried once Google's has opened.
    expect(fake.asked).toEqual([google]);
    expect(fake.opened).toEqual([{ url: google, where: "outside" }]);
  });

  it("falls back to Apple Maps, and to a logged failure when neither opens", async () => {
    fake.unopenable.add(google);
    await TQ_Tools.openGoogleMaps("24.7136", "46.6753");
    expect(fake.opened).toEqual([{ url: apple, where: "outside" }]);
    // Emptied in place, so that the launch from the first round doesn't count in the second.
    fake.opened.length = 0;
    fake.unopenable.add(apple);
    await TQ_Tools.openGoogleMaps("24.7136", "46.6753");
    expect(fake.opened).toEqual([]);
    expect(logged()).toContain(`Could not launch ${apple}`);
  });

  // The points fail for different reasons: an empty text is no number, "&q=evil" and "#x" would
  // change the address built from them, 95 is above 90 and -181 is beyond 180 in absolute value.
  it.each([
    ["", "46.6753"],
    ["24.7136&q=evil", "46.6753"],
    ["24.7136", "46.6753#x"],
    ["95", "46.6753"],
    ["24.7136", "-181"],
  ])("refuses the point (%s, %s)", async (lat, lng) => {
    await TQ_Tools.openGoogleMaps(lat, lng);
    expect(fake.asked).toEqual([]);
  });
});

describe("social pages", () => {
  const l = settings().links;

  // The expected addresses come from the same settings the openers read, so a changed handle needs
  // no change here. `as const` keeps the names literal, which lets `TQ_Tools[opener]` be
  // type-checked.
  it.each([
    ["openSnapShat", `https://${l.snapchatHost}/add/${l.snapchatHandle}`],
    ["openInstagram", `https://${l.instagramHost}/${l.instagramHandle}`],
    ["openTwitter", `https://${l.twitterHost}/${l.twitterHandle}`],
  ] as const)("%s opens %s outside the app", async (opener, url) => {
    await TQ_Tools[opener]();
    expect(fake.opened).toEqual([{ url, where: "outside" }]);
  });

  it("settles quietly when the page can't be opened", async () => {
    fake.failOpen = new Error("no browser");
    await expect(TQ_Tools.openInstagram()).resolves.toBeUndefined();
    expect(logged()).toContain("Could not launch https://");
  });
});
