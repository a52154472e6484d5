// The galleries show every weight the theme offers.
import "@views/theme/fontWeights.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { IconButtonBadge } from "@views/toolkit/IconButtonBadge.tsx";
import { KeyValueRowListTile } from "@views/toolkit/KeyValueRow.tsx";
import { TQ_Ship } from "@views/toolkit/TQ_Chip.tsx";
import {
  LogoContainer,
  MaxLengthEnforcement,
  TQ_App_Title,
  TQ_BackBtn,
  TQ_Bordered_Bottun,
  TQ_Filled_Bottun,
  TQ_FormTextField,
  TQ_ResponsiveCard,
  TQ_ShadowCard,
  TQ_SplashedCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { lazy, Suspense, useState } from "react";

/**
 * One element reused by both badges of a panel. React elements are only descriptions, so each use
 * mounts its own button; with four panels the page has eight buttons labelled "bell", and a lookup
 * has to start from a panel. The icon is hidden from assistive technology, so the name comes from
 * the button's label, and `currentColor` makes it follow the button's text colour.
 */
const bell = (
  <button type="button" className="tq-icon-btn" aria-label="bell">
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 22c1.1 0 2-.9 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
      />
    </svg>
  </button>
);

/**
 * Theme and direction are set as attributes on the section, which lets light and dark,
 * left-to-right and right-to-left stand side by side on one page. The colours are CSS variables,
 * so they resolve from the nearest ancestor that defines them.
 */
function Panel({ theme, dir }: { theme: "light" | "dark"; dir: "ltr" | "rtl" }) {
  // Created once per panel: the text survives a re-render, and typing in one panel's digits field
  // does not write to another panel's controller.
  const [phone] = useState(() => new TextEditingController());
  // Gives names such as "dark rtl", used as the visible title and as the label by which a section
  // can be found.
  const name = `${theme} ${dir}`;
  return (
    <section
      aria-label={name}
      data-theme={theme}
      dir={dir}
      style={{ backgroundColor: "var(--tq-page)", color: "var(--tq-text)", paddingBlock: "8px" }}
    >
      <TQ_App_Title text={name} />
      <TQ_BackBtn />
      <TQ_Filled_Bottun onPressed={() => {}} />
      <TQ_Filled_Bottun title="disabled" />
      <TQ_Bordered_Bottun onPressed={() => {}} />
      <TQ_Bordered_Bottun onPressed={() => {}} isFilled title="filled" />
      <TQ_ShadowCard height={60} lightShadow>
        light shadow
      </TQ_ShadowCard>
      <div style={{ height: "16px" }} />
      <TQ_ShadowCard height={60} strongShadow>
        strong shadow
      </TQ_ShadowCard>
      <div style={{ height: "16px" }} />
      <TQ_SplashedCard height={60} onTap={() => {}}>
        splashed card
      </TQ_SplashedCard>
      <TQ_ResponsiveCard>
        <TQ_Ship
          text="chip"
          backgroundColor="var(--tq-chip-bg)"
          horizontalMargin={16}
          horizontalPadding={8}
        />
      </TQ_ResponsiveCard>
      <IconButtonBadge iconButton={bell} badgeText="3" badgeColor="var(--tq-redColor)" />
      <IconButtonBadge iconButton={bell} badgeColor="var(--tq-redColor)" />
      <KeyValueRowListTile keyText="key" valueText="value" />
      <LogoContainer image="/favicon.svg" height={48} width={48} />
      <TQ_TextField hintText="hint" cornerRadius={12} lablTitleText="label" />
      <TQ_TextField
        hintText="digits"
        cornerRadius={20}
        onlyAllowNumbers
        isLTR
        textFieldsController={phone}
        maxCharecters={5}
        maxLenghtEnforcment={MaxLengthEnforcement.none}
        showCounter
        isFilled
      />
      <TQ_FormTextField labelText="form field" hintText="hint" />
    </section>
  );
}

/**
 * These lazy components have to be created at module level. Created during a render, each would be
 * a new component type every time, and React would remount the gallery and lose its state.
 */
const OverlayGallery = lazy(() => import("./OverlayGallery.tsx"));
const CarsGallery = lazy(() => import("./CarsGallery.tsx"));
const PickerGallery = lazy(() => import("./PickerGallery.tsx"));
const FrameGallery = lazy(() => import("./FrameGallery.tsx"));
const LayerGallery = lazy(() => import("./LayerGallery.tsx"));
const FiltersGallery = lazy(() => import("./FiltersGallery.tsx"));
/**
 * Its module reads `lang` and `theme` as it loads, which happens when this gallery is first
 * rendered, so the address must hold them by then.
 */
const SlidersGallery = lazy(() => import("./SlidersGallery.tsx"));
const ReservationCardsGallery = lazy(() => import("./ReservationCardsGallery.tsx"));
const DeliveryGallery = lazy(() => import("./DeliveryGallery.tsx"));
const PaymentCardsGallery = lazy(() => import("./PaymentCardsGallery.tsx"));
const ListFloorGallery = lazy(() => import("./ListFloorGallery.tsx"));
/**
 * Without parameters it shows 6 chips, 10 rows per tab and a sheet of 20 rows: a row is three
 * elements, a div and two spans, so 30 / 3 = 10 and 60 / 3 = 20.
 */
const TapFloorGallery = lazy(() => import("./TapFloorGallery.tsx"));

/** "/gallery?<name>" shows one of these instead of the toolkit panels. */
const GALLERIES = {
  overlays: OverlayGallery,
  cars: CarsGallery,
  pickers: PickerGallery,
  frame: FrameGallery,
  layers: LayerGallery,
  filters: FiltersGallery,
  reservationCards: ReservationCardsGallery,
  delivery: DeliveryGallery,
  paymentCards: PaymentCardsGallery,
  sliders: SlidersGallery,
  listFloor: ListFloorGallery,
  tapFloor: TapFloorGallery,
};

/**
 * Picks a gallery by the address and falls back to the toolkit panels when no known name is
 * present.
 */
export default function ViewGallery() {
  const query = new URLSearchParams(window.location.search);
  // The order of GALLERIES decides, not that of the address: "?sliders&cars" shows the cars, which
  // are listed first. Presence is enough, so the value is ignored, and a gallery's own parameters
  // must not share a name with a key. The cast is needed because Object.keys is typed as returning
  // plain strings.
  const name = (Object.keys(GALLERIES) as (keyof typeof GALLERIES)[]).find((k) => query.has(k));
  const other = name ? GALLERIES[name] : null;
  if (other) {
    // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name to
    // be rendered.
    const Gallery = other;
    // A lazy component suspends until its code arrives, so it needs this boundary; the page stays
    // blank meanwhile.
    return (
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    );
  }
  return <ToolkitViews />;
}

/** Every toolkit view in both themes and both directions, for people and for the browser tests. */
function ToolkitViews() {
  // Held in state so that one provider serves the page for as long as it is mounted. The panels
  // still set their own theme attribute beneath it.
  const [themes] = useState(() => new ThemesProvider());
  return (
    <ThemeHost provider={themes}>
      <main style={{ display: "grid", gridTemplateColumns: "repeat(auto-fit, minmax(360px, 1fr))" }}>
        <Panel theme="light" dir="ltr" />
        <Panel theme="light" dir="rtl" />
        <Panel theme="dark" dir="ltr" />
        <Panel theme="dark" dir="rtl" />
      </main>
    </ThemeHost>
  );
}
