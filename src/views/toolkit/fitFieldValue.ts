import { type RefObject, useLayoutEffect } from "react";

/** A value is drawn at no less than this share of its size; below it the end is cut with "…". */
const SMALLEST = 0.5;

/**
 * Draws the value of a one-line field smaller when it is wider than the field, so that a date, a
 * time or a name picked into a read-only field shows whole on a narrow phone and with the device's
 * large text; the field keeps its height.
 */
export function fitFieldValue(input: HTMLInputElement): void {
  const style = input.style;
  style.fontSize = "";
  style.minBlockSize = "";
  style.textOverflow = "";
  if (input.value === "") return;
  const cs = getComputedStyle(input);
  const padding = Number.parseFloat(cs.paddingLeft) + Number.parseFloat(cs.paddingRight);
  const room = input.clientWidth - padding;
  // An input's scroll width is its text and both paddings once the text is the wider.
  const need = input.scrollWidth - padding;
  if (room <= 0 || need <= room) return;
  const height = input.offsetHeight;
  const drawn = Number.parseFloat(cs.fontSize);
  // A size written here is drawn larger again by the device's text size (text-size-adjust), as
  // the stylesheet's is; so the factor between the two is found first.
  style.fontSize = `${drawn}px`;
  const enlarged = Number.parseFloat(getComputedStyle(input).fontSize) / drawn || 1;
  let scale = Math.max(SMALLEST, room / need);
  style.fontSize = `${(drawn * scale) / enlarged}px`;
  style.minBlockSize = `${height}px`;
  // Widths come in whole pixels: a step or two more where the rounding left it a pixel over.
  for (let i = 0; i < 3 && input.scrollWidth > input.clientWidth && scale > SMALLEST; i++) {
    scale = Math.max(SMALLEST, scale * 0.97);
    style.fontSize = `${(drawn * scale) / enlarged}px`;
  }
  if (input.scrollWidth > input.clientWidth) style.textOverflow = "ellipsis";
}

/** Keeps a one-line field's value fitted (`fitFieldValue`) as its text, its width and the fonts change. */
export function useFittedValue(
  ref: RefObject<HTMLInputElement | null>,
  enabled: boolean,
  text: string,
): void {
  useLayoutEffect(() => {
    const input = ref.current;
    if (!enabled || !input) return;
    // The text is only a trigger: the input already holds it.
    void text;
    const refit = () => fitFieldValue(input);
    // A face that arrives later draws the value at another width. Heard as an event: asking for
    // `document.fonts.ready` here would make the browser lay the page out to know what it awaits.
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener?.("loadingdone", refit);
    const stopFonts = () => fonts?.removeEventListener?.("loadingdone", refit);
    if (typeof ResizeObserver === "undefined") {
      refit();
      return stopFonts;
    }
    // The observer's first report fits the value: it comes once the page is laid out, before that
    // frame is painted, so the fit measures a layout the browser made anyway instead of forcing one
    // in the middle of a render (the home page's whole first layout). The fit keeps the field's
    // size, so its own writes never report a resize back.
    const watch = new ResizeObserver(refit);
    watch.observe(input);
    return () => {
      stopFonts();
      watch.disconnect();
    };
  }, [ref, enabled, text]);
}
