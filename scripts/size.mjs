// Prints the gzip size of what the first page loads and of each lazy chunk (after `vite build`).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
/**
 * Captures the path without its leading slash, so "/assets/a.js" becomes "assets/a.js", which
 * joins onto dist and matches the names built for the lazy list. The Set counts a file once even
 * if the page names it twice.
 */
const firstPage = new Set(
  [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

let total = 0;
console.log("First page (entry, preloads, CSS):");
for (const f of firstPage) {
  const n = gz(f);
  total += n;
  console.log(`  ${f.padEnd(48)} ${kb(n)}`);
}
console.log(`  ${"total".padEnd(48)} ${kb(total)}`);
console.log("Lazy chunks:");
for (const f of readdirSync(join(dist, "assets")).sort()) {
  const file = `assets/${f}`;
  // A stylesheet that index.html does not name appears in neither list.
  if (f.endsWith(".js") && !firstPage.has(file)) console.log(`  ${file.padEnd(48)} ${kb(gz(file))}`);
}
