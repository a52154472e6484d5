import { readdirSync, readFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";

/**
 * Whether every control has a name a screen-reader user can act on, in the language it is spoken in
 * (the page's, or the `lang` of a part marked otherwise): not empty, not a bare number, not a
 * picture's file name, not in the other language. The names are the browser's own (its
 * accessibility tree), so what a label, a text or a title gives is what counts.
 */

type Language = "en" | "ar";

const CONTROLS = new Set([
  "button",
  "link",
  "textbox",
  "searchbox",
  "checkbox",
  "switch",
  "slider",
  "radio",
  "combobox",
  "tab",
  "menuitem",
  "spinbutton",
]);

/**
 * The texts of the stand-in's replies. They are the server's, which names its records in the
 * language it chooses (the stand-in always in Arabic), so their language is not the page's to pick.
 */
const SERVER_TEXTS: string[] = (() => {
  const found = new Set<string>();
  const walk = (v: unknown) => {
    if (typeof v === "string") {
      if (v.trim().length >= 3) found.add(v.trim());
    } else if (Array.isArray(v)) for (const x of v) walk(x);
    else if (v && typeof v === "object") for (const x of Object.values(v)) walk(x);
  };
  const dir = "tests/fake-api/fixtures";
  for (const file of readdirSync(dir))
    if (file.endsWith(".json")) walk(JSON.parse(readFileSync(`${dir}/${file}`, "utf8")));
  return [...found];
})();

const fromServer = (name: string) => SERVER_TEXTS.some((t) => name === t || name.includes(t));

/** What makes a name useless, whatever its language; null when none of that. */
function formFault(name: string): string | null {
  const n = name.trim();
  if (n === "") return "no name";
  if (/^[\p{N}\s.,٫٬%+\-−×:/()]+$/u.test(n)) return "only a number";
  if (/\.(png|svg|jpe?g|webp|gif)\b/i.test(n) || /^[a-z0-9]+([_-][a-z0-9]+)+$/.test(n)) return "a file name";
  return null;
}

function languageFault(name: string, spokenIn: string): string | null {
  const arabic = /[\u0600-\u06FF]/.test(name);
  const latin = /[A-Za-z]{2,}/.test(name);
  if (spokenIn.startsWith("en") && arabic && !latin) return "Arabic spoken as English";
  if (spokenIn.startsWith("ar") && latin && !arabic) return "English spoken as Arabic";
  return null;
}

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** The control's language, whether it sits in the top dialog, and the start of its markup. */
async function placeOf(cdp: CDPSession, node: number) {
  const { object } = (await cdp.send("DOM.resolveNode", { backendNodeId: node })) as {
    object: { objectId: string };
  };
  const { result } = (await cdp.send("Runtime.callFunctionOn", {
    objectId: object.objectId,
    functionDeclaration: `function () {
      const open = [...document.querySelectorAll(".nav-route[role=dialog]:not([inert])")];
      const top = open[open.length - 1];
      return {
        lang: this.closest("[lang]")?.getAttribute("lang") ?? "",
        inTopDialog: top !== undefined && top.contains(this),
        where: (this.closest("[data-route]")?.getAttribute("data-route") ?? "") + " " + this.outerHTML.slice(0, 140),
      };
    }`,
    returnByValue: true,
  })) as { result: { value: { lang: string; inTopDialog: boolean; where: string } } };
  return result.value;
}

/** The controls now exposed (covered routes are inert, so left out) whose names do not serve. */
export async function controlNameFaults(
  page: Page,
  cdp: CDPSession,
  language: Language,
  options: { topDialogOnly?: boolean } = {},
): Promise<string[]> {
  await page.waitForTimeout(400);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
  const found: string[] = [];
  for (const n of nodes) {
    const role = n.role?.value ?? "";
    if (n.ignored || !CONTROLS.has(role) || n.backendDOMNodeId === undefined) continue;
    const name = (n.name?.value ?? "").trim();
    const place = await placeOf(cdp, n.backendDOMNodeId);
    if (options.topDialogOnly && !place.inTopDialog) continue;
    const why = formFault(name) ?? (fromServer(name) ? null : languageFault(name, place.lang || language));
    if (why) found.push(`${role} "${name}" (${why}) ${place.where}`);
  }
  return found;
}
