import { type CSSProperties, useEffect, useState } from "react";
import { settings } from "../../config/settings.ts";
import { LocalAuthOperations } from "../../models/services/LocalAuthOperations.ts";
import { useNavigator } from "../../platform/navigation/index.ts";
import { openRoute, replaceRoute } from "../../views/openRoute.ts";

/** From the start of the page until the logo begins to grow. */
export const LOGO_GROW_DELAY_MS = 500;
/** From the sign-in check until the splash hands over. */
export const SPLASH_DECISION_MS = 4000;
const LOGO_SIDE = 250;

// The first page waits for no file it can do without: the logo's address is written into this
// chunk (an imported picture shared with other pages becomes a module of its own), and the styles
// are in place rather than in a stylesheet.
const logo = new URL("../../assets/images/logo/veloraLogoTransparent.png", import.meta.url).href;
const PAGE: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: "100%",
  background: "var(--tq-page)",
};
const GROW = "3s cubic-bezier(0.4, 0, 0.2, 1)";
const LOGO_BOX: CSSProperties = { overflow: "hidden", transition: `width ${GROW}, height ${GROW}` };
const LOGO: CSSProperties = { display: "block", width: "100%", height: "100%", objectFit: "contain" };

/**
 * The first page: the logo grows in the middle while the one start-up decision is made. A stored
 * customer's or guest's record goes to the tab bar, any other device to the log-in page, which
 * opens over the splash. One pass only: uncovered again, the splash just shows its logo.
 */
export default function SplachScreen() {
  const navigator = useNavigator();
  const [side, setSide] = useState(0);

  useEffect(() => {
    // Cancelled when the page goes (and by strict mode's rehearsal, which then starts it afresh).
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(async () => {
        setSide(LOGO_SIDE);
        // Both flags are read, in this order, before anything is decided; read once only.
        const loggedIn = await LocalAuthOperations.isCurrentUserLoggedIn();
        const guest = await LocalAuthOperations.isCurrentUserGuest();
        if (cancelled) return;
        timers.push(
          setTimeout(() => {
            if (loggedIn || guest) {
              void replaceRoute(navigator, "/TabBarController");
              return;
            }
            void openRoute(
              navigator,
              "/LogInScreen",
              { isComingAfterLogOut: false, isCommingForTheFirstTime: true },
              { kind: "fullscreenDialog" },
            );
          }, SPLASH_DECISION_MS),
        );
      }, LOGO_GROW_DELAY_MS),
    );
    return () => {
      cancelled = true;
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator]);

  return (
    <main style={PAGE} data-screen="SplachScreen">
      <div className="auth-splash-logo" style={{ ...LOGO_BOX, width: side, height: side }} data-side={side}>
        <img src={logo} alt={settings().appName} style={LOGO} />
      </div>
    </main>
  );
}
