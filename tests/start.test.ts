import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { connect, createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// `npm start` as an editor's stop button or a process manager sees it: started on ports of the
// test's own, stopped by a signal sent to the script or to the npm process. The servers start slowly on a busy
// machine, so every wait is for a state, with room to spare.
const START_LIMIT_MS = 90_000;
const STOP_LIMIT_MS = 30_000;

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, "127.0.0.1");
  await once(probe, "listening");
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, "close");
  return port;
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

async function waitUntil(what: string, limitMs: number, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen within ${limitMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** The script alone, or `npm start` (the npm process). */
// Vite keeps one dev server per project and cache: the test's has its own cache, so that it runs
// beside a developer's npm start in this checkout.
const cacheDir = mkdtempSync(join(tmpdir(), "velora-start-test-"));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

function start(ports: { web: number; api: number }, through: "script" | "npm process" = "script"): Started {
  const [command, args] =
    through === "npm process" ? ["npm", ["start"]] : [process.execPath, ["scripts/start.mjs"]];
  const child = spawn(command, args, {
    env: {
      ...process.env,
      START_WEB_PORT: String(ports.web),
      START_API_PORT: String(ports.api),
      VELORA_VITE_CACHE_DIR: cacheDir,
    },
    stdio: ["ignore", "pipe", "pipe"],
    // A group of its own, so that a failed test can stop whatever is left of it.
    detached: true,
  });
  let output = "";
  child.stdout?.on("data", (d) => (output += d));
  child.stderr?.on("data", (d) => (output += d));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once("exit", (code, signal) => resolve({ code, signal })),
  );
  return { child, output: () => output, exited };
}

describe("npm start (scripts/start.mjs)", () => {
  it.each([
    ["SIGINT", "script"],
    ["SIGTERM", "script"],
    // npm hands the signal on to its script's shell, which the script replaces.
    ["SIGTERM", "npm process"],
  ] as const)(
    "stops both servers on %s to the %s, and exits once they have",
    { timeout: START_LIMIT_MS + STOP_LIMIT_MS + 10_000 },
    async (signal, through) => {
      const ports = { web: await freePort(), api: await freePort() };
      const npmStart = start(ports, through);
      try {
        await waitUntil("both servers listening", START_LIMIT_MS, async () => {
          if (npmStart.child.exitCode !== null) throw new Error(`npm start ended:\n${npmStart.output()}`);
          return (await listening(ports.web)) && (await listening(ports.api));
        });
        npmStart.child.kill(signal);
        const ended = await Promise.race([
          npmStart.exited,
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error(`still running:\n${npmStart.output()}`)), STOP_LIMIT_MS),
          ),
        ]);
        expect(ended).toEqual({ code: 0, signal: null });
        expect([await listening(ports.web), await listening(ports.api)]).toEqual([false, false]);
      } finally {
        // Whatever is left of a failed case (npm gone, the script still up) is asked to stop.
        try {
          process.kill(-(npmStart.child.pid ?? 0), "SIGTERM");
        } catch {
          // Nothing is left.
        }
      }
    },
  );

  it.each<[string, ("web" | "api")[]]>([
    ["web", ["web"]],
    ["api", ["api"]],
    ["web and api", ["web", "api"]],
  ])(
    "a taken %s port gives one line naming it and what to do, and starts nothing",
    { timeout: STOP_LIMIT_MS + 10_000 },
    async (_, taken) => {
      const ports = { web: await freePort(), api: await freePort() };
      const squatters: Server[] = taken.map((which) => createServer().listen(ports[which], "127.0.0.1"));
      await Promise.all(squatters.map((s) => once(s, "listening")));
      try {
        const npmStart = start(ports);
        expect(await npmStart.exited).toEqual({ code: 1, signal: null });
        const lines = npmStart.output().trim().split("\n");
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/taken: stop what listens there/);
        for (const which of taken) {
          expect(lines[0]).toContain(String(ports[which]));
          expect(lines[0]).toContain(which === "web" ? "START_WEB_PORT" : "START_API_PORT");
        }
        for (const which of ["web", "api"] as const)
          if (!taken.includes(which)) expect(await listening(ports[which])).toBe(false);
      } finally {
        for (const s of squatters) s.close();
      }
    },
  );
});
