/*
 * Opens the app's dialogs, sheets and progress overlays from a grid of buttons and prints how each
 * one ended. A button's entry returns a promise; `show` wraps it, writing "open" at the press and
 * the settled value afterwards. The overlays are pushed on the single navigator made by
 * `pageNavigator`, which is tied to the browser history. Sample countries, cities, brands and
 * companies are built once from JSON-like objects, and the brands and companies pass through
 * `FiltersProvider` before their dialogs read them.
 */
import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { LocalizationScope, useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { CompanyObject } from "@models/objects/CarObject.ts";
import { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { BrandObject } from "@models/objects/FilterObject.ts";
import {
  browserHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
  type RouteHandle,
  useNavigator,
  useRoute,
} from "@platform/navigation/index.ts";
import { BrandsDialog } from "@views/search/BrandsDialog.tsx";
import { CitiesDialog } from "@views/search/CitiesDialog.tsx";
import { CompaniesDialog } from "@views/search/CompaniesDialog.tsx";
import { CountriesDialog } from "@views/search/CountriesDialog.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { ErrorContainer } from "@views/toolkit/ErrorContainer.tsx";
import { HoldersScope, useHolder } from "@views/toolkit/HoldersScope.tsx";
import { LogoAnimations } from "@views/toolkit/LogoAnimations.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  TopLineOfBottomSheet,
  TQ_BottomSheet,
  WhiteBottomSheetCard,
} from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_Bordered_Bottun, TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { type ReactNode, useState } from "react";

const LONG_TEXT =
  "Saved. Your reservation details were sent to your e-mail and will appear under My Reservations " +
  "as soon as the office confirms them. The deposit is taken when you collect the car and given back " +
  "within fourteen days of its return.";

/** A sheet body in the screens' shape: handle, text, and a button that closes it with a result. */
function PickSheet({ height }: { height?: number }) {
  // The type parameter is the type of the value the sheet closes with, here the string "picked".
  const route = useRoute<string>();
  return (
    <TQ_ResponsiveCard>
      <WhiteBottomSheetCard height={height}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%", paddingTop: 12 }}>
          <TopLineOfBottomSheet />
          <p className="tq-text-titleSmall" style={{ textAlign: "center", flex: "1 0 auto" }}>
            Pick a branch
          </p>
          <TQ_Bordered_Bottun title="Pick" onPressed={() => route.close("picked")} />
        </div>
      </WhiteBottomSheetCard>
    </TQ_ResponsiveCard>
  );
}

/**
 * Retry loads nothing here: it pops the page with "retried", which shows that the button was wired
 * through.
 */
function ErrorPage() {
  const nav = useNavigator();
  return (
    <main style={{ height: "100%", background: "var(--tq-page)", color: "var(--tq-text)" }}>
      <ErrorContainer message="The cars could not be loaded." onRetry={() => nav.pop("retried")} />
    </main>
  );
}

/**
 * Builds the name fields the sample objects share. `more` is spread last, so a field given there
 * would replace one of the names.
 */
const named = (ar: string, en: string, more: Record<string, unknown> = {}) => ({
  name: en,
  ar_name: ar,
  en_name: en,
  ...more,
});
/**
 * The second country has neither a phone code nor a flag, so the dialog is also drawn with those
 * fields null.
 */
const sampleCountries = [
  CountryObject.fromJson({ id: 1, ...named("السعودية", "Saudi Arabia", { phone_code: "+966", flag: "🇸🇦" }) }),
  CountryObject.fromJson({ id: 2, ...named("عُمان", "Oman", { phone_code: null, flag: null }) }),
];
const sampleCities = [
  CityObject.fromJson({ id: 11, ...named("الرياض", "Riyadh", { code: "ruh" }) }),
  CityObject.fromJson({ id: 12, ...named("جدة", "Jeddah", { code: "jed" }) }),
];
/**
 * The name serves as both the Arabic and the English one. Ids start at 1, so "Toyota" gets id 1
 * and the logo path "/brands/1.png".
 */
const sampleBrands = ["Toyota", "Hyundai", "Nissan", "Kia"].map((n, i) =>
  BrandObject.fromJson({ id: i + 1, ...named(n, n, { logo: `/brands/${i + 1}.png` }) }),
);
/**
 * These have null logos, unlike the brands above, so the company rows are drawn without a picture
 * address.
 */
const sampleCompanies = ["Yelo", "Budget", "Key"].map((n, i) =>
  CompanyObject.fromJson({ id: i + 1, ...named(n, n, { logo: null }) }),
);

/** One button per overlay; the last result is shown so a test can read how each one closed. */
function Home() {
  const nav = useNavigator();
  const s = useS();
  const filters = useHolder(FiltersProvider);
  const [result, setResult] = useState("");
  // Returns the press handler for one entry. For "Sheet" the line reads "Sheet: open" until the
  // promise settles, then "Sheet: picked" if the button in the sheet was used. An overlay that
  // closes without a value reads "undefined".
  const show = (name: string, open: () => Promise<unknown>) => async () => {
    setResult(`${name}: open`);
    const value = await open();
    setResult(`${name}: ${String(value)}`);
  };
  // For overlays that hand back a route handle. It waits on the handle's `result`, so "open" stays
  // on the line until the route has ended, and replaces whatever value it ended with by a fixed
  // word.
  const closed = (route: RouteHandle) => route.result.then(() => "closed");
  // Rebuilt on each render, so the entries use the current texts and navigator. The first element
  // is the button's title, its React key and the prefix of the result line, so it must be unique.
  // The country and city entries reduce the chosen object to its English name, because `String()`
  // on an object would tell nothing.
  const buttons: [string, () => Promise<unknown>][] = [
    [
      "Message box",
      () =>
        TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, nav, {
          title: s.MessageBoxGiniralTitle,
          body: s.UnKnownErrorMessage,
          isDismissable: true,
        }),
    ],
    ["Yes/no", () => TQ_Alerts.showYesNoVerticalAlertDialog("Delete this card?", nav, "No", "Delete", "Yes")],
    [
      "Three options",
      () =>
        TQ_Alerts.showMultiOptionsDialog(
          s.PhotoChangeBody,
          nav,
          s.PhotoChangeOptionCamera,
          s.PhotoChangeOptionGallery,
          s.PhotoChangeOptionCancel,
          s.PhotoChangeTitle,
        ),
    ],
    ["Loading", () => closed(TQ_Alerts.showTQprogressHUDwithLoading(nav))],
    ["Success", () => TQ_Alerts.showTQprogressHUDwithIcon(LONG_TEXT, nav)],
    [
      "Confirmation",
      () =>
        new Promise((done) => {
          // Both the confirm callback and the end of the alert call `done`, and a promise keeps
          // its first value. The line therefore reads "confirmed" if the callback ran before the
          // alert's promise settled, and "answered" otherwise.
          void TQ_Helper.showConfirmationAlert("Cancel the reservation?", nav, () => done("confirmed")).then(
            () => done("answered"),
          );
        }),
    ],
    ["Logo", async () => closed(await LogoAnimations.showLogoProgressDialog(nav))],
    ["Sheet", () => TQ_BottomSheet.show_TQ_BottomSheet(<PickSheet />, nav)],
    [
      "Fixed sheet",
      () =>
        TQ_BottomSheet.show_TQ_BottomSheet(<PickSheet />, nav, { isDismissible: false, isDragable: false }),
    ],
    [
      "Tall sheet",
      () => TQ_BottomSheet.show_TQ_BottomSheet(<PickSheet height={window.innerHeight * 0.6} />, nav),
    ],
    ["Error page", () => nav.pushNamed("error")],
    ["Countries", async () => (await CountriesDialog.showCountriesDialog(nav, sampleCountries))?.en_name],
    ["Cities", async () => (await CitiesDialog.showCitesDialog(sampleCities, nav))?.en_name],
    [
      "Brands",
      () => {
        // Filled on the first press and then left alone, so opening the dialog again does not
        // overwrite what the holder has. The list is read on the next line, after the save, so the
        // first press already shows the samples.
        if (filters.brands.length === 0) filters.saveBrandsArrayToProvider(sampleBrands);
        return BrandsDialog.showBrandsDialog(filters.getOriginalBrandsArray, nav);
      },
    ],
    [
      "Companies",
      () => {
        // The same fill-once order as for the brands. The method called below shares its name with
        // the brands one but belongs to `CompaniesDialog`.
        if (filters.companies.length === 0) filters.saveCompaniesArrayToProvider(sampleCompanies);
        return CompaniesDialog.showBrandsDialog(filters.getOriginalCompaniesArray, nav);
      },
    ],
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
    </main>
  );
}

