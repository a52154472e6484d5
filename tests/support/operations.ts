/**
 * Every server operation of the app, called as its screens call it, with the record its reply is
 * read into. The reliability tests (fuzzed replies, the network fault matrix) run each of them.
 */

import type { FiltersProvider } from "../../src/models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "../../src/models/holders/ReservationProvider.ts";
import {
  AuthApiOperations,
  ForgotPasswordResponse,
  PhoneAndPasswordResponse,
  RegisterationResponse,
} from "../../src/models/objects/AuthApiOperations.ts";
import {
  CarDetailsResponse,
  type CarObject,
  CarsResultsAPI,
  CarsResultsResponse,
  FavoratesAPI,
} from "../../src/models/objects/CarObject.ts";
import { ClickObject, ClicksAPI, ClicksTypeEnum } from "../../src/models/objects/ClickObject.ts";
import {
  FetchCitiesResponse,
  FetchCountriesResponse,
  ProviderCountriesAPI,
} from "../../src/models/objects/CountryObject.ts";
import { CouponResponse, CouponsAPI } from "../../src/models/objects/CouponObject.ts";
import { FetchFiltersResponse, FiltersAPI } from "../../src/models/objects/FilterObject.ts";
import { HomePageAPI, HomePageResponse } from "../../src/models/objects/HomePageObject.ts";
import { NotificationsAPI, NotificationsResponse } from "../../src/models/objects/NotificationObject.ts";
import {
  FetchRatingsResponse,
  NewRatingResponse,
  RatingsAPI,
} from "../../src/models/objects/RatingsObject.ts";
import {
  CheckAvalabilityResponse,
  CheckCancelationResponse,
  FetchReservationsResponse,
  NewReservationResponse,
  ReservationsAPI,
} from "../../src/models/objects/ReservationObject.ts";
import { AppSettingsAPI, CheckUpdateResponse } from "../../src/models/objects/SettingsObject.ts";
import { GeneralTicketsResponse, TicketsAPI } from "../../src/models/objects/TicketObject.ts";
import { FetchUserInfoResponse, UsersAPI } from "../../src/models/objects/UserObject.ts";
import { WalletAPI, WalletResponse } from "../../src/models/objects/WalletObject.ts";
import {
  GeneralAppResponse,
  type TQ_API_SERIALIZED_RESPONSE,
} from "../../src/models/services/API_Operations.ts";
import type { FieldTable } from "../../src/models/services/JsonRecord.ts";
import { at, fixtureCar, pricedReservation, searchWithBranch } from "../holderStates.ts";

/**
 * The data is `unknown` because the table mixes operations with different replies. A test has to
 * narrow it, for instance by the entry's `reply` class, before reading a field.
 */
export type OperationEnvelope = TQ_API_SERIALIZED_RESPONSE<unknown>;

/** A reply record class: what `callApi` reads the reply into. */
export interface ReplyClass {
  /**
   * These members describe the class itself, not a record made from it: `new ()` means it can be
   * built with no arguments, and `fields` and `fromJson` are statics. A class that lacks one of
   * them is turned down by the type checker when it is put in the table.
   */
  new (): object;
  prototype: object;
  fields: FieldTable;
  fromJson(json: unknown): object;
}

/**
 * An entry ties a call to what a test must know about it from outside: the route to play a reply
 * on and the class to judge the result by. Nothing links the three at run time, so they have to be
 * kept in step by hand.
 */
export interface Operation {
  /** "HomePageAPI.fetchHomePage" */
  name: string;
  /**
   * The same string serves as the key for `playFault` and `usualReply`. If it differed from the
   * route that `call` really asks for, the fault would be put elsewhere and the call would get its
   * usual answer.
   */
  route: string;
  reply: ReplyClass;
  /**
   * The cities alone fold the reply's `status` into the envelope: their data is the list, and a
   * refusal is a failed envelope.
   */
  foldsStatus?: true;
  /**
   * Takes no arguments, since each entry fills in its own. A request starts only when this is
   * called, and calling it again sends another.
   */
  call(): Promise<OperationEnvelope>;
}

/**
 * Null until the first operation that needs it is called, then kept for as long as this module is
 * loaded.
 */
let state: { car: CarObject; filters: FiltersProvider; reservation: ReservationProvider } | null = null;

/**
 * A search and a priced reservation of the fixture car, as the screens leave them: built once, as
 * the requests only read them.
 */
