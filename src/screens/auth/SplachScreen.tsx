import logo from "@assets/images/logo/veloraLogoVector.svg?raw";
import { settings } from "@config/settings.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { openRoute, replaceRoute } from "@views/kit/openRoute.ts";
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { startSplashFirstFrame } from "../../startSplash.ts";

/** From the start of the page until the logo begins to grow. */
export const LOGO_GROW_DELAY_MS = 500;
/** From the sign-in check until the splash hands over. */
export const SPLASH_DECISION_MS = 4000;
const LOGO_SIDE = 250;
const GROW_MS = 3000;
const GROW_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
const GROW: Keyframe[] = [{ transform: "scale(0)" }, { transform: "scale(1)" }];

// The first page waits for no file it can do without: the logo (a vector of a few hundred bytes,
// the very picture index.html's splash draws) is in this chunk, drawn in place rather than
// decoded as a picture, and the styles are in place rather than in a stylesheet.
const PAGE: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: "100%",
  background: "var(--tq-page)",
};
const LOGO_BOX: CSSProperties = { width: LOGO_SIDE, height: LOGO_SIDE, flex: "none" };

/**
 * The first page: the logo grows in the middle while the one start-up decision is made. A stored
 * customer's or guest's record goes to the tab bar, any other device to the log-in page, which
 * opens over the splash. One pass only: uncovered again, the splash just shows its logo.
 */
export default function SplachScreen() {
  const navigator = useNavigator();
  // The page's start: the first frame of the splash index.html drew, when that one is still up
  // (the app takes its timeline over), else this page's own first moment.
  const [shownSince] = useState(() => startSplashFirstFrame());
  const [side, setSide] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  // The box animates its change of side over 3 s, from the moment the first step is due: drawn on
  // the page's timeline, it stands where index.html's logo stood, frame for frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== "function") return;
    const grow = el.animate(GROW, {
      duration: GROW_MS,
      delay: LOGO_GROW_DELAY_MS,
      easing: GROW_EASING,
      fill: "both",
    });
    grow.startTime = shownSince ?? document.timeline.currentTime;
    return () => grow.cancel();
  }, [shownSince]);

  useEffect(() => {
    // Cancelled when the page goes (and by strict mode's rehearsal, which then starts it afresh).
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Both waits are counted from the page's start: a splash that took over late has that much of
    // them behind it, so that the decision still comes 4 s after the logo began to grow, plus the
    // two reads. A page of its own counts them from its state's creation, by the timers alone.
    const due = shownSince === null ? null : shownSince + LOGO_GROW_DELAY_MS;
    timers.push(
      setTimeout(
        async () => {
          const behind = due === null ? 0 : Math.max(0, performance.now() - due);
          setSide(LOGO_SIDE);
          // Both flags are read, in this order, before anything is decided; read once only.
          const loggedIn = await LocalAuthOperations.isCurrentUserLoggedIn();
          const guest = await LocalAuthOperations.isCurrentUserGuest();
          if (cancelled) return;
          timers.push(
            setTimeout(
              () => {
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
              },
              Math.max(0, SPLASH_DECISION_MS - behind),
            ),
          );
        },
        due === null ? LOGO_GROW_DELAY_MS : Math.max(0, due - performance.now()),
      ),
    );
    return () => {
      cancelled = true;
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator, shownSince]);

  return (
    <main style={PAGE} data-screen="SplachScreen">
      <div
        ref={box}
        className="auth-splash-logo splash-logo"
        style={LOGO_BOX}
        data-side={side}
        role="img"
        aria-label={settings().appName}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own logo file, drawn in place
        dangerouslySetInnerHTML={{ __html: logo }}
      />
    </main>
  );
}
