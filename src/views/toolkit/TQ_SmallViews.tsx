import { NavigatorContext } from "@platform/navigation/index.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { type CSSProperties, useContext } from "react";
import { cx, type TQColor, toCss } from "./viewKit.ts";

export interface TQ_App_TitleProps {
  text: string;
  /** Replaces the built style. */
  textStyle?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  verticalPadding?: number;
  horizontalPadding?: number;
  fontSize?: number;
  fontWeight?: number;
  color?: TQColor;
}

/** A section title over the full width. */
export function TQ_App_Title({
  text,
  textStyle,
  textAlign = "start",
  verticalPadding = 16,
  horizontalPadding = 16,
  fontSize = 18,
  fontWeight = 600,
  color,
}: TQ_App_TitleProps) {
  const padding: CSSProperties = {
    paddingTop: `${verticalPadding}px`,
    paddingBottom: `${verticalPadding}px`,
    paddingInlineStart: `${horizontalPadding}px`,
    paddingInlineEnd: `${horizontalPadding}px`,
  };
  const built: CSSProperties = {
    fontSize: `${fontSize}px`,
    fontWeight,
    ...(color !== undefined && { color: toCss(color) }),
  };
  return (
    <h2
      className={cx("tq-app-title", !textStyle && "tq-text-titleSmall")}
      style={{ ...padding, textAlign, ...(textStyle ?? built) }}
    >
      {text}
    </h2>
  );
}

/** The back arrow at the start of a row: pops the navigator's current route without a result. */
export function TQ_BackBtn() {
  const navigator = useContext(NavigatorContext);
  const ownText = useOwnText();
  return (
    <div className="tq-back-row">
      <span className="tq-back-pad">
        <button
          type="button"
          className="tq-icon-btn tq-flip-rtl"
          aria-label={ownText("back")}
          onClick={() => navigator?.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      </span>
      <span className="tq-spacer" />
    </div>
  );
}

export interface LogoContainerProps {
  image: string;
  height: number;
  width: number;
  backgroundColor?: TQColor;
  /** The image's text for screen readers; empty marks it as decoration. */
  alt?: string;
}

/** A band of the given height with an image fitted in its middle. */
export function LogoContainer({
  image,
  height,
  width,
  backgroundColor = "transparent",
  alt = "",
}: LogoContainerProps) {
  return (
    <div className="tq-logo-band" style={{ height: `${height}px`, backgroundColor: toCss(backgroundColor) }}>
      <div className="tq-logo-box" style={{ height: `${height}px`, width: `${width}px` }}>
        <img className="tq-logo-img" src={image} alt={alt} />
      </div>
    </div>
  );
}
