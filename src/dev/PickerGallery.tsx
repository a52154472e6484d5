/*
 * Shows buttons that open the date, date-range and time pickers, with two star bars below, and
 * prints the latest answer as text. A tap first writes the picker's name with "open", then awaits
 * the promise the picker returns and overwrites that text with the formatted answer. The page runs
 * on a navigator held at module level, which is built during the first render, right after the
 * document's language is applied. The locale is read from the address once per mount.
 */
import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { LocalizationScope } from "@l10n/LocalizationScope.tsx";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import {
  browserHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
  useNavigator,
} from "@platform/navigation/index.ts";
import { StarRatingBar } from "@views/pickers/StarRatingBar.tsx";
import {
  type DateRange,
  showTQDatePicker,
  showTQDateRangePicker,
  showTQTimePicker,
  type TimeOfDay,
} from "@views/pickers/TQ_Pickers.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { type ReactNode, useState } from "react";

/**
 * 24 hours in milliseconds. Across a daylight-saving change, adding it lands on a different
 * wall-clock hour.
 */
const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, "0");

/**
 * Tells the three answer shapes apart at run time, since the casts check nothing. The undefined
 * test must come first, because reading `start` of undefined would throw; what is neither a Date
 * nor a range is taken as a time.
 */
function describe(value: unknown): string {
  if (value === undefined) return "undefined";
  if (value instanceof Date) return TQ_Dates.getUserFormattedStringDate(value);
  const range = value as DateRange;
  if (range.start instanceof Date) {
    return `${TQ_Dates.getUserFormattedStringDate(range.start)} – ${TQ_Dates.getUserFormattedStringDate(range.end)}`;
  }
  // { hour: 9, minute: 5 } becomes "09:05"; without the padding it would read "9:5".
  const time = value as TimeOfDay;
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** One button per picker in the forms the screens open them in; the last answer is shown. */
function Home() {
  const nav = useNavigator();
  const [result, setResult] = useState("");
  const [stars, setStars] = useState(5);
  // Returns the handler instead of running it, so rendering the buttons opens nothing. While a
  // picker is up the text stays at "name: open", which lets a reader tell a pending picker from
  // one that answered.
  const show = (name: string, open: () => Promise<unknown>) => async () => {
    setResult(`${name}: open`);
    setResult(`${name}: ${describe(await open())}`);
  };
  // Called inside the openers, so the date limits count from the moment of the tap and not from
  // the last render.
  const now = () => new Date();
  const later = (days: number) => new Date(Date.now() + days * DAY_MS);
  // The name serves as React key, button title and prefix of the result, so it has to be unique in
  // this list.
  const buttons: [string, () => Promise<unknown>][] = [
    [
      "Search dates",
      () =>
        showTQDateRangePicker(nav, {
          firstDate: now(),
          lastDate: later(360),
          initialRange: { start: later(-1), end: later(1) },
        }),
    ],
    [
      "Reservation dates, dark",
      () => showTQDateRangePicker(nav, { firstDate: now(), lastDate: later(900), dark: true }),
    ],
    [
      "Birth date",
      () => showTQDatePicker(nav, { firstDate: new Date(1950, 0, 1), lastDate: now(), initialDate: now() }),
    ],
    [
      "Start date, light",
      () =>
        showTQDatePicker(nav, { firstDate: now(), lastDate: later(365), initialDate: now(), dark: false }),
    ],
    ["Pick-up time", () => showTQTimePicker(nav, { initialTime: { hour: 14, minute: 5 } })],
    ["Pick-up time, dark", () => showTQTimePicker(nav, { initialTime: { hour: 9, minute: 30 }, dark: true })],
  ];
  return (
    <main style={{ minHeight: "100%", background: "var(--tq-page)", color: "var(--tq-text)", padding: 8 }}>
      <output aria-label="result" className="tq-text-bodyMedium">
        {result}
      </output>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(auto-fill, minmax(180px, 1fr))" }}>
        {buttons.map(([name, open]) => (
          <TQ_Bordered_Bottun key={name} title={name} margin={8} onPressed={show(name, open)} />
        ))}
      </div>
      <section aria-label="stars" style={{ padding: 8 }}>
        <StarRatingBar
          rating={5}
          allowHalfRating
          minRating={0.5}
          itemSize={40}
          itemPadding={6}
          color={0xffef6c00}
          label="rating"
          onRatingUpdate={setStars}
        />
        <output aria-label="stars given" className="tq-text-bodyMedium" style={{ display: "block" }}>
          {stars}
        </output>
        <StarRatingBar rating={3.5} itemSize={25} ignoreGestures label="company rating" />
      </section>
    </main>
  );
}

const routes: Record<string, () => ReactNode> = { home: () => <Home /> };

/**
 * Kept outside the component so that a re-render gets the same navigator, with its page stack,
 * back.
 */
let navigator: Navigator | undefined;
/**
 * The locale counts on the first call alone: later calls return the existing navigator and leave
 * the document's language as it is.
 */
function pageNavigator(locale: Locale): Navigator {
  if (!navigator) {
    applyDocumentLanguage(locale);
    navigator = createNavigator({
      routes,
      initialRoute: "home",
      history: browserHistory(),
      keyTarget: document,
    });
  }
  return navigator;
}

/**
 * The pickers and the star bar on a navigator of their own, for people and for the browser
 * tests: "?pickers&lang=ar" shows them in Arabic; the theme follows the device's.
 */
export default function PickerGallery() {
  const [themes] = useState(() => new ThemesProvider());
  // Exactly "ar" gives Arabic; a missing or different `lang` gives English.
  const [locale] = useState(
    () => new Locale(new URLSearchParams(window.location.search).get("lang") === "ar" ? "ar" : "en"),
  );
  return (
    <ThemeHost provider={themes}>
      <LocalizationScope locale={locale}>
        <NavigatorView navigator={pageNavigator(locale)} />
      </LocalizationScope>
    </ThemeHost>
  );
}
