import { type Navigation, useRoute } from "@platform/navigation/index.ts";
import { type PlacePrediction, places } from "@platform/places/index.ts";
import { useLatestRequest } from "@views/kit/useLatestRequest.ts";
import { TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { useKeyboardInset } from "@views/toolkit/useKeyboardInset.ts";
import { useEffect, useRef, useState } from "react";
import { PLACE_SEARCH_DEBOUNCE_MS, placeSearchRequest } from "./deliveryLocation.ts";

const SEARCH_ICON =
  "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z";
const PLACE_ICON =
  "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z";

function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * The place search over the map: a field at the top and the service's suggestions under it. It
 * closes with the suggestion tapped, or without one (back, a tap outside).
 */
export function showPlaceSearch(context: Navigation, hint: string): Promise<PlacePrediction | undefined> {
  return context.push<PlacePrediction>({
    kind: "dialog",
    label: hint,
    barrierDismissible: true,
    build: () => <PlaceSearch hint={hint} />,
  });
}

function PlaceSearch({ hint }: { hint: string }) {
  const route = useRoute<PlacePrediction>();
  const keyboard = useKeyboardInset();
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const searches = useLatestRequest();
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(waiting.current), []);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.querySelector("input")?.focus(), []);

  const search = (text: string) => {
    clearTimeout(waiting.current);
    // Begun at the keystroke, so that the answer for an earlier text never replaces a later one.
    const current = searches.begin();
    if (text.trim() === "") {
      setPredictions([]);
      return;
    }
    waiting.current = setTimeout(async () => {
      // The service's failures come back as no suggestions, which empties the list.
      const found = await places().autocomplete(placeSearchRequest(text));
      if (current()) setPredictions(found);
    }, PLACE_SEARCH_DEBOUNCE_MS);
  };

  return (
    // The list ends above the on-screen keyboard.
    <div
      ref={box}
      className="tq-place-search"
      style={{ maxBlockSize: `calc(100dvh - 32px - ${keyboard}px)` }}
    >
      <TQ_TextField
        hintText={hint}
        cornerRadius={16}
        isFilled
        padding={0}
        leftPadding={16}
        rightPadding={16}
        virticalHeight={12}
        textAlignment="start"
        inputActionType="search"
        leadingInnerPrefixIconOrWidget={<Icon d={SEARCH_ICON} />}
        onChanging={search}
      />
      {predictions.length ? (
        <ul className="tq-place-search-list" aria-label={hint}>
          {predictions.map((p) => (
            <li key={p.placeId}>
              <button type="button" className="tq-place-search-row" onClick={() => route.close(p)}>
                <Icon d={PLACE_ICON} />
                <span className="tq-text-bodyMedium">{p.description}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