function reservationState(): { car: CarObject; filters: FiltersProvider; reservation: ReservationProvider } {
  // Building waits for the first use, so importing the table to list its names touches no car
  // fixture. If `fetchAllFilters` runs first it builds the three objects, and
  // `fetchCompaniesResults` after it is given the same ones.
  if (state === null) {
    const car = fixtureCar();
    // One car goes into both the search and the reservation, so a request that sends the two
    // together speaks of the same car.
    state = { car, filters: searchWithBranch(car), reservation: pricedReservation(car) };
  }
  // The objects are handed out as they are, not copied. An operation or a test that changed one
  // would alter the requests of those that run later.
  return state;
}

/**
 * Describes a payment by card: both flags are false and the wallet's share is "0.0", in agreement
 * with `credit_card`. The amounts are strings. `as const` keeps the method as that one literal,
 * which would otherwise widen to `string`.
 */
const card = {
  paymentCardType: "visa",
  eServicesAmount: "1.5",
  eServicesPercentage: "2.0",
  isCash: false,
  isWalletPayment: false,
  paymentMethod2: "credit_card" as const,
  paymentSerialNumber: "pay-5f1e",
  walletPaymentAmount: "0.0",
};

/**
 * Made once when the module loads, unlike the reservation state. `sendClicks` turns it into JSON
 * anew at each call.
 */
const click = new ClickObject({
  type: ClicksTypeEnum.Car,
  userId: "2051",
  clickableType: ClicksTypeEnum.Car,
  clickableId: 101,
  note: "car card",
});

/**
 * Each `call` is wrapped in an arrow function, so building this table sends nothing and a test can
 * put a fault on the route first. `readonly` is checked by the compiler only. A new operation
 * needs its own name, the route it asks for and the class its reply is read into.
 */
