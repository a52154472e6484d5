// `npm start`: the stand-in API on 127.0.0.1:8787 and the Vite dev server on 127.0.0.1:5173
// (START_API_PORT and START_WEB_PORT move them). Ctrl-C, or a SIGINT or SIGTERM sent to this
// process (an editor's stop button, a process manager), stops both; it exits once both have gone.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const DEFAULT_API_ORIGIN = "http://127.0.0.1:8787";
// A server that does not stop within this time of the signal is killed.
const STOP_LIMIT_MS = 10_000;

function portFrom(variable, fallback) {
  const raw = process.env[variable];
  if (raw === undefined || raw === "") return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    console.error(`${variable} must be a port number (1-65535), not "${raw}".`);
    process.exit(1);
  }
  return port;
}

const apiPort = portFrom("START_API_PORT", 8787);
const webPort = portFrom("START_WEB_PORT", 5173);

/** A package's command, run by this Node itself rather than through an `npx` wrapper. */
function bin(pkg) {
  const manifest = JSON.parse(readFileSync(`${root}node_modules/${pkg}/package.json`, "utf8"));
  const path = typeof manifest.bin === "string" ? manifest.bin : manifest.bin[pkg];
  return `${root}node_modules/${pkg}/${path}`;
}

/** Every development setting that points at the stand-in follows it to its port. */
async function childEnv() {
  const env = { ...process.env, FAKE_API_PORT: String(apiPort) };
  const origin = `http://127.0.0.1:${apiPort}`;
  if (origin === DEFAULT_API_ORIGIN) return env;
  const { loadEnv } = await import("vite");
  for (const [name, value] of Object.entries(loadEnv("development", root, "VITE_")))
    if (value.startsWith(DEFAULT_API_ORIGIN)) env[name] = origin + value.slice(DEFAULT_API_ORIGIN.length);
  return env;
}

const SERVERS = [
  {
    what: "the stand-in API",
    port: apiPort,
    variable: "START_API_PORT",
    args: [bin("tsx"), "tests/fake-api/cli.ts", "development"],
  },
  {
    what: "the Vite dev server",
    port: webPort,
    variable: "START_WEB_PORT",
    args: [bin("vite"), "--mode", "development", "--port", String(webPort)],
  },
];

/** Null when the port can be listened on, else why not. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (e) => resolve(e.code ?? String(e)));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(null)));
  });
}

let stopping = false;
let exitCode = 0;
const running = [];

process.on("SIGINT", () => stop("SIGINT", 0));
process.on("SIGTERM", () => stop("SIGTERM", 0));
// Should this process end some other way, its servers end with it.
process.on("exit", () => {
  for (const server of running) signalGroup(server.child, "SIGKILL");
});

const problems = await Promise.all(SERVERS.map((s) => portProblem(s.port)));
if (stopping) process.exit(exitCode);
const refused = SERVERS.filter((_, i) => problems[i] !== null);
if (refused.length > 0) {
  // One line, whichever ports it is about.
  const ports = refused.map((s) => `${s.port} (${s.what})`).join(" and ");
  const variables = refused.map((s) => s.variable).join(" and ");
  const taken = refused.every((s) => problems[SERVERS.indexOf(s)] === "EADDRINUSE");
  const [port, is, free] =
    refused.length > 1 ? ["Ports", "are", "free ports"] : ["Port", "is", "a free port"];
  console.error(
    taken
      ? `${port} ${ports} ${is} taken: stop what listens there (an earlier npm start?) or set ${variables} to ${free}.`
      : `${port} ${ports} cannot be listened on (${problems.filter(Boolean).join(", ")}): set ${variables} to ${free}.`,
  );
  process.exit(1);
}

const env = await childEnv();
for (const server of SERVERS) {
  // Each server leads a process group of its own, so that a signal reaches it and whatever it
  // started. Standard input stays here: a background group that read the terminal would be stopped.
  const child = spawn(process.execPath, server.args, {
    cwd: root,
    env,
    detached: true,
    stdio: ["ignore", "inherit", "inherit"],
  });
  const entry = { child, gone: waitForGroupEnd(child) };
  running.push(entry);
  entry.gone.then(() => {
    running.splice(running.indexOf(entry), 1);
    if (!stopping) {
      console.error(`${server.what} stopped; stopping the other server too.`);
      stop("SIGTERM", 1);
    } else if (running.length === 0) process.exit(exitCode);
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once the server and every process of its group have ended. */
function waitForGroupEnd(child) {
  return new Promise((resolve) => {
    // A server that could not be started at all counts as gone too.
    child.once("error", (e) => {
      console.error(`could not start ${child.spawnargs.join(" ")}: ${e.message}`);
      resolve();
    });
    child.once("exit", () => {
      const poll = setInterval(() => {
        if (groupAlive(child)) return;
        clearInterval(poll);
        resolve();
      }, 50);
    });
  });
}

function stop(signal, code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (running.length === 0) return;
  for (const { child } of running) signalGroup(child, signal);
  setTimeout(() => {
    for (const { child } of running) signalGroup(child, "SIGKILL");
  }, STOP_LIMIT_MS).unref();
}
