import { useState } from "react";
import type { CarObject, NewMessagesBoxObject } from "../models/objects/CarObject.ts";
import { PlaceholderImage } from "./TQ_PlaceHolders.tsx";

/** What a message box needs of the theme. */
export interface MessagesBoxTheme {
  /** ARGB. */
  primaryColor: number;
}

const TINT_ALPHA = 51;

/**
 * The server's colour text as an opaque ARGB colour: six hex digits RRGGBB, or eight AARRGGBB.
 * Anything else (a "#" in front, blanks, other lengths) is null, and the box keeps the theme's.
 */
export function parseBoxColor(text: string | null | undefined): number | null {
  if (!text || !/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return null;
  return Number.parseInt(text.length === 6 ? `FF${text}` : text, 16) >>> 0;
}

const withAlpha = (argb: number, alpha: number) => (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;

/** CSS rgb() of an ARGB colour. */
export function argbCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The text colour and the tint of one box. */
export function boxColors(
  box: NewMessagesBoxObject,
  theme: MessagesBoxTheme,
): { text: number; tint: number } {
  const parsed = parseBoxColor(box.color);
  const text = parsed ?? theme.primaryColor;
  return { text, tint: withAlpha(text, TINT_ALPHA) };
}

function BoxIcon({ src }: { src: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  return (
    <div className="tq-msgbox-icon">
      {state === "failed" ? (
        <PlaceholderImage width={30} height={30} margin={0} cornerRadius={12} />
      ) : (
        <>
          {state === "loading" ? <span className="tq-msgbox-spinner" role="progressbar" /> : null}
          <img
            src={src}
            alt=""
            width={30}
            height={30}
            style={state === "loading" ? { opacity: 0 } : undefined}
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
          />
        </>
      )}
    </div>
  );
}

function MessageBoxView({ box, theme }: { box: NewMessagesBoxObject; theme: MessagesBoxTheme }) {
  const { text, tint } = boxColors(box, theme);
  return (
    <>
      <div className="tq-msgbox-card" data-testid="car-message-box" style={{ background: argbCss(tint) }}>
        <div className="tq-msgbox-row">
          {box.icon ? <BoxIcon src={box.icon} /> : null}
          <div className="tq-msgbox-gap" />
          <p className="tq-text-titleSmall tq-msgbox-text" style={{ color: argbCss(text) }}>
            {box.message ?? ""}
          </p>
        </div>
      </div>
      <div style={{ height: 8 }} aria-hidden="true" />
    </>
  );
}

/** The car's notices of one zone of the new-reservation page, in list order. */
export function getCarMessagesBox(car: CarObject, theme: MessagesBoxTheme, zone: string) {
  const boxes = car.messages_box;
  if (!boxes || boxes.length === 0) return <div style={{ height: 0.01 }} />;
  const kept = boxes.filter((b) => b.zone !== null && b.zone === zone);
  return (
    <div className="tq-msgbox-column">
      {kept.map((box, i) => (
        // Boxes carry no id; their place in the car's list is stable while the page shows it.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <MessageBoxView key={i} box={box} theme={theme} />
      ))}
    </div>
  );
}
