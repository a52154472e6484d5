/*
 * Checks that the device store answers null or false instead of rejecting when the storage plugin
 * fails. In the mocked plugin reads and writes reject, while a removal succeeds.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    getItem: vi.fn().mockRejectedValue(new Error("key permanently invalidated")),
    setItem: vi.fn().mockRejectedValue(new Error("keystore locked")),
    removeItem: vi.fn().mockResolvedValue(undefined),
  },
}));

// The test setup has loaded the adapter already, with the real plugin; load it afresh.
vi.resetModules();
/**
 * Imported dynamically because a static import would run before the reset above and get the copy
 * already loaded.
 */
const { deviceSecureStore } = await import("./deviceSecureStore.ts");

describe("device secure store", () => {
  it("reads a token the keystore can't decrypt as missing, and reports a refused write", async () => {
    expect(await deviceSecureStore.get("currentUserToken")).toBeNull();
    expect(await deviceSecureStore.set("currentUserToken", "t")).toBe(false);
    expect(await deviceSecureStore.remove("currentUserToken")).toBe(true);
  });
});
