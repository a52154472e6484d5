import { setDefaultLocale } from "../platform/intl/defaultLocale.ts";
import { canonicalizedLocale, lookupMessage } from "../platform/intl/messageLookup.ts";
import type { Locale } from "./Locale.ts";
import { initializeMessages } from "./messages_all.ts";
import { type MessageTable, messages_en } from "./messages_en.ts";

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
 * the fallback for a locale without a table and for a key that its table lacks. Views take it
 * from `useS()`, other code from `S.current()`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged members are defined on the prototype below
export class S {
  /** Registers the locale's table, makes it the default locale and gives a new accessor. */
  static load(locale: Locale): S {
    const localeName = canonicalizedLocale(locale.toString());
    initializeMessages(localeName);
    // The table is registered before the default locale names it, so no lookup meets a
    // locale whose table is missing.
    setDefaultLocale(localeName);
    loaded = new S();
    return loaded;
  }

  /** The accessor of the last load; before any load, one that gives the English texts. */
  static current(): S {
    loaded ??= new S();
    return loaded;
  }
}

// The members are made from the English table's own keys, so that a key added there is a member
// here at once; the English entry is read at each call (some texts read build settings).
export interface S extends Members {}

const english = messages_en as unknown as Record<string, string | ((...args: unknown[]) => string)>;
for (const key of Object.keys(messages_en)) {
  const descriptor = Object.getOwnPropertyDescriptor(messages_en, key);
  const isFunction = typeof descriptor?.value === "function";
  Object.defineProperty(
    S.prototype,
    key,
    isFunction
      ? {
          value(...args: unknown[]) {
            return lookupMessage((english[key] as (...a: unknown[]) => string)(...args), key, args);
          },
        }
      : {
          get() {
            return lookupMessage(english[key] as string, key, noArgs);
          },
        },
  );
}
