/*
 * Connectivity check answered from a settable field, without asking the device.
 */
import type { Connectivity } from "./connectivity.ts";

export interface FakeConnectivity extends Connectivity {
  connected: boolean;
  /** How often the check ran. */
  checks: number;
}

export function createFakeConnectivity(connected = true): FakeConnectivity {
  const fake: FakeConnectivity = {
    connected,
    checks: 0,
    async isConnected() {
      fake.checks++;
      // Read at call time, so changing `connected` later affects the next check.
      return fake.connected;
    },
  };
  return fake;
}
