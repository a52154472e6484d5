import { type ComponentType, type CSSProperties, type Ref, useEffect, useRef, useState } from "react";
import type { Navigation, RouteHandle } from "../platform/navigation/index.ts";
import { useMediaSize } from "./useMediaSize.ts";

type LogoPlayer = ComponentType<{
  src: object;
  loop: boolean;
  autoplay: boolean;
  rendererSettings: { preserveAspectRatio: string };
  lottieRef: Ref<unknown>;
  style: CSSProperties;
}>;

interface Loaded {
  Player: LogoPlayer;
  animation: object;
}

let loading: Promise<Loaded> | undefined;

/** The engine and the animation arrive together on first use, in their own chunks. */
function loadLogo(): Promise<Loaded> {
  loading ??= Promise.all([import("lottie-react"), import("../assets/lottie/logo.json")]).then(
    ([lottie, logo]) => ({ Player: lottie.LottieLight as unknown as LogoPlayer, animation: logo.default }),
  );
  // A failed load (a dropped connection) may be tried again by the next dialog.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The animated logo, square across the screen width, playing its own length on an endless repeat. */
export function LogoProgressAnimationDialogContent() {
  const side = useMediaSize().width;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The engine's handle; it is destroyed with the player when the dialog closes.
  const _lottiController = useRef<unknown>(null);

  useEffect(() => {
    let live = true;
    loadLogo().then(
      (l) => live && setLoaded(l),
      // Without the animation the dialog still covers the wait, just empty.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="tq-logo-dialog" style={{ width: side, height: side }} role="progressbar" aria-busy="true">
      {loaded ? (
        <loaded.Player
          src={loaded.animation}
          loop
          autoplay
          rendererSettings={{ preserveAspectRatio: "xMidYMid slice" }}
          lottieRef={_lottiController}
          style={{ width: "100%", height: "100%" }}
        />
      ) : null}
    </div>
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
