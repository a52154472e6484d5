import { type MessageLookupTable, messageRegistry, verifiedLocale } from "../platform/intl/messageLookup.ts";
import type { MessageTable } from "./messages_en.ts";

// Each table is a chunk of its own: the first page loads the active language's alone, and the
// other comes when the customer switches to it.
const _deferredLibraries: Record<string, () => Promise<MessageTable>> = {
  ar: () => import("./messages_ar.ts").then((m) => m.messages_ar),
  en: () => import("./messages_en.ts").then((m) => m.messages_en),
};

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
  loading[name] ??= _deferredLibraries[name]().then(
    (table) => {
      loadedTables[name] = table;
      for (const listener of onLoadListeners) listener(table);
    },
    (e: unknown) => {
      loading[name] = undefined;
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
