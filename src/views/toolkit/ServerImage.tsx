/*
 * Resolves a server path to an address and follows the loading of that address. The phase is
 * stored together with the address it belongs to, so a result recorded for an earlier address is
 * not taken for the current one. The img's own events advance the phase.
 */
import { useState } from "react";
import { serverImageAddress } from "./serverImage.ts";
import { PlaceholderImage } from "./TQ_PlaceHolders.tsx";

/** A picture from the API server by its path: a spinner while it loads, the placeholder when it fails. */
export function ServerImage({
  path,
  width,
  height,
  cornerRadius,
}: {
  path: string | null | undefined;
  width: number;
  height: number;
  cornerRadius: number;
}) {
  const src = serverImageAddress(path);
  const [state, setState] = useState<{ src: string | null; phase: "loading" | "loaded" | "failed" }>({
    src,
    phase: "loading",
  });
  // A new path starts over.
  const phase = state.src === src ? state.phase : "loading";
  // Setting state during render makes React render again at once. The condition stops it after one
  // round, because the stored address then equals src.
  if (state.src !== src) setState({ src, phase: "loading" });

  if (src === null || phase === "failed") {
    return <PlaceholderImage width={width} height={height} cornerRadius={cornerRadius} margin={0} />;
  }
  return (
    <span className="tq-server-image" style={{ width, height, borderRadius: cornerRadius }}>
      {phase === "loading" ? (
        <span className="tq-server-image-spinner" role="progressbar" aria-hidden="true" />
      ) : null}
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        style={{ borderRadius: cornerRadius, opacity: phase === "loaded" ? 1 : 0 }}
        onLoad={() => setState({ src, phase: "loaded" })}
        onError={() => setState({ src, phase: "failed" })}
      />
    </span>
  );
}
