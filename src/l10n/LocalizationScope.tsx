import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
import { appLocalizationDelegate, resolveSupportedLocale } from "./AppLocalizationDelegate.ts";
import type { Locale } from "./Locale.ts";
import { S } from "./S.ts";

const SContext = createContext<S | null>(null);

/**
 * Loads the texts of `locale` and hands them to the views below. A new locale loads at once,
 * inside the same render, and re-renders every view that reads `useS()` without remounting it.
 */
export function LocalizationScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  const resolved = resolveSupportedLocale(locale);
  const name = resolved.toString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the name decides the load, not the object.
  const s = useMemo(() => appLocalizationDelegate.load(resolved), [name]);
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}

/** What `LanguageScope` needs of the language holder. */
export interface LocaleSource {
  readonly locale: Locale;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A `LocalizationScope` that follows the language holder. */
export function LanguageScope({ provider, children }: { provider: LocaleSource; children: ReactNode }) {
  const locale = useSyncExternalStore(
    (onChange) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    () => provider.locale,
  );
  return <LocalizationScope locale={locale}>{children}</LocalizationScope>;
}

/**
 * The texts for a view. Outside any scope it gives `S.current()`, which reads the same tables
 * but does not re-render the view on a change of language.
 */
export function useS(): S {
  return useContext(SContext) ?? S.current();
}
