/*
 * Checks the holder that gathers a company's cars page by page and tracks the paging. The first
 * page is stored, further pages are appended, and the page number and load-more flag are stepped
 * separately by the caller.
 */
import { CarObject } from "@models/objects/CarObject.ts";
import { describe, expect, it } from "vitest";
import { CarsResultsApiProvider } from "./CarsResultsApiProvider.ts";

const cars = (...ids: number[]) => ids.map((id) => CarObject.fromJson({ id }));
/**
 * Null stays null here, so "no page stored yet" can be told from an empty list.
 */
const ids = (h: CarsResultsApiProvider) => h.getCarsResultsArray?.map((c) => c.id) ?? null;

describe("CarsResultsApiProvider", () => {
  it("starts ready for a first page", () => {
    const h = new CarsResultsApiProvider();
    expect([h.carsArray, h.pageNumber, h.canLoadMore]).toEqual([null, 1, true]);
  });

  // Only appending a further page notifies; storing the first page and stepping the paging are
  // silent.
  it.each([
    [
      "reseatPageNumberAndLoadMoreStatus",
      (h: CarsResultsApiProvider) => h.reseatPageNumberAndLoadMoreStatus(),
      0,
    ],
    ["plusPageNumber", (h: CarsResultsApiProvider) => h.plusPageNumber(), 0],
    ["minasePageNumber", (h: CarsResultsApiProvider) => h.minasePageNumber(), 0],
    ["saveCarsArrayToProvider", (h: CarsResultsApiProvider) => h.saveCarsArrayToProvider(cars(1)), 0],
    ["saveMoreCarsArrayToProvider", (h: CarsResultsApiProvider) => h.saveMoreCarsArrayToProvider(cars(2)), 1],
    ["saveLoadMoreDataStatus", (h: CarsResultsApiProvider) => h.saveLoadMoreDataStatus(), 0],
    ["getCarsResultsArray", (h: CarsResultsApiProvider) => h.getCarsResultsArray, 0],
  ])("%s notifies %i time(s)", (_name, op, notifications) => {
    const h = new CarsResultsApiProvider();
    let calls = 0;
    h.addListener(() => calls++);
    op(h);
    expect(calls).toBe(notifications);
  });

  it("appends further pages to the first without changing the first page's own list", () => {
    const h = new CarsResultsApiProvider();
    const first = cars(1, 2);
    h.saveCarsArrayToProvider(first);
    h.saveMoreCarsArrayToProvider(cars(3));
    h.saveMoreCarsArrayToProvider([]);
    expect(ids(h)).toEqual([1, 2, 3]);
    // Appending builds a new list. Pushing onto the stored one would make `first` grow to three
    // cars, since the holder keeps the very array it was given.
    expect(first).toHaveLength(2);
  });

  // With no first page the cars are dropped and the list stays null, yet listeners are still
  // called once.
  it("appends nothing before a first page was stored, and still notifies", () => {
    const h = new CarsResultsApiProvider();
    let calls = 0;
    h.addListener(() => calls++);
    h.saveMoreCarsArrayToProvider(cars(3));
    expect([ids(h), calls]).toEqual([null, 1]);
  });

  it("steps the page and resets the paging for the next company", () => {
    const h = new CarsResultsApiProvider();
    h.plusPageNumber();
    h.plusPageNumber();
    h.minasePageNumber();
    h.saveLoadMoreDataStatus();
    // From page 1, two steps forward and one back give 2. Load-more stays false until the reset,
    // which must therefore come before browsing another company.
    expect([h.pageNumber, h.canLoadMore]).toEqual([2, false]);
    h.reseatPageNumberAndLoadMoreStatus();
    expect([h.pageNumber, h.canLoadMore]).toEqual([1, true]);
  });
});
