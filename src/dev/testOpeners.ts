/**
 * Pages the browser tests open that no finished page opens yet (the settings tab, the home page,
 * the reservation's details and help button and the payment page will). Loaded by test builds only,
 * through `window.veloraTest.openers()`.
 */

import { settings } from "@config/settings.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { MoyasserPaymentController } from "@models/money/MoyasserPaymentController.ts";
import { BranchObject, CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import {
  CurrentUserType,
  GUEST_NAME,
  GUEST_UID,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { openNewCarsResultsScreen } from "@screens/app/home/NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { openMoyassarPaymentScreen } from "@screens/app/reservations/MoyassarPaymentScreen/openMoyassarPaymentScreen.ts";
import { openNewRatingScreen } from "@screens/app/reservations/NewRatingScreen/openNewRatingScreen.ts";
import { showNewRatingSheet } from "@screens/app/reservations/NewRatingScreen/openNewRatingSheet.ts";
import { openNewReservationScreen } from "@screens/app/reservations/NewReservationScreen/openNewReservationScreen.ts";
import { openAllRatingsScreen } from "@screens/app/reservations/openAllRatingsScreen.ts";
import { openPaymentScreen4 } from "@screens/app/reservations/PaymentScreen4/openPaymentScreen4.ts";
import {
  openReservationDetailsScreen,
  restartAtReservationDetails,
} from "@screens/app/reservations/ReservationDetailsScreen/openReservationDetailsScreen.ts";
import { openALLTicketsScreen } from "@screens/app/settings/openALLTicketsScreen.ts";
import { openContactUsScreen } from "@screens/app/settings/openContactUsScreen.ts";
import { openNewTicketScreen } from "@screens/app/settings/openNewTicketScreen.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { TestCarCardsPageProps } from "./TestCarCardsPage.tsx";

export function ticketsList(nav: Navigation) {
  return openALLTicketsScreen(nav);
}

export function newTicketAbout(nav: Navigation, reservationJson: unknown) {
  return openNewTicketScreen(nav, {
    isComingFromReservation: true,
    reservation: ReservationObject.fromJson(reservationJson),
  });
}

export async function contactUs(nav: Navigation) {
  return openContactUsScreen(nav, await LocalAuthOperations.getCurrentUserObjectInfo());
}

/** The test-version gate as the home page opens it: a full-screen page with the server's message. */
export function testVersionGate(nav: Navigation, message: string) {
  return nav.push({
    ...nav.namedRouteSpec("/TestVersionScreen", { codeController: new TextEditingController(), message }),
    kind: "fullscreenDialog",
  });
}

/** The rating page a finished reservation's details will open. */
export function newRating(nav: Navigation, reservationJson: unknown) {
  return openNewRatingScreen(nav, ReservationObject.fromJson(reservationJson));
}

/** The sheet the home page will show for a finished reservation not rated yet. */
export function ratingSheet(nav: Navigation, reservationJson: unknown) {
  return showNewRatingSheet(nav, ReservationObject.fromJson(reservationJson));
}

export function allRatings(nav: Navigation, companyId: number) {
  return openAllRatingsScreen(nav, companyId);
}

/** The gateway page for a car and branch as the server sends them; resolves with what it closes with. */
export async function moyassarPaymentScreen(
  nav: Navigation,
  given: { carJson: unknown; branchJson: unknown; amount: number },
) {
  const user = await LocalAuthOperations.getCurrentUserObjectInfo();
  const config = MoyasserPaymentController.setupSDKSession(
    user,
    BranchObject.fromJson(given.branchJson),
    CarObject.fromJson(given.carJson),
    given.amount,
  );
  return openMoyassarPaymentScreen(nav, config);
}

/** The details of a reservation given as the server's JSON, over the current page. */
export function reservationDetails(nav: Navigation, reservationJson: unknown) {
  return openReservationDetailsScreen(nav, ReservationObject.fromJson(reservationJson));
}

/** The congratulations form, as the payment page leaves the app after a reservation. */
export function newReservationDetails(nav: Navigation, reservationJson: unknown) {
  return restartAtReservationDetails(nav, ReservationObject.fromJson(reservationJson));
}

const TestCarCardsPage = lazyScreen<TestCarCardsPageProps>(
  "TestCarCardsPage",
  () => import("./TestCarCardsPage.tsx"),
);

/** A page of car cards for cars given as the server's JSON; their book action starts a reservation. */
export function carCards(nav: Navigation, carsJson: unknown[]) {
  return nav.push(
    lazyPage(TestCarCardsPage, { cars: carsJson.map((c) => CarObject.fromJson(c)) }, { kind: "page" }),
  );
}

/** The new-reservation page as the advertisement carousel opens it: a car and a branch as JSON. */
export function newReservation(nav: Navigation, carJson: unknown, branchJson: unknown) {
  return openNewReservationScreen(nav, CarObject.fromJson(carJson), BranchObject.fromJson(branchJson));
}

/** Stores the session the sign-in pages leave: a guest's ("continue as guest") or a customer's. */
export function storeSession(kind: "guest" | "customer") {
  const s = settings();
  return kind === "guest"
    ? LocalAuthOperations.saveUserInfoToSharedPreference(
        11,
        1,
        CurrentUserType.guest,
        s.guestEmail,
        GUEST_NAME,
        `+966${s.guestSamplePhone}`,
        `Bearer ${s.guestBearerToken}`,
        GUEST_UID,
      )
    : LocalAuthOperations.saveUserInfoToSharedPreference(
        11,
        1,
        CurrentUserType.customer,
        "sara@example.com",
        "سارة",
        "+966501234567",
        "Bearer customer-token",
        "2051",
      );
}

/**
 * The payment page as the new-reservation page leaves it: car 101's branch chosen, a daily
 * reservation of `days` days from 2 May 2026 at 09:05, optionally with the child seat.
 */
export function paymentPage(
  nav: Navigation,
  given: {
    carJson: unknown;
    branchJson: unknown;
    walletBalance: number | null;
    days: number;
    childSeat?: boolean;
  },
) {
  const car = CarObject.fromJson(given.carJson);
  const branch = BranchObject.fromJson(given.branchJson);
  appHolders().of(FiltersProvider).saveCarBranch(branch);
  const r = appHolders().of(ReservationProvider);
  r.startDate = new Date(2026, 4, 2, 9, 5);
  r.endDate = new Date(r.startDate.getTime() + given.days * 86_400_000);
  r.saveNumberOfReservationDays(given.days);
  r.startTime = { hour: 9, minute: 5 };
  r.finishTime = { hour: 9, minute: 5 };
  r.saveServicesArrayToProvider(car.services ?? []);
  const seat = r.getOriginalServicesArray.find((s) => s.code === "child_seat");
  if (given.childSeat && seat) r.sellectAndDesellectPaidServices(seat);
  return openPaymentScreen4(nav, car, branch, given.walletBalance);
}

/** A company's cars page for a company given as the server's JSON (a company card opens it so). */
export function carsResults(nav: Navigation, companyJson: unknown) {
  return openNewCarsResultsScreen(nav, CompanyObject.fromJson(companyJson));
}
