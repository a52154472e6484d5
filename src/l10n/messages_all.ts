import { type MessageLookupTable, messageRegistry, verifiedLocale } from "@platform/intl/messageLookup.ts";
import type { MessageTable } from "./messages_en.ts";

// Each table is a chunk of its own: the first page loads the active language's alone, and the
// other comes when the customer switches to it.
const _deferredLibraries: Record<string, () => Promise<MessageTable>> = {
  ar: () => import("./messages_ar.ts").then((m) => m.messages_ar),
  en: () => import("./messages_en.ts").then((m) => m.messages_en),
};
const exportNames: Record<string, string> = { ar: "messages_ar", en: "messages_en" };

/**
 * Where a failed fetch of a table's chunk can be asked for again. Some browsers (Chromium before
 * 156, and so many phones' web views) keep a failed dynamic import for the page's life: the same
 * import fails again without asking the network, so a retry asks for the chunk under an address of
 * its own. The address is the one the browser's message names; only our own origin's scripts.
 */
const retryAddresses: Record<string, { url: string; attempt: number } | undefined> = {};

function failedChunkAddress(e: unknown): string | null {
  const named = e instanceof Error ? /\bhttps?:\/\/[^\s"']+\.js\b/.exec(e.message) : null;
  if (!named || typeof location === "undefined") return null;
  const url = new URL(named[0]);
  return url.origin === location.origin ? url.href : null;
}

function importTable(name: string): Promise<MessageTable> {
  const retry = retryAddresses[name];
  if (!retry) return _deferredLibraries[name]();
  retry.attempt += 1;
  return import(/* @vite-ignore */ `${retry.url}?retry=${retry.attempt}`).then(
    (m: Record<string, MessageTable>) => m[exportNames[name]],
  );
}

const loadedTables: Record<string, MessageTable | undefined> = {};
const loading: Record<string, Promise<void> | undefined> = {};
const tables: Record<string, MessageLookupTable | undefined> = {};
const onLoadListeners: ((table: MessageTable) => void)[] = [];

/** The table name ("ar", "en") that a locale name reaches ("ar_SA" reaches "ar"), or null. */
function tableNameFor(localeName: string): string | null {
  return verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
}

/**
 * Loads the table that the name reaches, once; resolves false when it reaches none. Rejects when
 * its chunk cannot be had, and a later call tries again.
 */
export function loadMessageTable(localeName: string): Promise<boolean> {
  const name = tableNameFor(localeName);
  if (name === null) return Promise.resolve(false);
  if (loadedTables[name]) return Promise.resolve(true);
  loading[name] ??= importTable(name).then(
    (table) => {
      loadedTables[name] = table;
      for (const listener of onLoadListeners) listener(table);
    },
    (e: unknown) => {
      loading[name] = undefined;
      const url = retryAddresses[name]?.url ?? failedChunkAddress(e);
      if (url) retryAddresses[name] = { url, attempt: retryAddresses[name]?.attempt ?? 0 };
      throw e;
    },
  );
  return loading[name].then(() => true);
}

/** Whether the table that the name reaches is loaded; false for a name that reaches none. */
export function isMessageTableLoaded(localeName: string): boolean {
  const name = tableNameFor(localeName);
  return name !== null && loadedTables[name] !== undefined;
}

/** The English table once it is loaded: the fallback for a key that another table lacks. */
export function loadedEnglishMessages(): MessageTable | undefined {
  return loadedTables.en;
}

/** Calls `listener` with every table loaded so far and with each one loaded later. */
export function onMessageTableLoaded(listener: (table: MessageTable) => void): void {
  onLoadListeners.push(listener);
  for (const table of Object.values(loadedTables)) if (table) listener(table);
}

export class MessagesNotLoadedError extends Error {
  constructor(localeName: string) {
    super(`The texts of ${localeName} are used before they were loaded`);
    this.name = "MessagesNotLoadedError";
  }
}

function _findExact(localeName: string): MessageLookupTable | null {
  const messages = loadedTables[localeName];
  if (!messages) return null;
  tables[localeName] ??= { localeName, messages };
  return tables[localeName];
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupTable | null {
  const actual = verifiedLocale(localeName, (n) => _findExact(n) !== null);
  return actual === null ? null : _findExact(actual);
}

/**
 * Registers the table that the name reaches ("ar_SA" reaches "ar"); false when it reaches none,
 * in which case nothing changes. Its table must have been loaded (`loadMessageTable`): start-up
 * and a switch of language wait for it, so a text is never drawn from a table still on its way.
 */
export function initializeMessages(localeName: string): boolean {
  const available = tableNameFor(localeName);
  if (available === null) return false;
  if (!loadedTables[available]) throw new MessagesNotLoadedError(available);
  messageRegistry().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
