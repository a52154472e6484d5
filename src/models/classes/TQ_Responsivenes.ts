import { PLATFORM_NAME } from "@models/services/deviceCodes.ts";

/** The part of the view's media data that the layout tests read, in CSS pixels. */
export interface MediaSize {
  width: number;
  height: number;
}

const TABLET_FROM = 680;
const DESKTOP_FROM = 1250;
const LARGE_DESKTOP_FROM = 1500;
const XLARGE_DESKTOP_FROM = 1750;
const LANDSCAPE_BELOW = 500;

/**
 * Screen classes by width. The desktop classes overlap (1800 is all three), so callers
 * test the widest class first.
 */
export class TQ_Responsivenes {
  static isMobile(size: MediaSize): boolean {
    return size.width < TABLET_FROM;
  }

  static isTablet(size: MediaSize): boolean {
    return size.width >= TABLET_FROM && size.width < DESKTOP_FROM;
  }

  static isDesktop(size: MediaSize): boolean {
    return size.width >= DESKTOP_FROM;
  }

  static isLargDesktop(size: MediaSize): boolean {
    return size.width >= LARGE_DESKTOP_FROM;
  }

  static isXLargDesktop(size: MediaSize): boolean {
    return size.width >= XLARGE_DESKTOP_FROM;
  }

  /** A phone held sideways, whatever its width. */
  static isMobileLandScaping(size: MediaSize): boolean {
    return size.height < LANDSCAPE_BELOW;
  }

  /** The `device_type` of every request body. */
  static getPlatform(): string {
    return PLATFORM_NAME;
  }
}
