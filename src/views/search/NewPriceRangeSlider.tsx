/**
 * The price section of the filter sheet: a section that opens to the lower value, a two-thumb
 * slider over the holder's bounds, and the upper value.
 *
 *   <NewPriceRangeSlider filters={filters} />
 *
 * The thumbs snap to steps of about 10 (the span cut into trunc(span / 10) equal steps). The
 * slider keeps its own values while the sheet shows; the holder gets the lower, then the upper
 * value when a drag ends (a pointer let go, a key pressed), never during it.
 */
import "./FilterScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { shortestDecimal } from "@models/services/formats.ts";
import * as Slider from "@radix-ui/react-slider";
import { type PointerEvent, useId, useLayoutEffect, useRef, useState } from "react";

/** The step layout of the slider for its bounds. */
export interface PriceSteps {
  min: number;
  max: number;
  /** trunc(span / 10); null when the span is under 10 and the thumbs move freely. */
  divisions: number | null;
  /** The distance between two snapping points (span / divisions), or the free-moving step. */
  step: number;
  /** False when there is no span to slide over (equal bounds, a minimum above the maximum, or no finite span). */
  slides: boolean;
}

/** Free movement, for a span under 10, is in hundredths of the span. */
const FREE_STEPS = 100;

export function priceSteps(min: number, max: number): PriceSteps {
  const span = max - min;
  // Bounds of ±1e308 from the server are each finite, their span is not: every step would be NaN.
  if (!(span > 0 && Number.isFinite(span))) return { min, max, divisions: null, step: 1, slides: false };
  const divisions = Math.trunc(span / 10);
  if (divisions < 1) return { min, max, divisions: null, step: span / FREE_STEPS, slides: true };
  return { min, max, divisions, step: span / divisions, slides: true };
}

/** A value on the slider: inside the bounds and, with divisions, on a snapping point (the last one is the maximum itself). */
export function snapPrice(value: number, steps: PriceSteps): number {
  const { min, max, divisions, step } = steps;
  if (!steps.slides) return value;
  const inside = Math.min(max, Math.max(min, value));
  if (divisions === null) return inside;
  const k = Math.round((inside - min) / step);
  return k >= divisions ? max : min + k * step;
}

/** Whole-number text, halves away from zero: 110.5 → "111", -2.5 → "-3". */
export function roundedPriceText(value: number): string {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return String(r === 0 ? 0 : r);
}

/** The holder's chosen prices as the slider starts from them: in order and inside the bounds. */
function startValues(filters: FiltersProvider): [number, number] {
  const lo = Math.min(filters.selectedMinPrice, filters.selectedMaxPrice);
  const hi = Math.max(filters.selectedMinPrice, filters.selectedMaxPrice);
  return [lo, hi];
}

function clampInto(values: readonly [number, number], steps: PriceSteps): [number, number] {
  if (!steps.slides) return [values[0], values[1]];
  const c = (v: number) => Math.min(steps.max, Math.max(steps.min, v));
  return [c(values[0]), c(values[1])];
}

export function NewPriceRangeSlider({ filters }: { filters: FiltersProvider }) {
  const s = useS();
  const bodyId = useId();
  // Closed each time the sheet opens: the sheet builds the section afresh.
  const [isExpanded, setExpanded] = useState(false);
  const [values, setValues] = useState<[number, number]>(() => startValues(filters));
  const [labels, setLabels] = useState<[string, string]>(() => {
    const [lo, hi] = startValues(filters);
    return [shortestDecimal(lo), shortestDecimal(hi)];
  });

  // The bounds are the holder's at every build; the values are the slider's own.
  const steps = priceSteps(filters.originalMinPrice, filters.originalMaxPrice);
  const shown = steps.slides ? clampInto(values, steps) : ([steps.min, steps.max] as [number, number]);

  const onChange = (next: number[]) => {
    const v: [number, number] = [snapPrice(next[0], steps), snapPrice(next[1], steps)];
    setValues(v);
    setLabels([roundedPriceText(v[0]), roundedPriceText(v[1])]);
  };
  const onCommit = (next: number[]) => {
    filters.saveSellectedMinPriceToProvider(snapPrice(next[0], steps));
    filters.saveSellectedMaxPriceToProvider(snapPrice(next[1], steps));
  };

  return (
    <section className="tq-price-section">
      <button
        type="button"
        className="tq-filter-row tq-price-head"
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="tq-text-titleSmall">{s.FilterPagePriceTitle}</span>
        <ArrowDown className={isExpanded ? "tq-filter-arrow tq-filter-arrow-open" : "tq-filter-arrow"} />
      </button>
      {isExpanded ? (
        <div id={bodyId} className="tq-price-body">
          <PriceBox value={shown[0]} />
          {steps.slides ? (
            <RangeSlider
              steps={steps}
              values={shown}
              labels={labels}
              onChange={onChange}
              onCommit={onCommit}
            />
          ) : (
            <div className="tq-price-no-slider" />
          )}
          <PriceBox value={shown[1]} />
        </div>
      ) : null}
    </section>
  );
}

function PriceBox({ value }: { value: number }) {
  return (
    <output className="tq-price-box tq-text-bodyMedium">
      <bdi dir="ltr">{roundedPriceText(value)}</bdi>
    </output>
  );
}

function RangeSlider({
  steps,
  values,
  labels,
  onChange,
  onCommit,
}: {
  steps: PriceSteps;
  values: [number, number];
  labels: [string, string];
  onChange: (v: number[]) => void;
  onCommit: (v: number[]) => void;
}) {
  const root = useRef<HTMLSpanElement>(null);
  const [dir, setDir] = useState<"ltr" | "rtl">("ltr");
  // The slider runs from the inline start; the direction is the nearest one set around it (the
  // slider's own element carries the one it was given).
  useLayoutEffect(() => {
    const around = root.current?.parentElement?.closest("[dir]");
    const found = around?.getAttribute("dir") === "rtl" ? "rtl" : "ltr";
    if (found !== dir) setDir(found);
  });
  const [isDragging, setDragging] = useState(false);
  // A drag on the slider is the slider's, not the sheet's: the sheet would take a downward slip for its own.
  const keepPointer = (e: PointerEvent) => {
    e.stopPropagation();
    setDragging(true);
  };
  return (
    <Slider.Root
      ref={root}
      className="tq-price-slider"
      data-dragging={isDragging || undefined}
      dir={dir}
      min={steps.min}
      max={steps.max}
      step={steps.step}
      value={values}
      minStepsBetweenThumbs={0}
      onValueChange={onChange}
      onValueCommit={(v) => {
        setDragging(false);
        onCommit(v);
      }}
      onPointerDown={keepPointer}
      onPointerUp={() => setDragging(false)}
      onLostPointerCapture={() => setDragging(false)}
    >
      <Slider.Track className="tq-price-track">
        <Slider.Range className="tq-price-range" />
      </Slider.Track>
      {labels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two thumbs are the lower and the upper one
        <Slider.Thumb key={i} className="tq-price-thumb" aria-valuetext={roundedPriceText(values[i])}>
          <span className="tq-price-label tq-text-labelMedium" aria-hidden="true">
            <bdi dir="ltr">{label}</bdi>
          </span>
        </Slider.Thumb>
      ))}
    </Slider.Root>
  );
}

export function ArrowDown({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className={className}>
      <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}
