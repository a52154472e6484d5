/** The screen rows of the fault matrix: the pages and the results. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { loadPageRows } from "@tests/support/faultRows/loads.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, loadPageRows(api));
