/*
 * Runs the results frame against pages made in memory, inside a small navigator with a home page
 * and a results page. Pressing the button on the home page pushes `Results`, whose first load goes
 * through `paging.first` and whose later pages go through `paging.more`; both end in `fetchPage`.
 * Further pages stay pending in the module's `waiting` queue until the browser console or a test
 * calls `answer()`, so the loading state can be held as long as needed. The value the results page
 * is popped with comes back to the home page, which prints it.
 */
import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { LocalizationScope, useS } from "@l10n/LocalizationScope.tsx";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import {
  browserHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
  useNavigator,
} from "@platform/navigation/index.ts";
import { ResultsPageFrame, useResultsPaging } from "@views/kit/ResultsPageFrame.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { TQ_Bordered_Bottun, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { type ReactNode, useEffect, useRef, useState } from "react";

/**
 * "/gallery?frame" (development and test builds): the results frame over a fake loader, for
 * people and for the browser tests. `lang=ar`, `first=<results on page 1>` (12), `size=<results
 * per further page>` (12), `fail` (the first load fails once). Page 1 answers at once; each further
 * page waits for `window.frameGallery.answer()`, and `window.frameGallery.requests` lists the
 * pages asked for.
 */
const query = new URLSearchParams(window.location.search);
const language = query.get("lang") === "ar" ? "ar" : "en";
/**
 * A missing parameter gives 12, but an empty one ("first=") becomes 0 through `Number("")`, which
 * yields an empty first page.
 */
const firstCount = Number(query.get("first") ?? 12);
const pageSize = Number(query.get("size") ?? 12);

/**
 * Holds one resolver per unanswered page, oldest first, so pages are released in the order they
 * were asked for.
 */
const waiting: (() => void)[] = [];
/**
 * These arrays are shared by reference with `window.frameGallery`, so they must be pushed to and
 * never replaced, or the window would keep showing the old ones.
 */
const log = { requests: [] as number[], outcomes: [] as string[] };
let failuresLeft = query.has("fail") ? 1 : 0;
Object.assign(window, {
  frameGallery: {
    requests: log.requests,
    outcomes: log.outcomes,
    // A function, because the queue's length changes after this object is built.
    pending: () => waiting.length,
    // With nothing waiting, `shift()` gives undefined and the call does nothing.
    answer: () => waiting.shift()?.(),
  },
});

type Reply = { ok: true; items: string[] } | { ok: false; message: string };

/**
 * Numbers the results continuously across pages of different sizes. With first=5 and size=3, page
 * 2 starts from 5 + 0 * 3 = 5 and holds "Result 6" to "Result 8"; page 3 starts from 5 + 1 * 3 = 8
 * and begins at "Result 9".
 */
function fetchPage(page: number): Promise<Reply> {
  log.requests.push(page);
  if (failuresLeft > 0) {
    // Spent before replying, so a retry of the same page finds the counter at 0 and succeeds.
    failuresLeft--;
    return Promise.resolve({ ok: false, message: "The results could not be loaded." });
  }
  const from = page === 1 ? 0 : firstCount + (page - 2) * pageSize;
  const count = page === 1 ? firstCount : pageSize;
  const items = Array.from({ length: count }, (_, i) => `Result ${from + i + 1}`);
  if (page === 1) return Promise.resolve({ ok: true, items });
  // The items are already built here; the queued closure merely delivers them when it is called.
  return new Promise((done) => waiting.push(() => done({ ok: true, items })));
}

function Panel({ onSearchPressed }: { onSearchPressed: () => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, width: "100%" }}>
      <p className="tq-text-bodyMedium" style={{ margin: 0 }}>
        Header panel
      </p>
      <TQ_Bordered_Bottun title="Search" width={160} height={40} margin={0} onPressed={onSearchPressed} />
    </div>
  );
}

function Results() {
  const s = useS();
  const nav = useNavigator();
  const paging = useResultsPaging();
  const [isLoading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [items, setItems] = useState<string[]>([]);
  const [isSearchPanelShown, setSearchPanelShown] = useState(false);
  // A ref, since `loadMore` must read the new number straight after raising it and the number
  // itself is not drawn.
  const pageNumber = useRef(1);

  // Serves both the first load and the frame's retry, so it clears the old error and puts the page
  // count back to 1 before asking.
  const load = async () => {
    setLoading(true);
    setErrorMessage(null);
    pageNumber.current = 1;
    const reply = await paging.first(() => fetchPage(1));
    // Without a reply the state is left as it stands, with the loading flag still set.
    if (!reply) return;
    setLoading(false);
    if (reply.ok) setItems(reply.items);
    else setErrorMessage(reply.message);
  };
  const loadMore = () =>
    paging.more(async () => {
      pageNumber.current += 1;
      const reply = await fetchPage(pageNumber.current);
      log.outcomes.push(`page ${pageNumber.current}`);
      // Appends to the list as it is when the reply arrives; the `items` this closure captured may
      // be out of date after a long wait.
      if (reply.ok) setItems((list) => [...list, ...reply.items]);
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once
  useEffect(() => void load(), []);

  return (
    <ResultsPageFrame
      title={s.ResultsPageTitle}
      isLoading={isLoading}
      errorMessage={errorMessage}
      onRetry={() => void load()}
      panel={<Panel onSearchPressed={() => setSearchPanelShown((shown) => !shown)} />}
      isSearchPanelShown={isSearchPanelShown}
      onExit={() => nav.pop("exit")}
      onWillPop={() => true}
      isEmpty={items.length === 0}
      footer={<div style={{ height: 33 }} />}
      isLoadingMore={paging.isLoadingMore}
      onEndReached={loadMore}
    >
      {items.map((item) => (
        <TQ_ShadowCard key={item} height={90} lightShadow horizontalMargin={12}>
          <p className="tq-text-titleSmall" style={{ margin: 0, padding: 16 }}>
            {item}
          </p>
        </TQ_ShadowCard>
      ))}
    </ResultsPageFrame>
  );
}

function Home() {
  const nav = useNavigator();
  const [result, setResult] = useState("");
  // Shows "open" while the pushed page is up, then the value it was popped with, such as "exit"
  // from the frame's exit handler.
  const open = async () => {
    setResult("open");
    const r = await nav.push({ kind: "fullscreenDialog", build: () => <Results /> });
    setResult(String(r));
  };
  return (
    <main style={{ minHeight: "100%", background: "var(--tq-page)", color: "var(--tq-text)", padding: 8 }}>
      <output aria-label="result">{result}</output>
      <TQ_Bordered_Bottun title="Open results" onPressed={() => void open()} />
    </main>
  );
}

const routes: Record<string, () => ReactNode> = { home: () => <Home /> };

let navigator: Navigator | undefined;
/**
 * Builds the navigator on the first call and returns the same one afterwards, so rendering again
 * keeps the page stack and does not attach to the browser history twice.
 */
function pageNavigator(): Navigator {
  if (!navigator) {
    applyDocumentLanguage(new Locale(language));
    navigator = createNavigator({
      routes,
      initialRoute: "home",
      history: browserHistory(),
      keyTarget: document,
    });
  }
  return navigator;
}

/** The frame on a navigator of its own; the theme follows the device (the tests emulate dark). */
export default function FrameGallery() {
  const [themes] = useState(() => new ThemesProvider());
  return (
    <ThemeHost provider={themes}>
      <LocalizationScope locale={new Locale(language)}>
        <NavigatorView navigator={pageNavigator()} />
      </LocalizationScope>
    </ThemeHost>
  );
}
