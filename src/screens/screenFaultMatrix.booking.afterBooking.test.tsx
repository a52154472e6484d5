/** The screen rows of the fault matrix: a reservation paid by card, the cancellation check, ratings and the filter options. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { afterBookingRows } from "@tests/support/faultRows/booking.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, afterBookingRows(api));
