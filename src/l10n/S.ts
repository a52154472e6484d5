import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { canonicalizedLocale, lookupMessage } from "@platform/intl/messageLookup.ts";
import type { Locale } from "./Locale.ts";
import {
  initializeMessages,
  loadedEnglishMessages,
  MessagesNotLoadedError,
  onMessageTableLoaded,
} from "./messages_all.ts";
import type { MessageTable } from "./messages_en.ts";

const noArgs: readonly unknown[] = [];

let loaded: S | null = null;

/** One getter per text key and one method per message function, typed by the English table. */
type Members = {
  readonly [K in keyof MessageTable as MessageTable[K] extends string ? K : never]: string;
} & {
  readonly [K in keyof MessageTable as MessageTable[K] extends string ? never : K]: MessageTable[K];
};

/**
 * The texts of the app's current language, one member per message key. Members read the
 * process-wide default locale at each call, so every instance gives the same texts; English is
 * the fallback for a locale without a table and for a key that its table lacks. The members
 * come with the first table loaded (messages_all.ts loads them; start-up waits for the active
 * one). Views take it from `useS()`, other code from `S.current()`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged members are defined on the prototype below
export class S {
  /** Registers the locale's table, makes it the default locale and gives a new accessor. */
  static load(locale: Locale): S {
    const localeName = canonicalizedLocale(locale.toString());
    // A locale without a table of its own reads the English one.
    if (!initializeMessages(localeName) && !loadedEnglishMessages()) throw new MessagesNotLoadedError("en");
    // The table is registered before the default locale names it, so no lookup meets a
    // locale whose table is missing.
    setDefaultLocale(localeName);
    loaded = new S();
    return loaded;
  }

  /** The accessor of the last load; before any load, one that gives the English texts (once loaded). */
  static current(): S {
    loaded ??= new S();
    return loaded;
  }
}

// The members are made from the keys of the first table loaded (both have every key of the
// English one, which the types check), so that a key added there is a member here at once. The
// English entry is read at each call (some texts read build settings).
export interface S extends Members {}

type Entry = string | ((...args: unknown[]) => string);

function englishEntry(key: string): Entry | undefined {
  return (loadedEnglishMessages() as unknown as Record<string, Entry> | undefined)?.[key];
}

onMessageTableLoaded((table) => {
  for (const key of Object.keys(table)) {
    if (Object.hasOwn(S.prototype, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(table, key);
    const isFunction = typeof descriptor?.value === "function";
    Object.defineProperty(
      S.prototype,
      key,
      isFunction
        ? {
            value(...args: unknown[]) {
              const english = englishEntry(key);
              return lookupMessage(typeof english === "function" ? english(...args) : "", key, args);
            },
          }
        : {
            get() {
              const english = englishEntry(key);
              return lookupMessage(typeof english === "string" ? english : "", key, noArgs);
            },
          },
    );
  }
});
