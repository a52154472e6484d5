import { useEffect, useRef } from "react";

/** The four animations of the sign-in pages; each page shows the first of its own shuffled order. */
export const SIGN_IN_ANIMATIONS = [
  "assets/lottie/lf30_editor_vnujbra8.json",
  "assets/lottie/62633-lock-animation.json",
  "assets/lottie/lf30_editor_3mtegqap.json",
  "assets/lottie/lf30_editor_q7dzfwka.json",
] as const;

export type SignInAnimationAsset = (typeof SIGN_IN_ANIMATIONS)[number];

// Each its own small chunk, fetched only when a page shows it.
const LOADERS: Record<SignInAnimationAsset, () => Promise<{ default: object }>> = {
  "assets/lottie/lf30_editor_vnujbra8.json": () => import("@assets/lottie/lf30_editor_vnujbra8.json"),
  "assets/lottie/62633-lock-animation.json": () => import("@assets/lottie/62633-lock-animation.json"),
  "assets/lottie/lf30_editor_3mtegqap.json": () => import("@assets/lottie/lf30_editor_3mtegqap.json"),
  "assets/lottie/lf30_editor_q7dzfwka.json": () => import("@assets/lottie/lf30_editor_q7dzfwka.json"),
};

/** A new random order of the four, for a page's state when it is created. */
export function shuffledSignInAnimations(random: () => number = Math.random): SignInAnimationAsset[] {
  const list: SignInAnimationAsset[] = [...SIGN_IN_ANIMATIONS];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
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

/**
 * One animation, stretched over its square and repeated without end from its own length. Without
 * the engine or the file (a dropped connection) the square just stays empty.
 */
export function SignInAnimation({ asset, side }: { asset: SignInAnimationAsset; side: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let _lottiController: { destroy(): void } | null = null;
    Promise.all([import("lottie-web/build/player/esm/lottie_light.min.js"), LOADERS[asset]()]).then(
      ([lottie, data]) => {
        if (!live || !container.current) return;
        _lottiController = (lottie.default as Player).loadAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          animationData: data.default,
          rendererSettings: { preserveAspectRatio: "none" },
        });
      },
      () => {},
    );
    return () => {
      live = false;
      _lottiController?.destroy();
    };
  }, [asset]);
  return (
    <div
      ref={container}
      className="tq-signin-animation"
      data-asset={asset}
      style={{ width: side, height: side, marginInline: "auto", flex: "none" }}
      aria-hidden="true"
    />
  );
}
