/*
 * Renders the advertisement carousel on a test screen, taps its pages and checks what follows: the
 * route on top, the branch and terms held by the shared holders, the links opened and the clicks
 * recorded. Tests about leftovers fill the holders before rendering, then read the same holders
 * after the tap. Navigation is asynchronous, so a tap is followed by a wait for the expected route
 * before anything is compared. The remaining tests cover the dots, the page width and the scale
 * curve.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { BranchObject, type CarObject, TermsObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { AdvertismentObject } from "@models/objects/HomePageObject.ts";
import { act, waitFor } from "@testing-library/react";
import branches from "@tests/fake-api/fixtures/branches.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  HomePageAdvetismentsSliderCourser,
  pageScale,
  viewportFraction,
} from "./HomePageAdvetismentsSliderCourser.tsx";

serveFakeApi();

const branch = (id: number) => branches.find((b) => b.id === id);
const car = (branchIds: number[]) => ({ id: 101, name: "تويوتا كامري", branches: branchIds.map(branch) });
/**
 * The case's fields are spread last, so they can replace the default image.
 */
const ad = (json: Record<string, unknown>) => AdvertismentObject.fromJson({ image: "/ads/1.jpg", ...json });

async function showAds(ads: AdvertismentObject[]) {
  return renderScreen(
    <main>
      <HomePageAdvetismentsSliderCourser advertisments={ads} />
    </main>,
    { language: "en" },
  );
}
/**
 * Looks only in the top route, where the first button is the first advertisement's page.
 */
const tapFirst = (app: ScreenHarness) => app.user.click(app.top().getAllByRole("button")[0]);
/**
 * A route without a name is listed by its kind.
 */
const stack = (app: ScreenHarness) => app.navigator.getRoutes().map((r) => r.name ?? r.kind);
const openedPage = (app: ScreenHarness) => app.navigator.top.args as { car: CarObject; branch: BranchObject };

/** What the earlier booking of another car left behind. */
function anotherCarsBranch() {
  const filters = appHolders().of(FiltersProvider);
  const reservation = appHolders().of(ReservationProvider);
  filters.saveCarBranch(BranchObject.fromJson(branch(31) ?? {}));
  // One terms entry, where the cases below expect 2 or 0 after the tap, so the count tells new
  // terms from these.
  reservation.save_originalTermsArrayToProvider([TermsObject.fromJson({ content: [{ id: 1, text: "x" }] })]);
  return { filters, reservation };
}

