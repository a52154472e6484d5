// Runs a command while every core is kept busy, the way a loaded laptop or CI box runs it:
//   node scripts/busy.mjs npm test        (npm run test:busy)
//   BUSY_WORKERS=4 node scripts/busy.mjs npx vitest run
// One spinning thread per core the process may use (so `taskset -c 0-7` gives eight), at normal
// priority; they stop when the command ends, and the command's exit code is this script's.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error("usage: node scripts/busy.mjs <command> [args]");
  process.exit(2);
}

const count = Number(process.env.BUSY_WORKERS ?? availableParallelism());
const burners = Array.from(
  { length: count },
  () => new Worker("for (;;) Math.sqrt(Math.random());", { eval: true }),
);
console.log(`busy.mjs: ${count} cores kept busy while \`${[command, ...args].join(" ")}\` runs`);

const child = spawn(command, args, { stdio: "inherit" });
const stopBurners = () => Promise.all(burners.map((b) => b.terminate()));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", async (code, signal) => {
  await stopBurners();
  process.exit(code ?? (signal ? 1 : 0));
});
