/** The screen rows of the fault matrix: a ticket's conversation. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { loadConversationRows } from "@tests/support/faultRows/loads.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, loadConversationRows);
