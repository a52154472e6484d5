import { type MediaSize, TQ_Responsivenes } from "./TQ_Responsivenes.ts";
import { deviceIsDark, type ThemesProvider } from "./TQ_Themes.ts";

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export class TQ_Helper {
  /** Page insets: roomy on tablets and desktops, a hairline on phones. */
  static getResponsivePadding(size: MediaSize): EdgeInsets {
    if (TQ_Responsivenes.isMobile(size)) return { left: 1, top: 1, right: 1, bottom: 1 };
    return { left: 33, top: 22, right: 33, bottom: 22 };
  }

  /** Taking the focus away closes the on-screen keyboard. */
  static hideKeyBoard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Dark when chosen, or when following a dark device. */
  static isDarkModeOn(themes: Pick<ThemesProvider, "themeMode">, isDeviceDark = deviceIsDark()): boolean {
    return themes.themeMode === "dark" || (themes.themeMode === "system" && isDeviceDark);
  }
}
