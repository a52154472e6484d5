/** The screen rows of the fault matrix: the lists. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { loadListRows } from "@tests/support/faultRows/loads.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, loadListRows);
