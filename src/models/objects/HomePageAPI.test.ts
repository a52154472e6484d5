/*
 * Runs the home page call against a fake server and checks both ends: the exact body text sent and
 * the record or failure that comes back. The fixture is the usual answer, and a test that needs
 * another one overrides the route before it calls. The result's success says whether the reply
 * could be read, which is separate from the server's own status field.
 */
import { bodyText } from "@tests/fake-api/bodyText.ts";
import homepage from "@tests/fake-api/fixtures/homepage.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { HomePageAPI } from "./HomePageObject.ts";

const ROUTE = "app/homepage";
const standIn = serveFakeApi();

describe("HomePageAPI.fetchHomePage", () => {
  it("sends the four keys only, the app version last; the user travels in the header", async () => {
    await HomePageAPI.fetchHomePage();
    expect(standIn.only(ROUTE).body).toBe(bodyText({ app_version: "4.8.9" }));
  });

  it("reads the page: count, sliders, the missing carousel switch as none", async () => {
    const r = await HomePageAPI.fetchHomePage();
    expect(r.success).toBe(true);
    const page = r.data;
    expect([
      page?.notification_count,
      page?.is_advertisements_slider,
      page?.sliders?.length,
      page?.countries?.length,
      page?.reservation_object?.id,
    ]).toEqual([
      homepage.notification_count,
      null,
      homepage.sliders.length,
      homepage.countries.length,
      homepage.reservation_object.id,
    ]);
  });

  it.each([
    ["a count sent as text fails the reading", { notification_count: "3" }, false],
    ["a null reservation is none", { reservation_object: null }, true],
  ])("%s", async (_, change, success) => {
    // The change is spread last, so it replaces the fixture's field of the same name and leaves
    // the rest as it was.
    standIn.api().override(ROUTE, { body: { json: { ...homepage, ...change } } });
    const r = await HomePageAPI.fetchHomePage();
    expect(r.success).toBe(success);
    if (r.success) expect(r.data.reservation_object).toBeNull();
    else expect(r.message).toContain("notification_count");
  });

  it("a reply with status false is a success whose message the page shows", async () => {
    standIn.api().override(ROUTE, { body: { json: { status: false, message: "الخدمة متوقفة مؤقتا" } } });
    const r = await HomePageAPI.fetchHomePage();
    // A failed call would make the left side false, which does not equal the pair, so this checks
    // the success too.
    expect(r.success && [r.data.status, r.data.message]).toEqual([false, "الخدمة متوقفة مؤقتا"]);
  });
});
