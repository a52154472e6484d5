import "./pickers.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import type { CSSProperties, ReactNode } from "react";

/** `true` and `false` force a look (a screen that says "shown dark" or "light"); absent follows the app. */
export type PickerLook = boolean | undefined;

const themeOf = (dark: PickerLook) => (dark === undefined ? undefined : dark ? "dark" : "light");

/**
 * The dialog body every picker shares: the card in the picker's look, the help text and a
 * headline that reads back the current choice. A phone gives it its width less 16 on each side,
 * like the message boxes; wider screens give it the width of its content.
 */
export function PickerCard({
  dark,
  helpText,
  headline,
  children,
}: {
  dark: PickerLook;
  helpText: string;
  headline: ReactNode;
  children: ReactNode;
}) {
  const size = useMediaSize();
  const style: CSSProperties = TQ_Responsivenes.isMobile(size) ? { width: size.width - 32 } : {};
  return (
    <div className="tq-picker tq-smooth" data-theme={themeOf(dark)} style={style}>
      <header className="tq-picker-header">
        <p className="tq-picker-help">{helpText}</p>
        <p className="tq-picker-headline" aria-live="polite">
          {headline}
        </p>
      </header>
      {children}
    </div>
  );
}

/** Cancel and OK at the end of the line; OK waits for a choice it can answer. */
export function PickerActions({ onCancel, onOk }: { onCancel: () => void; onOk: (() => void) | null }) {
  const s = useS();
  return (
    <div className="tq-picker-actions">
      <button type="button" className="tq-picker-button" onClick={onCancel}>
        {s.PhotoChangeOptionCancel}
      </button>
      <button type="button" className="tq-picker-button" disabled={!onOk} onClick={onOk ?? undefined}>
        {s.MessageBoxButtonTitle}
      </button>
    </div>
  );
}
