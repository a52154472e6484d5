/*
 * Renders the home tab from a state object that lives outside React. The component creates that
 * object once, subscribes to it, tells it when the page comes and goes, and starts its load on
 * mount. The load then fills the object's fields, and each announced change draws the page again
 * as loading, error or content. The content reads the same fields and hands taps back to the
 * state, the search hook or the sliders.
 */
import "./HomePageScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CurrentUserType } from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { BrandsSlider, CarsSlider, CompaniesSlider } from "@views/cars/HomeSliders.tsx";
import { FirstLoadView } from "@views/kit/FirstLoad.tsx";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { CityAndDateFilterContainer } from "@views/search/CityAndDateFilterContainer.tsx";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { TQ_App_Title, TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useEffect, useState, useSyncExternalStore } from "react";
import { useGoToResults } from "../goToResults.ts";
import { _HomePageScreenState } from "./_HomePageScreenState.ts";
import { HomePageAdvetismentsSliderCourser } from "./HomePageAdvetismentsSliderCourser.tsx";
import { SearchHeader } from "./SearchHeader.tsx";

/** A car slider's title when the server sends none. */
const CARS_SLIDER_TITLE = "سيارت";
/**
 * Kept outside the component, so the car sliders receive the same function on every render.
 */
const doNothing = () => {};

/** The first tab: the search card, the advertisements and the sliders, and the start-up prompts. */
export default function HomePageScreen() {
  const context = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  // The initialiser form creates the state on the first render and keeps it. A plain `new` here
  // would build another one on every render.
  const [state] = useState(() => new _HomePageScreenState(context, filters, reservation));
  // The state changes its fields in place, so React could not see a change by comparing the
  // object. The version number is the snapshot: `rebuild` raises it, and a field set without
  // `rebuild` shows only at the next render.
  useSyncExternalStore(state.subscribe, state.getVersion);

  // Strict mode runs the effect, its cleanup and the effect again on the same state. Without
  // attaching again the state would stay detached and `rebuild` would ignore every change.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useOnMount(() => void state.getHomePage());

  // An error wins over a user already read. A retry clears both fields, so the page returns to
  // loading. It is also loading behind the test-version gate, which opens before the user is read.
  const shown = state.errorMessage !== null ? "error" : state.isUserRead ? "ready" : "loading";
  return (
    <div className="tq-home">
      <FirstLoadView state={shown} message={state.errorMessage} onRetry={() => void state.getHomePage()}>
        {() => <HomeContent state={state} />}
      </FirstLoadView>
    </div>
  );
}

function HomeContent({ state }: { state: _HomePageScreenState }) {
  const s = useS();
  const filters = useHolder(FiltersProvider);
  // Guards the bell: its action awaits the stored user and then a page, and a quick second tap
  // should not start it again meanwhile.
  const once = useOneAtATime();
  const goToResults = useGoToResults(state.companiesArray, state.rebuild);
  const user = state.currentUser;
  // A device without a stored record is greeted as a guest, so `user.name` is read only when there
  // is a user.
  const isGuest = user === null || user.type === CurrentUserType.guest;
  // The order on the page is fixed: search, carousel, car sliders, companies, brands. The car
  // sliders have no flag of their own; an empty list simply draws none, and an entry without cars
  // or title gets an empty list or the default title.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users have no on-screen keyboard to hide
    <div className="tq-home-content tq-safe-area" onClick={hideKeyboardOnBackground}>
      <TQ_ResponsiveCard>
        <SearchHeader
          notificationsBadgeNumber={state.notificationsBadgeNumber}
          onNotificationsPressed={() => once(() => state.onNotificationsPressed())}
        />
        <div style={{ height: 16 }} />
        <TQ_App_Title
          text={isGuest ? s.HomePageWelcomeGuestTitle : s.HomePageWelcomeTitle(user.name)}
          fontSize={22}
        />
        <div style={{ height: 25 }} />
        <CityAndDateFilterContainer onButtonPressed={goToResults} showMonthlyDaily />
        <div style={{ height: 18 }} />
        {state.isAdvertisementsSlider ? (
          <>
            <div style={{ height: 12 }} />
            <HomePageAdvetismentsSliderCourser advertisments={state.addvertismentsArray} />
          </>
        ) : null}
        {state.slidersArray.map((slider, i) => (
          <CarsSlider
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's sliders have no id and keep their order
            key={i}
            cars={slider.cars ?? []}
            title={slider.title ?? CARS_SLIDER_TITLE}
            onCarPressed={doNothing}
          />
        ))}
        {state.isCompaniesSlider ? (
          <CompaniesSlider
            companies={state.companiesArray}
            title={state.companiesSliderTitle}
            filtersProvider={filters}
          />
        ) : null}
        {state.isBrandsSlider ? (
          <BrandsSlider
            brands={state.brandsArray}
            title={state.brandsSliderTitle}
            filtersProvider={filters}
          />
        ) : null}
        <div style={{ height: 55 }} />
      </TQ_ResponsiveCard>
    </div>
  );
}

function hideKeyboardOnBackground(e: React.MouseEvent): void {
  // The target is the innermost element, such as an icon within a button, so the search climbs to
  // its ancestors. A tap in a text field must not hide the keyboard it has just called up.
  if ((e.target as Element).closest("input, textarea, button, a, [role=button]")) return;
  TQ_Helper.hideKeyBoard();
}
