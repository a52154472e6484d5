/** The screen rows of the fault matrix: the profile, the support message, deleting the account and logging in. */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { accountRows } from "@tests/support/faultRows/account.tsx";
import { screenFaultMatrix } from "@tests/support/screenFaults.tsx";

const { api } = serveFakeApi();
screenFaultMatrix(api, accountRows(api));