export const OPERATIONS: readonly Operation[] = [
  {
    name: "HomePageAPI.fetchHomePage",
    route: "app/homepage",
    reply: HomePageResponse,
    call: () => HomePageAPI.fetchHomePage(),
  },
  {
    name: "FiltersAPI.fetchAllFilters",
    route: "app/get-filters",
    reply: FetchFiltersResponse,
    // The state is fetched inside `call`, not beside the table, which is what puts off its
    // building until a request needs it.
    call: () => {
      const s = reservationState();
      return FiltersAPI.fetchAllFilters(s.filters, s.reservation);
    },
  },
  {
    name: "CarsResultsAPI.fetchCompaniesResults",
    route: "app/get-results",
    reply: CarsResultsResponse,
    call: () => {
      const s = reservationState();
      return CarsResultsAPI.fetchCompaniesResults(s.filters, "1", s.reservation);
    },
  },
  {
    name: "CarsResultsAPI.fetchCarsResults",
    route: "app/cars-in-company",
    reply: CarsResultsResponse,
    // The company's id comes before the filters here, while `fetchCompaniesResults` starts with
    // the filters. The remaining arguments keep the same order in both.
    call: () => {
      const s = reservationState();
      return CarsResultsAPI.fetchCarsResults(7, s.filters, "1", s.reservation);
    },
  },
  {
    name: "CarsResultsAPI.fetchCarsDetails",
    route: "app/fetch-car",
    reply: CarDetailsResponse,
    call: () => {
      const s = reservationState();
      return CarsResultsAPI.fetchCarsDetails(101, s.filters, s.reservation);
    },
  },
  {
    name: "FavoratesAPI.fetchAllFavorates",
    route: "app/fetch-favorite",
    reply: CarsResultsResponse,
    call: () => FavoratesAPI.fetchAllFavorates(),
  },
  {
    name: "FavoratesAPI.addCarToFavorates",
    route: "app/add-to-favorite",
    reply: GeneralAppResponse,
    call: () => FavoratesAPI.addCarToFavorates(101),
  },
  {
    name: "FavoratesAPI.removeCarFromFavorates",
    route: "app/delete-from-favorite",
    reply: GeneralAppResponse,
    call: () => FavoratesAPI.removeCarFromFavorates(101),
  },
  {
    name: "CouponsAPI.checkCoupon",
    route: "app/check-coupon",
    reply: CouponResponse,
    // The car's id is the string "101" here and in `checkCarAvalability`, but the number 101 in
    // `fetchCarsDetails` and the favourites.
    call: () => {
      const s = reservationState();
      return CouponsAPI.checkCoupon("SUMMER10", "101", s.filters, s.reservation);
    },
  },
  {
    name: "ReservationsAPI.checkCarAvalability",
    route: "app/check-car-available",
    reply: CheckAvalabilityResponse,
    // Mind the order: the later date comes first and the earlier one after the time. Both are
    // written out, not read from the search, and lie 15 and 12 days after `OPERATIONS_TODAY`. Of
    // the shared state only the filters are used.
    call: () => {
      const s = reservationState();
      return ReservationsAPI.checkCarAvalability("101", "2026-05-05", s.filters, "09:05", "2026-05-02", true);
    },
  },
  {
    name: "ReservationsAPI.createNewReservation",
    route: "app/add-new-reservation",
    reply: NewReservationResponse,
    // The spread joins the payment fields with `car`, `filters` and `reservation` in a new object,
    // leaving both sources unchanged. No key is in both now; if one were, the value from `s` would
    // win, as it is spread last.
    call: () => {
      const s = reservationState();
      return ReservationsAPI.createNewReservation({ ...card, ...s });
    },
  },
  {
    name: "ReservationsAPI.fetchAllReservations",
    route: "app/fetch-reservations",
    reply: FetchReservationsResponse,
    call: () => ReservationsAPI.fetchAllReservations(),
  },
  {
    name: "ReservationsAPI.fetchNotRatedReservation",
    route: "app/check_reservation_not_rated",
    reply: NewReservationResponse,
    // Reads its reply into the same class as `createNewReservation`, so a change to
    // `NewReservationResponse` touches both entries.
    call: () => ReservationsAPI.fetchNotRatedReservation(),
  },
  {
    name: "ReservationsAPI.checkCancelReservation",
    route: "app/check-cancel-reservation",
    reply: CheckCancelationResponse,
    // 501 comes back in `cancelReservation` and `addNewRating`, and as a string in `addNewTicket`,
    // so these requests speak of the same reservation.
    call: () => ReservationsAPI.checkCancelReservation(101, 7, 501),
  },
  {
    name: "ReservationsAPI.cancelReservation",
    route: "app/cancel-reservation",
    reply: GeneralAppResponse,
    // The Arabic reason puts characters outside ASCII in the request, so its encoding is exercised
    // too.
    call: () => ReservationsAPI.cancelReservation("تغيرت خطط السفر", 501),
  },
  {
    name: "RatingsAPI.fetchAllRatings",
    route: "app/fetch-ratings",
    reply: FetchRatingsResponse,
    call: () => RatingsAPI.fetchAllRatings(14),
  },
  {
    name: "RatingsAPI.addNewRating",
    route: "app/add-rating",
    reply: NewRatingResponse,
    call: () => RatingsAPI.addNewRating(101, 31, 7, "4.5", 501, "سيارة نظيفة"),
  },
  {
    name: "NotificationsAPI.fetchAllNotifications",
    route: "app/fetch-notifications",
    reply: NotificationsResponse,
    call: () => NotificationsAPI.fetchAllNotifications(),
  },
  {
    name: "NotificationsAPI.updateAllNotificationsStatus",
    route: "app/change-notification-status",
    reply: GeneralAppResponse,
    call: () => NotificationsAPI.updateAllNotificationsStatus(),
  },
  {
    name: "AppSettingsAPI.checkAppUpdateStatus",
    route: "appCheck/app-check-updates",
    reply: CheckUpdateResponse,
    call: () => AppSettingsAPI.checkAppUpdateStatus(),
  },
  {
    name: "AppSettingsAPI.contactUs",
    route: "app/contact",
    reply: GeneralAppResponse,
    // The phone number is given without a leading plus, unlike the numbers passed to
    // `AuthApiOperations`.
    call: () =>
      AppSettingsAPI.contactUs("السيارة لم تصل", "sara@example.com", "2051", "966501234567", "سارة"),
  },
  {
    name: "ProviderCountriesAPI.getAllCountries",
    route: "countries/fetch",
    reply: FetchCountriesResponse,
    call: () => ProviderCountriesAPI.getAllCountries(),
  },
  {
    name: "ProviderCountriesAPI.getAllCities",
    route: "cities/fetch",
    reply: FetchCitiesResponse,
    foldsStatus: true,
    // Country 1 is also the `countryId` that `signUpNewUser` sends.
    call: () => ProviderCountriesAPI.getAllCities(1),
  },
  {
    name: "AuthApiOperations.checkUserPhoneAndPassword",
    route: "user/check",
    reply: PhoneAndPasswordResponse,
    call: () => AuthApiOperations.checkUserPhoneAndPassword("+966501234567", "push-1"),
  },
  {
    name: "AuthApiOperations.resendSmsCode",
    route: "user/sms-code-request",
    reply: ForgotPasswordResponse,
    call: () => AuthApiOperations.resendSmsCode("+966501234567"),
  },
  {
    name: "AuthApiOperations.signUpNewUser",
    route: "user/register",
    reply: RegisterationResponse,
    // Each value is fixed, so repeated runs send the same registration. The licence image is
    // passed as text, and `notificationId` is the same "push-1" that `checkUserPhoneAndPassword`
    // sends.
    call: () =>
      AuthApiOperations.signUpNewUser({
        name: "سارة القحطاني",
        firstName: "سارة",
        lastName: "القحطاني",
        identificationNumber: "1098765432",
        dateOfBirth: "1995-03-14",
        email: "sara@example.com",
        mobile: "+966501234567",
        password: "S3cret-pass",
        countryId: 1,
        countryName: "السعودية",
        cityId: 11,
        notificationId: "push-1",
        driverLicenseImage: "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk",
        gender: "female",
      }),
  },
  {
    name: "AuthApiOperations.changeUserPassword",
    route: "user/edit-password",
    reply: GeneralAppResponse,
    call: () => AuthApiOperations.changeUserPassword("+966501234567", "N3w-pass"),
  },
  {
    name: "AuthApiOperations.logOutUser",
    route: "user/logout",
    reply: GeneralAppResponse,
    call: () => AuthApiOperations.logOutUser(),
  },
  {
    name: "UsersAPI.fetchUserInfo",
    route: "user/fetch-user",
    reply: FetchUserInfoResponse,
    call: () => UsersAPI.fetchUserInfo(),
  },
  {
    name: "UsersAPI.updateUserInfo",
    route: "user/update-user",
    reply: GeneralAppResponse,
    // The image, the password and the licence image are null, which covers an update that brings
    // none of them. `signUpNewUser` covers the case where a password and a licence image are
    // given.
    call: () =>
      UsersAPI.updateUserInfo({
        name: "سارة القحطاني",
        email: "sara@example.com",
        gender: "female",
        image: null,
        password: null,
        firstName: "سارة",
        lastName: "القحطاني",
        identificationNumber: "1098765432",
        dateOfBirth: "1995-03-14",
        driverLicenseImage: null,
      }),
  },
  {
    name: "UsersAPI.deleteUserAccount",
    route: "user/delete_account_request",
    reply: GeneralAppResponse,
    call: () => UsersAPI.deleteUserAccount(),
  },
  {
    name: "WalletAPI.fetchWallet",
    route: "wallet/get-wallet",
    reply: WalletResponse,
    call: () => WalletAPI.fetchWallet(),
  },
  {
    name: "TicketsAPI.fetchAllTickets",
    route: "tickets/get-all-user-tickets",
    reply: GeneralTicketsResponse,
    call: () => TicketsAPI.fetchAllTickets(),
  },
  {
    name: "TicketsAPI.getTicketsDetails",
    route: "tickets/get-ticket-information",
    reply: GeneralTicketsResponse,
    // 331 is the ticket used for replying and closing as well, and the one the conversation row of
    // the screen matrix opens.
    call: () => TicketsAPI.getTicketsDetails(331),
  },
  {
    name: "TicketsAPI.addNewTicket",
    route: "tickets/add-ticket",
    reply: GeneralTicketsResponse,
    call: () => TicketsAPI.addNewTicket("السيارة لم تصل في موعدها", "501", "تأخر التسليم"),
  },
  {
    name: "TicketsAPI.addNewReply",
    route: "tickets/add-comment",
    reply: GeneralTicketsResponse,
    call: () => TicketsAPI.addNewReply("شكرا", 331),
  },
  {
    name: "TicketsAPI.closeTicket",
    route: "tickets/close-ticket",
    reply: GeneralTicketsResponse,
    // Needs no earlier entry to have run: the id is written out, so the operations on tickets can
    // be called alone or in another order.
    call: () => TicketsAPI.closeTicket(331),
  },
  {
    name: "ClicksAPI.sendClicks",
    route: "clicks",
    reply: GeneralAppResponse,
    // The operation takes a list of JSON records, here with a single click in it.
    call: () => ClicksAPI.sendClicks([click.toJson()]),
  },
];

/** The requests' dates are those of the fixtures: the tests run on 20 April 2026. */
export const OPERATIONS_TODAY = at(2026, 4, 20, 22, 30);
