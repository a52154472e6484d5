// Reads a generated reply of 500 cars (each with its company, branches, packages and services)
// from bytes to records, and prints the time as a ratio to a bare JSON.parse of the same text.
// Run through Vite's transform (`npm run bench`), as the app's modules need. `--smoke` (part of
// `npm test`) runs it once on a few cars only to show that it still runs; its figures mean nothing.
import { performance } from "node:perf_hooks";
import { CarObject } from "../src/models/objects/CarObject.ts";
import { jsonRecord, list } from "../src/models/services/JsonRecord.ts";
import { decodeReplyText } from "../src/models/services/replyText.ts";
import carDetails from "../tests/fake-api/fixtures/car-details.json" with { type: "json" };

class CarsReply extends jsonRecord({ cars: list("cars", () => CarObject) }) {}

const smoke = process.argv.includes("--smoke");
const carCount = smoke ? 3 : 500;
const warmUps = smoke ? 0 : 10;
const runs = smoke ? 1 : 41;

const template = carDetails.car_object;
// Lean as a search reply sends them: one branch without terms, one package, one service.
const branch = { ...template.branches[1], workin_days: null };
const company = { ...template.company, cars: null, workin_days: null };
const cars = Array.from({ length: carCount }, (_, i) => ({
  ...template,
  company,
  branches: [branch],
  packages: template.packages.slice(0, 1),
  services: template.services.slice(0, 1),
  messages_box: null,
  reservation_terms_and_conditions: null,
  id: 1000 + i,
  name: `${template.name} ${i}`,
  final_price: `${150 + (i % 90)}.00`,
}));
const bytes = new TextEncoder().encode(JSON.stringify({ status: true, message: "تم بنجاح", cars }));
const text = new TextDecoder().decode(bytes);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function ms(fn: () => unknown): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

// The pipeline's own road: its charset decoding, JSON.parse, then the record kit.
const CONTENT_TYPE = "application/json; charset=utf-8";
const toRecords = () => CarsReply.fromJson(JSON.parse(decodeReplyText(bytes, CONTENT_TYPE)));
const bare = () => JSON.parse(text);
const parsed = JSON.parse(text);
const decodeOnly = () => decodeReplyText(bytes, CONTENT_TYPE);
const kitOnly = () => CarsReply.fromJson(parsed);
if (CarsReply.fromJson(JSON.parse(text)).cars?.length !== carCount) throw new Error("the reply did not read");
for (let i = 0; i < warmUps; i++) [ms(toRecords), ms(bare)];

// They alternate, so that a busy machine slows all alike.
const stages = [
  ["bytes → records", toRecords],
  ["JSON.parse alone", bare],
  ["of which bytes → text", decodeOnly],
  ["of which parsed JSON → records", kitOnly],
] as const;
const times: number[][] = stages.map(() => []);
for (let i = 0; i < runs; i++) {
  for (const [s, [, fn]] of stages.entries()) times[s].push(ms(fn));
}
const medians = times.map(median);

console.log(`reply: ${(bytes.length / 1e6).toFixed(2)} MB, ${carCount} cars; median of ${runs} runs each`);
const width = Math.max(...stages.map(([name]) => name.length));
for (const [s, [name]] of stages.entries())
  console.log(`${name.padEnd(width)}  ${medians[s].toFixed(1).padStart(7)} ms`);
console.log(`${"ratio to JSON.parse".padEnd(width)}  ${(medians[0] / medians[1]).toFixed(2).padStart(7)} ×`);
