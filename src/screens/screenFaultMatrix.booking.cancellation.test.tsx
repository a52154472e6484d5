/** The screen rows of the fault matrix: a cancellation. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { cancellationRows } from "@tests/support/faultRows/booking.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, cancellationRows);
