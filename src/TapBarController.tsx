import "./TapBarController.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { preloadableScreen } from "@views/kit/lazyPage.tsx";
import { Suspense, startTransition, useEffect, useState } from "react";

const TABS = [
  preloadableScreen(() => import("@screens/app/home/HomePageScreen/HomePageScreen.tsx")),
  preloadableScreen(() => import("@screens/app/reservations/ReservationsScreen.tsx")),
  preloadableScreen(() => import("@screens/app/settings/SettingsScreen.tsx")),
] as const;
const PAGES = TABS.map((t) => t.Screen);

/**
 * Fetches the three tabs' pages, so that the tab bar draws them as it comes: the splash asks for
 * them while it waits, and a tab drawn from a chunk still on its way shows nothing for a while.
 */
export function preloadTabPages(): Promise<unknown> {
  return Promise.all(TABS.map((t) => t.preload()));
}

/**
 * The main page: three tabs, all kept mounted so that each keeps its state and scroll. The tab on
 * screen is built with the bar; the two behind it right after, in the background (a transition,
 * which the browser may interrupt to draw), so that the hand-over from the splash is not one long
 * task building three pages at once on a slow phone.
 */
export default function TabBarController() {
  const [selected, setSelected] = useState(0);
  const [behindBuilt, setBehindBuilt] = useState(false);
  useEffect(() => startTransition(() => setBehindBuilt(true)), []);
  const s = useS();
  const items = [
    { label: s.HomePageTapBarTitle, icon: <HomeIcon /> },
    { label: s.ReservationsTapBarTitle, icon: <ListIcon /> },
    { label: s.SettingsTapBarTitle, icon: <GearIcon /> },
  ];
  return (
    <div className="tab-shell">
      <div className="tab-pages">
        {PAGES.map((Page, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs never move
            key={i}
            className="tab-page"
            data-selected={i === selected}
            aria-hidden={i !== selected}
            inert={i !== selected}
            aria-label={items[i].label}
          >
            <Suspense fallback={null}>{behindBuilt || i === selected ? <Page /> : null}</Suspense>
          </section>
        ))}
      </div>
      <nav className="tab-bar" aria-label="tabs">
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            className="tab-item"
            aria-current={i === selected ? "page" : undefined}
            onClick={() => setSelected(i)}
          >
            {item.icon}
            <span className="tab-label">{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Hidden from assistive technology, as the label beside it already names the button.
 */
function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11.2 12 4l9 7.2M5.5 9.5V20h4.8v-5.5h3.4V20h4.8V9.5" />
    </svg>
  );
}

function ListIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="4.5" cy="6" r="1.3" />
      <circle cx="4.5" cy="12" r="1.3" />
      <circle cx="4.5" cy="18" r="1.3" />
      <path d="M8.5 6H21M8.5 12H21M8.5 18H21" />
    </svg>
  );
}

/**
 * The spokes stop just outside the outer circle: the top one ends at y = 2.8 + 2.6 = 5.4, which is
 * 6.6 from the centre at 12, against a radius of 6.4.
 */
function GearIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.8v2.6M12 18.6v2.6M21.2 12h-2.6M5.4 12H2.8M18.5 5.5l-1.8 1.8M7.3 16.7l-1.8 1.8M18.5 18.5l-1.8-1.8M7.3 7.3 5.5 5.5" />
      <circle cx="12" cy="12" r="6.4" />
    </svg>
  );
}
