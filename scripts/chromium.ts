// Finds the browser the browser tests drive: Debian's Chromium, never a downloaded build.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** What a person runs when the tests may not install the browser themselves. */
export const INSTALL_COMMAND = "sudo apt-get update && sudo apt-get install -y chromium";

export class ChromiumMissing extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ChromiumMissing";
  }
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `name` as the PATH of `env` finds it, or null. */
function onPath(name: string, env: NodeJS.ProcessEnv): string | null {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** CHROMIUM_PATH when set, else `chromium` on the PATH; null when neither is there. */
export function findChromium(env: NodeJS.ProcessEnv): string | null {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new ChromiumMissing(`CHROMIUM_PATH names no program: ${env.CHROMIUM_PATH}`);
    }
    return env.CHROMIUM_PATH;
  }
  return onPath("chromium", env);
}

export interface EnsureOptions {
  env: NodeJS.ProcessEnv;
  isRoot: boolean;
  /** Where Debian's package puts the program, looked at after installing it. */
  debianBinary?: string;
}

/**
 * The browser's path. When it is missing and this process may install Debian's package (root,
 * with apt-get), it installs it; otherwise it throws a ChromiumMissing that names the one command.
 */
export function ensureChromium({ env, isRoot, debianBinary = "/usr/bin/chromium" }: EnsureOptions): string {
  const found = findChromium(env);
  if (found) return found;
  if (!isRoot || !onPath("apt-get", env)) {
    throw new ChromiumMissing(`Chromium not found. Install Debian's package:\n  ${INSTALL_COMMAND}`);
  }
  console.log("Chromium not found: installing Debian's package");
  const aptEnv = { ...env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [["update"], ["install", "-y", "chromium"]]) {
    const run = spawnSync("apt-get", args, { env: aptEnv, stdio: "inherit" });
    if (run.status !== 0) {
      throw new ChromiumMissing(
        `apt-get ${args.join(" ")} failed; install it by hand:\n  ${INSTALL_COMMAND}`,
      );
    }
  }
  const installed = onPath("chromium", env) ?? (isExecutable(debianBinary) ? debianBinary : null);
  if (!installed)
    throw new ChromiumMissing("Debian's chromium package is installed but its program is not found");
  return installed;
}

/**
 * For a command that can't go on without the browser: its path, installed first when this process
 * may; otherwise the one command to run, on stderr, and the process ends with 1 (no stack trace).
 */
export function chromiumOrExit(env: NodeJS.ProcessEnv = process.env): string {
  try {
    return ensureChromium({ env, isRoot: process.getuid?.() === 0 });
  } catch (e) {
    if (!(e instanceof ChromiumMissing)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
