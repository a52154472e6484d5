/** The screen rows of the fault matrix: a new ticket and closing one. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { ticketRows } from "@tests/support/faultRows/account.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, ticketRows);
