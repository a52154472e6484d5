// A reporter that ends a unit run which has stopped moving. Vitest sets no time limit on loading a
// test file (a top-level await, a module that never resolves), so a file stuck there would keep the
// run going silently until CI gives up; this names the file instead and fails the run.
import { spawnSync } from "node:child_process";
import { relative } from "node:path";
import type { Reporter, TestCase, TestModule } from "vitest/node";

/** Longer than any test's or hook's own limit on a loaded machine, short enough to be a few minutes. */
const DEFAULT_IDLE_S = 150;

export default class HangWatch implements Reporter {
  private readonly idleMs = Number(process.env.UNIT_HANG_AFTER_S ?? DEFAULT_IDLE_S) * 1000;
  /** The files a worker has begun, with when each last showed progress. */
  private readonly active = new Map<string, number>();
  private timer: NodeJS.Timeout | undefined;
  onTestRunStart() {
    this.timer = setInterval(() => this.check(), Math.min(5_000, this.idleMs / 4));
    this.timer.unref();
  }

  onTestModuleQueued(m: TestModule) {
    this.touch(m);
  }
  onTestModuleCollected(m: TestModule) {
    this.touch(m);
  }
  onTestModuleStart(m: TestModule) {
    this.touch(m);
  }
  onTestCaseReady(t: TestCase) {
    this.touch(t.module);
  }
  onTestCaseResult(t: TestCase) {
    this.touch(t.module);
  }
  onTestModuleEnd(m: TestModule) {
    this.active.delete(m.moduleId);
  }
  onTestRunEnd() {
    clearInterval(this.timer);
  }

  private touch(m: TestModule) {
    this.active.set(m.moduleId, Date.now());
  }

  private check() {
    const now = Date.now();
    const stuck = [...this.active].filter(([, at]) => now - at > this.idleMs).map(([id]) => id);
    if (stuck.length === 0) return;
    clearInterval(this.timer);
    const seconds = Math.round(this.idleMs / 1000);
    for (const id of stuck) {
      process.stderr.write(
        `\nunit tests hang: ${relative(process.cwd(), id)} has shown no progress for ${seconds} s (stuck loading, or a test that never ends); stopping the run\n`,
      );
    }
    // Not vitest.close(): it waits for the stuck worker, which would outlive this process.
    spawnSync("pkill", ["-KILL", "-P", String(process.pid)]);
    process.exit(1);
  }
}
