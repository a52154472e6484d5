// Reads a generated reply of 500 cars (each with its company, branches, packages and services)
// from bytes to records, against TextDecoder + JSON.parse of the same bytes.
import { performance } from "node:perf_hooks";
import { CarObject } from "../../src/models/objects/CarObject.ts";
import { jsonRecord, list } from "../../src/models/services/JsonRecord.ts";
import { decodeReplyText } from "../../src/models/services/replyText.ts";
import carDetails from "../../tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { type BenchRow, median } from "./table.ts";

class CarsReply extends jsonRecord({ cars: list("cars", () => CarObject) }) {}

function ms(fn: () => unknown): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

export function decodeBench(smoke: boolean): BenchRow[] {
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

  // The pipeline's own road: its charset decoding, JSON.parse, then the record kit; the floor is
  // the platform's own decoder and parser on the same bytes.
  const CONTENT_TYPE = "application/json; charset=utf-8";
  const toRecords = () => CarsReply.fromJson(JSON.parse(decodeReplyText(bytes, CONTENT_TYPE)));
  const decoder = new TextDecoder();
  const bare = () => JSON.parse(decoder.decode(bytes));
  const parsed = bare();
  const kitOnly = () => CarsReply.fromJson(parsed);
  if (toRecords().cars?.length !== carCount) throw new Error("the reply did not read");
  for (let i = 0; i < warmUps; i++) [ms(toRecords), ms(bare)];

  // They alternate, so that a busy machine slows all alike.
  const stages = [toRecords, bare, kitOnly];
  const times: number[][] = stages.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [s, fn] of stages.entries()) times[s].push(ms(fn));
  }
  const [app, floor, kit] = times.map(median);
  const size = `${(bytes.length / 1e6).toFixed(2)} MB, ${carCount} cars`;
  return [
    { name: `decoding: bytes → records (${size})`, app, floor, unit: "ms", goal: 1.5 },
    { name: "  of which parsed JSON → records", app: kit, floor, unit: "ms" },
  ];
}
