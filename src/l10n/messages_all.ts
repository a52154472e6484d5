import { type MessageLookupTable, messageRegistry, verifiedLocale } from "../platform/intl/messageLookup.ts";
import { messages_ar } from "./messages_ar.ts";
import { messages_en } from "./messages_en.ts";

// Both tables ship with the app; nothing is fetched, so each loader has nothing to do.
const _deferredLibraries: Record<string, () => void> = {
  ar: () => {},
  en: () => {},
};

const tables: Record<string, MessageLookupTable | undefined> = {};

/** The table of exactly "ar" or "en", made on first use and kept; null for any other name. */
function _findExact(localeName: string): MessageLookupTable | null {
  if (localeName !== "ar" && localeName !== "en") return null;
  tables[localeName] ??= {
    localeName,
    messages: localeName === "ar" ? messages_ar : messages_en,
  };
  return tables[localeName];
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupTable | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/**
 * Registers the table that the name reaches ("ar_SA" reaches "ar"); false when it reaches none,
 * in which case nothing changes.
 */
export function initializeMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
  if (available === null) return false;
  _deferredLibraries[available]();
  messageRegistry().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
