/*
 * Asks Capacitor afresh on each call; a status of type "none" counts as offline.
 */
import { Network } from "@capacitor/network";
import type { Connectivity } from "./connectivity.ts";

export const capacitorConnectivity: Connectivity = {
  async isConnected() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== "none";
  },
};
