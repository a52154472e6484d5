/*
 * Draws the home page's top row and switches the theme from it. The theme toggle works on its own
 * through the themes holder, while the bell only reports its tap and shows the count it is given,
 * leaving log-in, navigation and clearing the badge to the caller. The dark-mode flag drives the
 * toggle's pressed state, the look of both icons and the theme the next tap selects.
 */
import logo from "@assets/images/logo/veloraLogoVector.svg";
import { useS } from "@l10n/LocalizationScope.tsx";
import { ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { useIsDarkModeOn } from "@views/theme/ThemeHost.tsx";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { IconButtonBadge } from "@views/toolkit/IconButtonBadge.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";

export interface SearchHeaderProps {
  /** The bell's count; none hides the badge. */
  notificationsBadgeNumber: string | null;
  /**
   * Called on every tap; a caller whose action must not overlap has to guard it itself, as the
   * home page does.
   */
  onNotificationsPressed: () => void;
}

/** The home page's top row: the theme toggle, the logo and the notifications bell. */
export function SearchHeader({ notificationsBadgeNumber, onNotificationsPressed }: SearchHeaderProps) {
  const s = useS();
  const context = useNavigator();
  const themes = useHolder(ThemesProvider);
  const isDark = useIsDarkModeOn();
  const isEnglish = useIsEnglish();
  // The next theme is the opposite of the one now on screen: with dark showing, a tap selects the
  // light theme. Neither call is awaited, so recording the click does not hold up the switch.
  const toggleTheme = () => {
    void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, context, "theme button");
    void themes.setSellectedTheme(isDark ? ThemeTypeEnum.LightTheme : ThemeTypeEnum.DarkTheme);
  };
  // The toggle's icon is hidden from screen readers, so its label and `aria-pressed` carry the
  // meaning; pressed stands for dark. A null count becomes undefined for the badge.
  return (
    <header className="tq-search-header">
      <button
        type="button"
        className="tq-icon-btn tq-search-header-icon"
        aria-label={isEnglish ? "Theme" : "المظهر"}
        aria-pressed={isDark}
        onClick={toggleTheme}
      >
        <SunIcon outlined={isDark} />
      </button>
      <img className="tq-search-header-logo" src={logo} alt={s.appName} width={50} height={50} />
      <IconButtonBadge
        iconButton={
          <button
            type="button"
            className="tq-icon-btn tq-search-header-icon"
            aria-label={s.NotificationsTapBarTitle}
            onClick={onNotificationsPressed}
          >
            <BellIcon outlined={isDark} />
          </button>
        }
        badgeText={notificationsBadgeNumber ?? undefined}
        badgeColor="var(--tq-redColor)"
      />
    </header>
  );
}

/**
 * Both forms come out nearly the same size. The outlined circle has radius 4.2 and half of its 1.8
 * stroke outside, 5.1 in all, against 5 for the filled one without a stroke.
 */
function SunIcon({ outlined }: { outlined: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true" focusable="false">
      <circle
        cx="12"
        cy="12"
        r={outlined ? 4.2 : 5}
        fill={outlined ? "none" : "currentColor"}
        stroke="currentColor"
        strokeWidth={outlined ? 1.8 : 0}
      />
      <path
        d="M12 1.5v2.6M12 19.9v2.6M1.5 12h2.6M19.9 12h2.6M4.6 4.6l1.8 1.8M17.6 17.6l1.8 1.8M4.6 19.4l1.8-1.8M17.6 6.4l1.8-1.8"
        stroke="currentColor"
        strokeWidth="1.9"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Only the body's fill changes with `outlined`. Its stroke stays in both forms, so the shape keeps
 * its size, and the clapper is filled either way.
 */
function BellIcon({ outlined }: { outlined: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true" focusable="false">
      <path
        d="M12 3.2a5.6 5.6 0 0 0-5.6 5.6v4.4L4.6 16v1.2h14.8V16l-1.8-2.8V8.8A5.6 5.6 0 0 0 12 3.2z"
        fill={outlined ? "none" : "currentColor"}
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <path d="M9.8 19.4a2.3 2.3 0 0 0 4.4 0z" fill="currentColor" />
      {/* The "active" strokes either side of the bell. */}
      <path
        d="M4.3 3.6A8.6 8.6 0 0 0 1.8 9M19.7 3.6A8.6 8.6 0 0 1 22.2 9"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </svg>
  );
}