/**
 * "home" is the initial route; "error" is reached by name from the "Error page" button, so the key
 * and that call must agree.
 */
const routes: Record<string, () => ReactNode> = {
  home: () => <Home />,
  error: () => <ErrorPage />,
};

// One navigator for the page's life, made outside React so a strict-mode double render or
// effect cannot give the browser history two listeners.
let navigator: Navigator | undefined;
/**
 * The first call sets the document's language and builds the navigator; later calls skip both. The
 * language given here must match the locale passed to `LocalizationScope` below.
 */
function pageNavigator(): Navigator {
  if (!navigator) {
    applyDocumentLanguage(new Locale("en"));
    navigator = createNavigator({
      routes,
      initialRoute: "home",
      history: browserHistory(),
      keyTarget: document,
    });
  }
  return navigator;
}

/** Every dialog and sheet of the toolkit on a navigator of its own, for people and for the browser tests. */
export default function OverlayGallery() {
  // Kept in state so that every render passes the same provider to `ThemeHost`.
  const [themes] = useState(() => new ThemesProvider());
  return (
    <ThemeHost provider={themes}>
      <HoldersScope>
        <LocalizationScope locale={new Locale("en")}>
          <NavigatorView navigator={pageNavigator()} />
        </LocalizationScope>
      </HoldersScope>
    </ThemeHost>
  );
}
