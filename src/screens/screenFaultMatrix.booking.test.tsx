/** The screen rows of the fault matrix: favourites, the coupon, the availability check and a reservation paid later. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { bookingRows } from "@tests/support/faultRows/booking.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, bookingRows);
