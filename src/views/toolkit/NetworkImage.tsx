import "./NetworkImage.css";
import { type CSSProperties, useState } from "react";
import { PlaceholderImage } from "./TQ_PlaceHolders.tsx";

export interface NetworkImageProps {
  /** The whole address; null (no picture, or one that may not be loaded) shows the failure picture. */
  src: string | null;
  width?: number | string;
  height: number;
  /** How the picture fills its box. */
  fit?: "contain" | "cover" | "fill";
  cornerRadius?: number;
  /** The spinner's diameter. */
  spinnerSize?: number;
  className?: string;
}

type LoadState = "loading" | "shown" | "failed";

/**
 * A picture from the network: loaded only when it comes near the view, a spinner while it
 * loads, and the grey sketch when it cannot be had. The box keeps its size throughout, so the
 * page does not jump when the picture arrives.
 */
export function NetworkImage({
  src,
  width = "100%",
  height,
  fit = "contain",
  cornerRadius = 0,
  spinnerSize = 28,
  className,
}: NetworkImageProps) {
  // Keyed by the address: a new picture starts loading again, a re-render does not.
  const [state, setState] = useState<{ src: string | null; value: LoadState }>({ src, value: "loading" });
  const value = src === null ? "failed" : state.src === src ? state.value : "loading";
  const set = (next: LoadState) => setState({ src, value: next });
  const box: CSSProperties = { width, height, borderRadius: cornerRadius };
  const sketch = Math.min(height, typeof width === "number" ? width : height);
  return (
    <div
      className={className ? `tq-net-image ${className}` : "tq-net-image"}
      style={box}
      data-state={value}
      data-testid="network-image"
    >
      {value === "failed" ? (
        <PlaceholderImage width={sketch} height={sketch} margin={0} cornerRadius={cornerRadius} />
      ) : (
        <>
          {value === "loading" ? (
            // The picture beside it is decorative (no alt text), and so is its wait.
            <span
              className="tq-net-image-spinner"
              role="progressbar"
              aria-hidden="true"
              style={{ width: spinnerSize, height: spinnerSize }}
            />
          ) : null}
          <img
            src={src ?? undefined}
            alt=""
            loading="lazy"
            decoding="async"
            style={{ objectFit: fit, borderRadius: cornerRadius, opacity: value === "shown" ? 1 : 0 }}
            onLoad={() => set("shown")}
            onError={() => set("failed")}
          />
        </>
      )}
    </div>
  );
}
