/*
 * Runs Vitest as a child with a 3 s idle limit and expects it to end by itself: were the child
 * still up after 110 s, spawnSync would kill it and `run.signal` would not be null.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { expect, it } from "vitest";

it("a test file that never finishes loading ends the run within the limit, named, with exit 1", () => {
  const vitest = join(process.cwd(), "node_modules/vitest/vitest.mjs");
  const run = spawnSync(
    process.execPath,
    [vitest, "run", "--config", "tests/hangWatch/fixture/vitest.config.ts"],
    { env: { ...process.env, UNIT_HANG_AFTER_S: "3" }, encoding: "utf8", timeout: 110_000 },
  );
  expect(run.signal).toBeNull();
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(
    /unit tests hang: tests\/hangWatch\/fixture\/stuck\.test\.ts has shown no progress for 3 s/,
  );
}, 120_000);
