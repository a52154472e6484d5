// The pages the page-by-page browser checks (axe, control names) go over: every named route, and
// the pages only an opener reaches (see src/dev/testOpeners.ts); steps.ts opens and leaves them
// (`openNamed`, `openThroughOpener`, `backToTabs`).
import { branch31 as branchJson, camry, reservationIn } from "./steps.ts";

export const NAMED_ROUTES = [
  "/TabBarController",
  "/HomePageScreen",
  "/ReservationsScreen",
  "/SettingsScreen",
  "/ResultsTabBarController",
  "/NotificationsScreen",
  "/ContactUsScreen",
  "/ProfileScreen",
  "/FavoratesScreen",
  "/NewCompaniesResultsScreen",
  "/LogInScreen",
  "/SignUpScreen",
  "/PhoneVerificationScreen",
  "/ResetPasswordScreen",
  "/OnBoardingScreen",
  "/TempAppScreen",
  "/MandatoryUpdateScreen",
  "/BlockedUserScreen",
  "/TestVersionScreen",
];

/** A page's name, its opener, and the opener's arguments after the navigator. */
export const OPENED_PAGES: [string, string, unknown[]][] = [
  ["ALLTicketsScreen", "ticketsList", []],
  ["NewTicketScreen", "newTicketAbout", [reservationIn("confirmed")]],
  ["ContactUsScreen", "contactUs", []],
  ["NewRatingScreen", "newRating", [reservationIn("finished")]],
  ["rating sheet", "ratingSheet", [reservationIn("finished")]],
  ["AllRatingsScreen", "allRatings", [7]],
  ["MoyassarPaymentScreen", "moyassarPaymentScreen", [{ carJson: camry, branchJson, amount: 120 }]],
  ["ReservationDetailsScreen confirmed", "reservationDetails", [reservationIn("confirmed")]],
  ["ReservationDetailsScreen finished", "reservationDetails", [reservationIn("finished")]],
  ["ReservationDetailsScreen congratulations", "newReservationDetails", [reservationIn("confirmed")]],
  ["TestCarCardsPage", "carCards", [[camry]]],
  ["NewCarsResultsScreen", "carsResults", [{ id: 7, name: "Yelo", total_rating: "4.6" }]],
  ["NewReservationScreen", "newReservation", [camry, branchJson]],
  ["PaymentScreen4", "paymentPage", [{ carJson: camry, branchJson, walletBalance: 250, days: 2 }]],
];
