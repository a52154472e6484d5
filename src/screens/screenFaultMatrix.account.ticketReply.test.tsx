/** The screen rows of the fault matrix: a reply to a ticket. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { ticketReplyRows } from "@tests/support/faultRows/account.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, ticketReplyRows(api));
