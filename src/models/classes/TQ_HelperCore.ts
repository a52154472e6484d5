import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { deviceIsDark, isDarkMode, type ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { ClickObject, type ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { type MediaSize, TQ_Responsivenes } from "./TQ_Responsivenes.ts";

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Recordings wait for the stored user record one after another, so clicks keep the order of the calls. */
let lastRecording: Promise<void> = Promise.resolve();

export class TQ_HelperCore {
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
    return isDarkMode(themes.themeMode, isDeviceDark);
  }

  /**
   * Records one user action for the next click upload. The holder is taken at the call, so the
   * caller's page may be gone by the time the stored user record has been read. A guest's click,
   * or one made without a stored session, carries no user id. Never rejects: about a hundred
   * callers start it without waiting.
   */
  static saveClickObject(
    type: ClicksTypeEnum,
    _context: unknown,
    note: string,
    clickableId: number | string | null = null,
    clickableType: ClicksTypeEnum | null = null,
  ): Promise<void> {
    const clicks = appHolders().of(ClicksProvider);
    const recording = lastRecording.then(async () => {
      let userId: string | null = null;
      try {
        const user = await LocalAuthOperations.getCurrentUserObjectInfo();
        if (user !== null && user.type !== CurrentUserType.guest) userId = user.uid;
      } catch (e) {
        debugLog("The stored user could not be read for a click", e);
      }
      clicks.saveMoreObjectsToProvider([new ClickObject({ type, userId, clickableType, clickableId, note })]);
    });
    lastRecording = recording;
    return recording;
  }
}
