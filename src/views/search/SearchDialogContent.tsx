/*
 * Draws the card that lets the user narrow a list by typing and then choose from it. The full list
 * comes in through the props and the narrowed one is kept in state here, so both kinds of choice
 * draw from the same filtered rows. A single choice hands the tapped item straight to its `pick`.
 * A multiple choice goes through `MultiRows`, which reads and changes the selection in an outside
 * holder, so its confirm button has nothing to pass on and only closes the route.
 */
import "./SearchDialog.css";
import { type MediaSize, TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import type { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import { useRoute } from "@platform/navigation/index.ts";
import { useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Filled_Bottun } from "@views/toolkit/TQ_Buttons.tsx";
import { TQ_TextField } from "@views/toolkit/TQ_TextFields.tsx";
import { useKeyboardInset } from "@views/toolkit/useKeyboardInset.ts";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { type ReactNode, useState } from "react";
import { searchItems } from "./searchItems.ts";

/** The card's size: nearly the phone's width and half its height; narrower on larger screens. */
export function searchDialogSize(size: MediaSize): { width: number; height: number } {
  // A phone 390 wide gives 390 - 32 = 358; a tablet 850 wide gives 850 / 1.7 = 500.
  const width = TQ_Responsivenes.isMobile(size)
    ? size.width - 32
    : TQ_Responsivenes.isTablet(size)
      ? size.width / 1.7
      : size.width / 2.7;
  // Phones take half the height however low they are: 600 × 400 gives 200. Larger screens under
  // 500 high take more of it, so 850 × 450 gives 450 / 1.2 = 375, not 225.
  const height = TQ_Responsivenes.isMobile(size) || size.height >= 500 ? size.height / 2 : size.height / 1.2;
  return { width, height };
}

export interface SearchRow {
  leading?: ReactNode;
  title: string;
  subtitle?: ReactNode;
}

/** How a tap on a row answers: pick one item, or toggle items in a holder until confirmed. */
export type SearchChoice<T> =
  | { kind: "single"; pick: (item: T) => void }
  | {
      kind: "multi";
      /** Watched, so that each toggle redraws the check marks. */
      holder: ChangeNotifier;
      /**
       * Called for each shown row on each draw, so it should be cheap and free of side effects.
       */
      isSelected: (item: T) => boolean;
      /** Given whether the item was selected when its row was drawn. */
      toggle: (item: T, wasSelected: boolean) => void;
      confirmTitle: string;
    };

export interface SearchDialogContentProps<T> {
  title: string;
  hint: string;
  items: readonly T[];
  /**
   * Must return lower-case text: `searchItems` lowers only the typed text, so a capital in here
   * could not be matched.
   */
  haystack: (item: T) => string;
  row: (item: T) => SearchRow;
  choice: SearchChoice<T>;
}

/** The body every search dialog shares: title, search field, the rows, and for several choices a confirm button. */
export function SearchDialogContent<T>(props: SearchDialogContentProps<T>) {
  const { width, height } = searchDialogSize(useMediaSize());
  const keyboard = useKeyboardInset();
  const allItems = props.items;
  // The prop is only the starting value. If `items` changes while the dialog is open, the rows
  // stay as they are until the next keystroke filters the new list.
  const [shownItems, setShownItems] = useState<readonly T[]>(allItems);
  // Filters the full list, not the rows now shown, so deleting letters brings rows back.
  const search = (text: string) => setShownItems(searchItems(allItems, text, props.haystack));
  // A local constant keeps its narrowed type inside the click handlers below; `props.choice` would
  // lose it there.
  const choice = props.choice;

  return (
    <div
      className="tq-search-dialog"
      style={{ width, height, marginBottom: keyboard }}
      data-keyboard-inset={keyboard}
    >
      <h2 className="tq-search-dialog-title tq-text-titleMedium">{props.title}</h2>
      <TQ_TextField
        hintText={props.hint}
        cornerRadius={16}
        isFilled
        padding={{ top: 8, bottom: 8 }}
        leftPadding={16}
        rightPadding={16}
        virticalHeight={12}
        textAlignment="start"
        inputActionType="search"
        onChanging={search}
      />
      {choice.kind === "multi" ? (
        <MultiRows items={shownItems} row={props.row} choice={choice} />
      ) : (
        <ul className="tq-search-list">
          {shownItems.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state of their own
            <li key={i}>
              <button type="button" className="tq-search-row" onClick={() => choice.pick(item)}>
                <RowContent {...props.row(item)} />
              </button>
              <hr className="tq-search-divider" />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function MultiRows<T>({
  items,
  row,
  choice,
}: {
  items: readonly T[];
  row: (item: T) => SearchRow;
  choice: Extract<SearchChoice<T>, { kind: "multi" }>;
}) {
  // Hooks can't be called conditionally and a single choice has no holder to watch, which is why
  // these rows are a component of their own. The filtered list lives in the parent, so a redraw
  // after a toggle keeps the search.
  useWatch(choice.holder);
  const route = useRoute();
  return (
    <>
      <ul className="tq-search-list">
        {items.map((item, i) => {
          // The same value draws the check mark and goes to `toggle`, so a tap reverses what the
          // user saw.
          const selected = choice.isSelected(item);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state of their own
            <li key={i}>
              <button
                type="button"
                className="tq-search-row tq-search-row-splash"
                aria-pressed={selected}
                onClick={() => choice.toggle(item, selected)}
              >
                <RowContent {...row(item)} />
                <span className="tq-search-check" aria-hidden="true">
                  {selected ? <CheckCircle /> : null}
                </span>
              </button>
              <hr className="tq-search-divider" />
            </li>
          );
        })}
      </ul>
      <TQ_Filled_Bottun title={choice.confirmTitle} height={50} margin={0} onPressed={() => route.close()} />
    </>
  );
}

function RowContent({ leading, title, subtitle }: SearchRow) {
  // Only `undefined` leaves a part out; a `null` would still draw its empty span.
  return (
    <>
      {leading !== undefined ? <span className="tq-search-leading">{leading}</span> : null}
      <span className="tq-search-texts">
        <span className="tq-search-title tq-text-bodyLarge">{title}</span>
        {subtitle !== undefined ? (
          <span className="tq-search-subtitle tq-text-bodySmall">{subtitle}</span>
        ) : null}
      </span>
    </>
  );
}

function CheckCircle() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} data-testid="check-mark" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="var(--tq-mainColor)" />
      <path d="m7.5 12.2 3 3 6-6.4" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
