import { getDefaultLocale } from "./defaultLocale.ts";

/**
 * The message side of an internationalisation library: a registry of message tables by locale
 * name, locale-name canonicalisation and matching, and the lookup of a message by key.
 */

// biome-ignore lint/suspicious/noExplicitAny: a table's functions each take their own arguments.
export type MessageEntry = string | ((...args: any[]) => string);

export interface MessageLookupTable {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageEntry>>;
}

/**
 * "ar-sa" and "AR_SA" → "ar_SA". Names shorter than five characters ("ar", "en") and names that
 * do not start with a two-letter language and a separator are left as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const sep = name[2];
  if (sep !== "-" && sep !== "_") return name;
  const rest = name.slice(3);
  const region = rest.length <= 3 ? rest.toUpperCase() : rest;
  return `${name.slice(0, 2).toLowerCase()}_${region}`;
}

/** The language part of a name: "ar_SA" → "ar". */
function shortLocale(name: string): string {
  const cut = name.search(/[-_]/);
  return cut < 0 ? name : name.slice(0, cut);
}

/**
 * The first of the name itself, its canonical form and its language part that `exists`
 * accepts, or null.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const canonical = canonicalizedLocale(name);
  for (const candidate of [name, canonical, shortLocale(canonical)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

export class MessageRegistry {
  private readonly tables = new Map<string, MessageLookupTable>();

  has(name: string): boolean {
    return this.tables.has(name);
  }

  /** Registers the table that `finder` gives for the name, once; a name already held is kept. */
  addLocale(name: string, finder: (canonical: string) => MessageLookupTable | null): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = finder(canonical);
    if (!table) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
  }

  tableFor(localeName: string): MessageLookupTable | null {
    const found = verifiedLocale(localeName, (n) => this.tables.has(n));
    return found === null ? null : (this.tables.get(found) ?? null);
  }
}

let registry: MessageRegistry | null = null;

/** The registry, created on first use; later calls give the same one. */
export function messageRegistry(): MessageRegistry {
  registry ??= new MessageRegistry();
  return registry;
}

/**
 * The text of `key` in the table of the current default locale, built from `args` when the entry
 * is a function; `englishText` when there is no registry yet, no table for the locale, or no
 * such key in it.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  if (!registry) return englishText;
  const table = registry.tableFor(getDefaultLocale());
  // Own keys only: a key such as "toString" must not reach the object's prototype.
  if (!table || !Object.hasOwn(table.messages, key)) return englishText;
  const entry = table.messages[key];
  return typeof entry === "function" ? entry(...args) : entry;
}

/** Back to the state of a fresh process: no registry. */
export function resetMessageRegistryForTests(): void {
  registry = null;
}
