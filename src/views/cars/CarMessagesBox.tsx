import { cssColor, readsOn } from "@models/classes/TQ_Colors.ts";
import type { ThemeData } from "@models/holders/TQ_Themes.ts";
import type { CarObject, NewMessagesBoxObject } from "@models/objects/CarObject.ts";
import { TQ_SplashedCard } from "@views/toolkit/TQ_Cards.tsx";
import { PlaceholderImage } from "@views/toolkit/TQ_PlaceHolders.tsx";
import { useState } from "react";

/** What a message box needs of the theme. */
export type MessagesBoxTheme = Pick<ThemeData, "primaryColor" | "scaffoldBackgroundColor" | "extension">;

/** What the boxes sit on: the page itself, or a card of the page. */
export type MessagesBoxSurface = "page" | "card";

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

/**
 * The text colour and the tint of one box on its surface. The server's colour tints the box; its
 * text is drawn in that colour only where it can be read on the surface under the box (3:1), else
 * in the theme's text colour: a dark colour chosen for the light theme vanishes on the dark one.
 */
export function boxColors(
  box: NewMessagesBoxObject,
  theme: MessagesBoxTheme,
  surface: MessagesBoxSurface = "page",
): { text: number; tint: number } {
  const parsed = parseBoxColor(box.color);
  const colour = parsed ?? theme.primaryColor;
  const tint = withAlpha(colour, TINT_ALPHA);
  if (parsed === null) return { text: colour, tint };
  const under = surface === "card" ? theme.extension.cardColor : theme.scaffoldBackgroundColor;
  return { text: readsOn(parsed, under) ? parsed : theme.extension.textColor, tint };
}

function BoxIcon({ src }: { src: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  return (
    <div className="tq-msgbox-icon">
      {state === "failed" ? (
        <PlaceholderImage width={30} height={30} margin={0} cornerRadius={12} />
      ) : (
        <>
          {state === "loading" ? (
            <span className="tq-msgbox-spinner" role="progressbar" aria-hidden="true" />
          ) : null}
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

function MessageBoxView({
  box,
  theme,
  surface,
}: {
  box: NewMessagesBoxObject;
  theme: MessagesBoxTheme;
  surface: MessagesBoxSurface;
}) {
  const { text, tint } = boxColors(box, theme, surface);
  return (
    <>
      {/* No tap action: the card only shows a notice, so it is not announced as a button. */}
      <TQ_SplashedCard
        cornerRadius={12}
        backgroundColor={tint}
        splashColor={tint}
        horizontalPadding={0}
        horizontalMargin={12}
      >
        <div className="tq-msgbox-row" data-testid="car-message-box">
          {box.icon ? <BoxIcon src={box.icon} /> : null}
          <div className="tq-msgbox-gap" />
          <p className="tq-text-titleSmall tq-msgbox-text" style={{ color: cssColor(text) }}>
            {box.message ?? ""}
          </p>
        </div>
      </TQ_SplashedCard>
      <div style={{ height: 8 }} aria-hidden="true" />
    </>
  );
}

/** The car's notices of one zone of the new-reservation page, in list order, on the page or a card. */
export function getCarMessagesBox(
  car: CarObject,
  theme: MessagesBoxTheme,
  zone: string,
  surface: MessagesBoxSurface = "page",
) {
  const boxes = car.messages_box;
  if (!boxes || boxes.length === 0) return <div style={{ height: 0.01 }} />;
  const kept = boxes.filter((b) => b.zone !== null && b.zone === zone);
  return (
    <div className="tq-msgbox-column">
      {kept.map((box, i) => (
        // Boxes carry no id; their place in the car's list is stable while the page shows it.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <MessageBoxView key={i} box={box} theme={theme} surface={surface} />
      ))}
    </div>
  );
}
