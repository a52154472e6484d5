/*
 * Runs `ensureChromium` against a temporary folder that is the whole PATH, so the programs a case
 * puts there decide what can be found by name. The cases check the path returned or the error
 * thrown, then read the fake apt-get's log to see which installs were attempted. The last case
 * starts the command-line script in a child process with the same bare environment and checks its
 * exit code and error output. The folder is made before each case and removed after it.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureChromium, INSTALL_COMMAND } from "../scripts/chromium.ts";

// A PATH of one folder that holds only the programs a case gives it. The fake apt-get logs its
// arguments and, when it installs, puts a `chromium` into that folder as Debian's package would.
let bin: string;
/**
 * A missing log means apt-get never ran: the read throws and the result is an empty list. The trim
 * drops the final newline, which would otherwise add an empty entry.
 */
const calls = () => {
  try {
    return readFileSync(join(bin, "apt.log"), "utf8").trim().split("\n");
  } catch {
    return [];
  }
};
/**
 * The first line names node by its full path, because the test's PATH holds no node to look up.
 */
function program(name: string, source = "") {
  writeFileSync(join(bin, name), `#!${process.execPath}\n${source}`);
  chmodSync(join(bin, name), 0o755);
}
const fakeAptGet = () =>
  program(
    "apt-get",
    `const fs = require("node:fs"), path = require("node:path");
     const args = process.argv.slice(2).join(" ");
     fs.appendFileSync(path.join(__dirname, "apt.log"), args + " " + process.env.DEBIAN_FRONTEND + "\\n");
     if (args === "install -y chromium") fs.writeFileSync(path.join(__dirname, "chromium"), "", { mode: 0o755 });`,
  );
/**
 * Nothing is inherited from the real environment, so a CHROMIUM_PATH set on the machine cannot
 * change a case.
 */
const env = (more: NodeJS.ProcessEnv = {}) => ({ PATH: bin, ...more });
const absent = () => join(bin, "no-such-chromium");

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), "chromium-finder-"));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  rmSync(bin, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe("the browser tests' Chromium", () => {
  it("takes the one on the PATH, or the one CHROMIUM_PATH names, and installs nothing", () => {
    fakeAptGet();
    program("chromium");
    expect(ensureChromium({ env: env(), isRoot: true })).toBe(join(bin, "chromium"));
    program("my-chromium");
    const named = join(bin, "my-chromium");
    expect(ensureChromium({ env: env({ CHROMIUM_PATH: named }), isRoot: true })).toBe(named);
    // Root and apt-get are both available here, so an empty log shows that installing was not
    // needed, rather than not possible.
    expect(calls()).toEqual([]);
  });

  it("when missing, as root with apt-get: updates, installs Debian's package and finds it", () => {
    fakeAptGet();
    expect(ensureChromium({ env: env(), isRoot: true, debianBinary: absent() })).toBe(join(bin, "chromium"));
    // The order counts, and the last word of each entry is the DEBIAN_FRONTEND value apt-get was
    // given.
    expect(calls()).toEqual(["update noninteractive", "install -y chromium noninteractive"]);
  });

  it.each([
    ["not root", false, true],
    ["root without apt-get", true, false],
  ])("when missing, %s: stops with the one command to run", (_, isRoot, hasAptGet) => {
    // Each row lacks just one of the two conditions, so each is shown to stop the install by
    // itself.
    if (hasAptGet) fakeAptGet();
    expect(() => ensureChromium({ env: env(), isRoot, debianBinary: absent() })).toThrow(
      `Chromium not found. Install Debian's package:\n  ${INSTALL_COMMAND}`,
    );
    expect(calls()).toEqual([]);
  });

  it("a CHROMIUM_PATH that names no program stops the run instead of installing", () => {
    fakeAptGet();
    expect(() => ensureChromium({ env: env({ CHROMIUM_PATH: absent() }), isRoot: true })).toThrow(
      /CHROMIUM_PATH names no program/,
    );
    expect(calls()).toEqual([]);
  });
});

describe("the first step of npm test", () => {
  it("without the browser and unable to install it: the one command, no stack trace, exit 1", () => {
    // A PATH without chromium and apt-get; tsx's own entry runs under this node.
    const tsx = join(process.cwd(), "node_modules/tsx/dist/cli.mjs");
    const run = spawnSync(process.execPath, [tsx, "scripts/needChromium.ts"], {
      env: env(),
      encoding: "utf8",
    });
    expect(run.status).toBe(1);
    // The whole error output is compared, so a stack trace or any extra line fails the case.
    expect(run.stderr.trim()).toBe(`Chromium not found. Install Debian's package:\n  ${INSTALL_COMMAND}`);
    expect(calls()).toEqual([]);
  });
});
