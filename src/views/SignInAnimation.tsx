/**
 * The animation at the top of the robot check, the phone verification and the password pages: one
 * of four, in an order shuffled once per page, played on an endless repeat.
 *
 *   const [animations] = useState(shuffledSignInAnimations);
 *   <SignInAnimation asset={animations[0]} />
 */
import { useEffect, useRef } from "react";
import { TQ_Responsivenes } from "../models/classes/TQ_Responsivenes.ts";
import { debugLog } from "../models/services/debugLog.ts";
import { useMediaSize } from "./useMediaSize.ts";

// Each animation is its own small chunk, loaded when a page shows it.
const ANIMATIONS = {
  "assets/lottie/lf30_editor_vnujbra8.json": () => import("../assets/lottie/lf30_editor_vnujbra8.json"),
  "assets/lottie/62633-lock-animation.json": () => import("../assets/lottie/62633-lock-animation.json"),
  "assets/lottie/lf30_editor_3mtegqap.json": () => import("../assets/lottie/lf30_editor_3mtegqap.json"),
  "assets/lottie/lf30_editor_q7dzfwka.json": () => import("../assets/lottie/lf30_editor_q7dzfwka.json"),
} as const;

export type SignInAnimationAsset = keyof typeof ANIMATIONS;

export const SIGN_IN_ANIMATIONS = Object.keys(ANIMATIONS) as readonly SignInAnimationAsset[];

/** The four animations in a new random order. */
export function shuffledSignInAnimations(): SignInAnimationAsset[] {
  const list = [...SIGN_IN_ANIMATIONS];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j] as SignInAnimationAsset, list[i] as SignInAnimationAsset];
  }
  return list;
}

interface Player {
  loadAnimation(params: {
    container: Element;
    renderer: "svg";
    loop: boolean;
    autoplay: boolean;
    animationData: object;
    rendererSettings: { preserveAspectRatio: string };
  }): { destroy(): void };
}

/** The light SVG player: enough for these animations, and it evaluates no expressions. */
const loadPlayer = () =>
  import("lottie-web/build/player/esm/lottie_light.min.js").then((m) => m.default as Player);

/** 150 × 150 on a phone, 200 × 200 on anything wider, stretched to fill. */
export function SignInAnimation({ asset }: { asset: SignInAnimationAsset }) {
  const side = TQ_Responsivenes.isMobile(useMediaSize()) ? 150 : 200;
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let _lottiController: { destroy(): void } | null = null;
    Promise.all([loadPlayer(), ANIMATIONS[asset]()])
      .then(([player, animation]) => {
        if (!live || !container.current) return;
        _lottiController = player.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          animationData: animation.default,
          rendererSettings: { preserveAspectRatio: "none" },
        });
      })
      // The page works without its animation: the box stays empty.
      .catch((e: unknown) => debugLog("a sign-in animation did not load", e));
    return () => {
      live = false;
      _lottiController?.destroy();
    };
  }, [asset]);

  return (
    <div
      ref={container}
      className="tq-signin-animation"
      style={{ width: side, height: side }}
      data-animation={asset}
      aria-hidden="true"
    />
  );
}
