import type { Navigation, RouteHandle } from "@platform/navigation/index.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useEffect, useRef } from "react";
import { useMediaSize } from "./useMediaSize.ts";

interface LogoPlayer {
  loadAnimation(params: {
    container: Element;
    renderer: "svg";
    loop: boolean;
    autoplay: boolean;
    animationData: object;
    rendererSettings: { preserveAspectRatio: string };
  }): { destroy(): void };
}

interface Loaded {
  player: LogoPlayer;
  animation: object;
}

let loading: Promise<Loaded> | undefined;

/**
 * The engine and the animation arrive together on first use, in their own chunks. The light SVG
 * player is enough for our animation, and unlike the full one it evaluates no expressions.
 */
function loadLogo(): Promise<Loaded> {
  loading ??= Promise.all([
    import("lottie-web/build/player/esm/lottie_light.min.js"),
    import("@assets/lottie/logo.json"),
  ]).then(([lottie, logo]) => ({ player: lottie.default as LogoPlayer, animation: logo.default }));
  // A failed load (a dropped connection) may be tried again by the next dialog.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The animated logo, square across the screen width, playing its own length on an endless repeat. */
export function LogoProgressAnimationDialogContent() {
  const side = useMediaSize().width;
  const ownText = useOwnText();
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // The engine's handle; it is destroyed with the player when the dialog closes.
    let _lottiController: { destroy(): void } | null = null;
    loadLogo().then(
      ({ player, animation }) => {
        if (!live || !container.current) return;
        _lottiController = player.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          animationData: animation,
          rendererSettings: { preserveAspectRatio: "xMidYMid slice" },
        });
      },
      // Without the animation the dialog still covers the wait, just empty.
      () => {},
    );
    return () => {
      live = false;
      _lottiController?.destroy();
    };
  }, []);

  return (
    <div
      ref={container}
      className="tq-logo-dialog"
      style={{ width: side, height: side }}
      role="progressbar"
      aria-busy="true"
      aria-label={ownText("loading")}
    />
  );
}

export class LogoAnimations {
  /**
   * Opens the logo dialog and completes at once. A tap outside never closes it; the caller
   * closes it with the returned handle, which does nothing once back has already closed it.
   */
  static async showLogoProgressDialog(context: Navigation): Promise<RouteHandle> {
    return context.open({
      kind: "dialog",
      barrierDismissible: false,
      build: () => <LogoProgressAnimationDialogContent />,
    });
  }
}
