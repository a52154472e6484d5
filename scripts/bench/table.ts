/** One line of the bench's table: the app's figure, the floor's from the same run, and the goal. */
export interface BenchRow {
  name: string;
  app: number;
  /** The floor's figure; none for a figure that is reported on its own (a fixed wait). */
  floor?: number;
  unit: "ms" | "kB" | "count";
  /** The most the ratio may be; none for a figure that is only shown. */
  goal?: number;
  /** The most the figure itself may be (a budget), alone or beside the ratio's goal. */
  limit?: number;
}

export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const figure = (n: number, unit: BenchRow["unit"]) =>
  unit === "count"
    ? String(Math.round(n))
    : `${unit === "kB" ? (n / 1024).toFixed(1) : n.toFixed(unit === "ms" && n < 10 ? 2 : 0)} ${unit}`;

export function printTable(rows: readonly BenchRow[]): void {
  const head = ["", "app", "floor", "ratio", "goal", ""];
  const body = rows.map((r) => {
    const ratio = r.floor ? r.app / r.floor : undefined;
    // A row may have both: the ratio within its goal and the figure within its budget.
    const checks = [
      ...(r.limit === undefined ? [] : [r.app <= r.limit]),
      ...(r.goal === undefined || ratio === undefined ? [] : [ratio <= r.goal]),
    ];
    const verdict = checks.length === 0 ? "" : checks.every(Boolean) ? "met" : "short";
    return [
      r.name,
      figure(r.app, r.unit),
      r.floor === undefined ? "" : figure(r.floor, r.unit),
      ratio === undefined ? "" : `${ratio.toFixed(2)} ×`,
      [
        r.goal === undefined ? "" : `≤ ${r.goal} ×`,
        r.limit === undefined ? "" : `≤ ${figure(r.limit, r.unit)}`,
      ]
        .filter(Boolean)
        .join(", "),
      verdict,
    ];
  });
  const widths = head.map((_, c) => Math.max(...[head, ...body].map((line) => line[c].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join("  ")
      .trimEnd();
  console.log(line(head));
  for (const cells of body) console.log(line(cells));
}