describe("a tap on an advertisement", () => {
  afterEach(() => vi.restoreAllMocks());

  // Both rows also give the advertisement a web address: the car takes precedence, so the list of
  // opened links must stay empty.
  it.each([
    ["one branch: that branch, with its terms", [31], 31, 2],
    ["a branch without terms clears the other car's", [34], 34, 0],
  ])("a car with %s", async (_, ids, branchId, terms) => {
    const { filters, reservation } = anotherCarsBranch();
    const app = await showAds([ad({ id: 1, company_car: car(ids), url: "https://example.com/x" })]);
    await tapFirst(app);
    await app.waitForTop("NewReservationScreen");
    expect(openedPage(app).branch.id).toBe(branchId);
    expect([filters.carBranch?.id, reservation.termsAndConditions.length]).toEqual([branchId, terms]);
    expect(app.fakes.links.opened).toEqual([]);
  });

  // The branch left behind is 31 and the one picked is 33, so finding 33 in both the page's
  // arguments and the holder shows that the choice on the sheet reached both.
  it("a car with several branches asks for one on the branch sheet", async () => {
    const { filters } = anotherCarsBranch();
    const app = await showAds([ad({ id: 1, company_car: car([31, 33]) })]);
    await tapFirst(app);
    await app.waitForTop({ kind: "sheet" });
    await app.user.click(app.top().getByRole("button", { name: /فرع التحلية/ }));
    await app.waitForTop("NewReservationScreen");
    expect([openedPage(app).branch.id, filters.carBranch?.id]).toEqual([33, 33]);
  });

  it.each([
    ["one branch", [31]],
    ["several branches", [31, 33]],
    ["no branch", []],
  ])("a car with %s records no Branch or Car click", async (_, ids) => {
    // The spy still calls the real method; it only notes the arguments.
    const recorded = vi.spyOn(TQ_Helper, "saveClickObject");
    const app = await showAds([ad({ id: 1, company_car: car(ids) })]);
    await tapFirst(app);
    // Only the row with two branches passes through the sheet; the others go straight to the
    // reservation page.
    if (ids.length > 1) {
      await app.waitForTop({ kind: "sheet" });
      await app.user.click(app.top().getByRole("button", { name: /فرع التحلية/ }));
    }
    await app.waitForTop("NewReservationScreen");
    // Only the kind of each click is compared, so clicks of other kinds don't fail the test.
    const kinds = recorded.mock.calls.map(([kind]) => kind);
    expect(kinds.filter((k) => k === ClicksTypeEnum.Branch || k === ClicksTypeEnum.Car)).toEqual([]);
  });

  it("a car without branches clears the branch and terms another car left, and opens with an empty branch", async () => {
    const { filters, reservation } = anotherCarsBranch();
    const app = await showAds([ad({ id: 1, company_car: car([]) })]);
    await tapFirst(app);
    await app.waitForTop("NewReservationScreen");
    // The tap makes its own empty branch, so the two objects are compared by their JSON form.
    expect(openedPage(app).branch.toJson()).toEqual(new BranchObject().toJson());
    expect([filters.carBranch, reservation.termsAndConditions, reservation.termsContents]).toEqual([
      null,
      [],
      [],
    ]);
  });

  // Absolute http and https addresses open in the in-app browser; other schemes and relative paths
  // open nothing. Neither outcome adds a route to the stack.
  it.each([
    ["https://example.com/offers", [{ url: "https://example.com/offers", where: "inApp" }]],
    ["http://example.com/old", [{ url: "http://example.com/old", where: "inApp" }]],
    ["javascript:alert(document.cookie)", []],
    ["/offers", []],
    ["offers.html", []],
    ["intent://scan#Intent;package=com.evil;end", []],
  ])("the link %s opens %j", async (url, opened) => {
    const app = await showAds([ad({ id: 1, url })]);
    await tapFirst(app);
    await waitFor(() => expect(app.fakes.links.opened).toEqual(opened));
    expect(stack(app)).toEqual(["/ScreenUnderTest"]);
  });

  it("two quick taps open the page once", async () => {
    const app = await showAds([ad({ id: 1, company_car: car([31]) })]);
    const page = app.top().getAllByRole("button")[0];
    // Both clicks are fired synchronously inside one `act`, so the second comes while the first is
    // still being handled. Awaiting each tap in turn would let the page open in between and would
    // not test the guard.
    act(() => {
      page.click();
      page.click();
    });
    await app.waitForTop("NewReservationScreen");
    expect(stack(app)).toEqual(["/ScreenUnderTest", "NewReservationScreen"]);
  });
});

describe("the carousel", () => {
  it.each([
    [0, false, 0],
    [1, true, 0],
    [3, true, 3],
  ])("%i advertisements: carousel %s, %i dots", async (count, shown, dots) => {
    // Titles are numbered from 1 because the page buttons take them as labels, which lets the last
    // check compare both count and order.
    const app = await showAds(
      Array.from({ length: count }, (_, i) => ad({ id: i + 1, title: `ad ${i + 1}` })),
    );
    expect(app.container.querySelector(".tq-ads") !== null).toBe(shown);
    const all = [...app.container.querySelectorAll(".tq-ads-dot")];
    expect(all).toHaveLength(dots);
    // The carousel starts on its first page, so the first dot is the current one.
    if (dots > 0) expect(all.map((d) => d.getAttribute("data-current"))).toEqual(["true", "false", "false"]);
    expect(
      app
        .top()
        .queryAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(Array.from({ length: count }, (_, i) => `ad ${i + 1}`));
  });

  // 679 and 680 stand on either side of the width at which the layout stops counting as mobile.
  it.each([
    [400, 0.99],
    [679, 0.99],
    [680, 0.66],
    [800, 0.66],
  ])("a view %i wide gives a page %f of it", (width, fraction) => {
    expect(viewportFraction(width)).toBe(fraction);
  });

  // The scale is the ease-out of 1 - 0.4 × |distance|, held within 0 and 1. One page off gives
  // 0.6, eased to 0.7851; half a page to the left gives 0.8, eased to 0.9377. At 2.5 pages the
  // value reaches 0, and at 3 it would be -0.2 but is held at 0.
  it.each([
    [0, 1],
    // ease-out (0, 0, 0.58, 1) at 0.6 and 0.8
    [1, 0.7851],
    [-0.5, 0.9377],
    [2.5, 0],
    [-3, 0],
  ])("a page %f pages from the centre is scaled %f", (distance, scale) => {
    expect(pageScale(distance)).toBeCloseTo(scale, 4);
  });

  it("a neighbour page is smaller than the centre one and larger than the next", () => {
    // The scales come out at 1, about 0.785 and about 0.31.
    const [centre, next, further] = [0, 1, 2].map(pageScale);
    expect(centre).toBeGreaterThan(next);
    expect(next).toBeGreaterThan(further);
    // Eased out: more than the straight 0.6 for one page off.
    expect(next).toBeGreaterThan(0.6);
  });
});
