import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { LocalizationScope } from "@l10n/LocalizationScope.tsx";
import type { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { createNavigator, NavigatorView } from "@platform/navigation/index.ts";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { HoldersScope } from "@views/toolkit/HoldersScope.tsx";
import { type ReactNode, useState } from "react";

/**
 * A gallery page: its view under a navigator of its own (so that the sheets and pages the view opens
 * sit above it), in the language and theme its address chooses ("lang=en", "theme=dark"; Arabic and
 * light otherwise). The texts are one table per page, so a language is a page of its own; so is a
 * theme, so that sheets match their page. `holders` serves a registry of the gallery's own.
 */
export function GalleryPage({ view, holders }: { view: () => ReactNode; holders?: HolderRegistry }) {
  const [look] = useState(() => {
    const params = new URLSearchParams(window.location.search);
    const themes = new ThemesProvider();
    void themes.setSellectedTheme(
      params.get("theme") === "dark" ? ThemeTypeEnum.DarkTheme : ThemeTypeEnum.LightTheme,
    );
    const locale = new Locale(params.get("lang") === "en" ? "en" : "ar");
    applyDocumentLanguage(locale);
    return { themes, locale };
  });
  const [navigator] = useState(() =>
    createNavigator({ routes: { "/": view }, initialRoute: "/", keyTarget: document }),
  );
  const page = <NavigatorView navigator={navigator} />;
  return (
    <ThemeHost provider={look.themes}>
      <LocalizationScope locale={look.locale}>
        {holders ? <HoldersScope holders={holders}>{page}</HoldersScope> : page}
      </LocalizationScope>
    </ThemeHost>
  );
}
