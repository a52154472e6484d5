// Reads a generated reply of 500 cars (each with its company, branches, packages and services)
// from bytes to records, and prints the time as a ratio to a bare JSON.parse of the same text.
import { performance } from "node:perf_hooks";
import { CarObject } from "../src/models/objects/CarObject.ts";
import { jsonRecord, list } from "../src/models/services/JsonRecord.ts";
import { decodeReplyText } from "../src/models/services/replyText.ts";
import carDetails from "../tests/fake-api/fixtures/car-details.json" with { type: "json" };

class CarsReply extends jsonRecord({ cars: list("cars", () => CarObject) }) {}

const template = carDetails.car_object;
// Lean as a search reply sends them: one branch without terms, one package, one service.
const branch = { ...template.branches[1], workin_days: null };
const company = { ...template.company, cars: null, workin_days: null };
const cars = Array.from({ length: 500 }, (_, i) => ({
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
if (CarsReply.fromJson(JSON.parse(text)).cars?.length !== 500) throw new Error("the reply did not read");
for (let i = 0; i < 10; i++) [ms(toRecords), ms(bare)];

// The two alternate, so that a busy machine slows both alike.
const runs = 41;
const recordsMs: number[] = [];
const bareMs: number[] = [];
const decodeMs: number[] = [];
const kitMs: number[] = [];
for (let i = 0; i < runs; i++) {
  recordsMs.push(ms(toRecords));
  bareMs.push(ms(bare));
  decodeMs.push(ms(decodeOnly));
  kitMs.push(ms(kitOnly));
}
const r = median(recordsMs);
const b = median(bareMs);
console.log(`reply: ${(bytes.length / 1e6).toFixed(2)} MB, 500 cars; median of ${runs} runs each`);
console.log(`bytes → records: ${r.toFixed(1)} ms; JSON.parse alone: ${b.toFixed(1)} ms`);
console.log(
  `of which bytes → text: ${median(decodeMs).toFixed(1)} ms; parsed JSON → records: ${median(kitMs).toFixed(1)} ms`,
);
console.log(`ratio: ${(r / b).toFixed(2)}×`);
