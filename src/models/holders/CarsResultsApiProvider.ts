import type { CarObject } from "@models/objects/CarObject.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

/** The cars of the company being browsed, page after page, and where the paging stands. */
export class CarsResultsApiProvider extends ChangeNotifier {
  static readonly holderName = "CarsResultsApiProvider";
  carsArray: CarObject[] | null = null;
  pageNumber = 1;
  canLoadMore = true;

  reseatPageNumberAndLoadMoreStatus(): void {
    this.pageNumber = 1;
    this.canLoadMore = true;
  }

  plusPageNumber(): void {
    this.pageNumber += 1;
  }

  minasePageNumber(): void {
    this.pageNumber -= 1;
  }

  saveCarsArrayToProvider(cars: CarObject[] | null): void {
    this.carsArray = cars;
  }

  /**
   * A new list of the cars so far and the page's cars: the list that came with the first
   * page's reply is left as it was. Nothing is appended before a first page was stored.
   */
  saveMoreCarsArrayToProvider(cars: readonly CarObject[]): void {
    if (this.carsArray !== null) this.carsArray = this.carsArray.concat(cars);
    this.notifyListeners();
  }

  saveLoadMoreDataStatus(): void {
    this.canLoadMore = false;
  }

  get getCarsResultsArray(): CarObject[] | null {
    return this.carsArray;
  }
}
