// Reads a generated reply of 500 cars (each with its company, branches, packages and services)
// from bytes to records the way every reply is read: through `callApi`, from the HTTP layer's
// bytes (a fake layer that answers at once, so that no socket is timed) to the reply's records,
// with the debug log as production has it (off). The floor is TextDecoder + JSON.parse of the
// same bytes.
import { performance } from "node:perf_hooks";
import { CarObject } from "../../src/models/objects/CarObject.ts";
import { callApi } from "../../src/models/services/callApi.ts";
import { jsonRecord, list } from "../../src/models/services/JsonRecord.ts";
import { createFakeHttp } from "../../src/platform/http/fakeHttp.ts";
import { setHttp } from "../../src/platform/http/index.ts";
import { createFakeKeyValueStore } from "../../src/platform/keyValueStore/fakeKeyValueStore.ts";
import { setKeyValueStore } from "../../src/platform/keyValueStore/index.ts";
import carDetails from "../../tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { type BenchRow, median } from "./table.ts";

class CarsReply extends jsonRecord({ cars: list("cars", () => CarObject) }) {}

async function ms(fn: () => unknown): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

export async function decodeBench(smoke: boolean): Promise<BenchRow[]> {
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

  // A device with a guest's session, and a server that answers every post with the reply.
  setKeyValueStore(createFakeKeyValueStore());
  setHttp(createFakeHttp(() => ({ status: 200, contentType: "application/json; charset=utf-8", bytes })));
  const road = async () => {
    const r = await callApi({ route: "app/cars-in-company", withToken: true, reply: CarsReply });
    if (!r.success || r.data.cars?.length !== carCount)
      throw new Error(`the reply did not read: ${r.message}`);
  };
  const decoder = new TextDecoder();
  const bare = () => JSON.parse(decoder.decode(bytes));
  const parsed = bare();
  const kitOnly = () => CarsReply.fromJson(parsed);
  await road();
  for (let i = 0; i < warmUps; i++) for (const fn of [road, bare, kitOnly]) await ms(fn);

  // They alternate, so that a busy machine slows all alike.
  const stages = [road, bare, kitOnly];
  const times: number[][] = stages.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [s, fn] of stages.entries()) times[s].push(await ms(fn));
  }
  const [app, floor, kit] = times.map(median);
  const size = `${(bytes.length / 1e6).toFixed(2)} MB, ${carCount} cars`;
  return [
    { name: `decoding: bytes → records through callApi (${size})`, app, floor, unit: "ms", goal: 1.3 },
    { name: "  of which parsed JSON → records", app: kit, floor, unit: "ms" },
  ];
}
