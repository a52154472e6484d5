import { settings } from "@config/settings.ts";
import { exposeTestHooks } from "@dev/testHooks.ts";
import { LanguageScope } from "@l10n/LocalizationScope.tsx";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import type { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { ClicksAPI, ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { awaitCloudBootstrapAtStart } from "@models/services/bootstrapCloudApp.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { lifecycle } from "@platform/lifecycle/index.ts";
import type { LifecycleState } from "@platform/lifecycle/lifecycle.ts";
import {
  browserHistory,
  capacitorBackButton,
  createNavigator,
  type Navigator,
  NavigatorView,
} from "@platform/navigation/index.ts";
import { reportScreenFailure, ScreenFailureView } from "@views/kit/ScreenFailure.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { HoldersScope, useHolder } from "@views/toolkit/HoldersScope.tsx";
import { useEffect, useRef, useState } from "react";
import { AppRouts } from "./AppRouts.tsx";

export const INITIAL_ROUTE = "/SplachScreen";

/**
 * The app object's state: the app-wide navigator, the lifecycle observer and the click upload.
 * It lives as long as the app.
 */
export class _MyAppState {
  /** The app's navigator key: the one navigator the toolkit's static helpers are given. */
  readonly navigatorKey: Navigator;
  private mounted = false;
  private stopLifecycle: (() => void) | null = null;
  private upload: Promise<void> | null = null;

  constructor(
    readonly holders: HolderRegistry = appHolders(),
    navigator?: Navigator,
  ) {
    this.navigatorKey =
      navigator ??
      createNavigator({
        routes: AppRouts.veloraAppRoutes,
        initialRoute: INITIAL_ROUTE,
        history: browserHistory(),
        backButton: capacitorBackButton,
        keyTarget: window,
      });
  }

  /** Inserted into the tree: observe the lifecycle, then start the push service without waiting. */
  mount(): void {
    this.mounted = true;
    this.stopLifecycle = lifecycle().listen((state) => this.didChangeAppLifecycleState(state));
    void this.initPlatformState();
  }

  dispose(): void {
    this.mounted = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  async initPlatformState(): Promise<void> {
    if (!this.mounted) return;
    // The cloud bootstrap that start-up began comes first, as the app's start has it: the splash
    // is drawn meanwhile. A failed bootstrap, or one not done within its limit, is logged there.
    await awaitCloudBootstrapAtStart();
    if (!this.mounted) return;
    // Neither outcome is read: a refusal of notifications changes nothing at start. The push
    // service's code is fetched here, so that it stays out of the first page's script.
    const { TQ_OneSignal } = await import("@models/classes/TQ_OneSignal.ts");
    if (this.mounted) TQ_OneSignal.startPushService();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === "inactive" || state === "paused") void this.sendDataToServer();
  }

  /**
   * Uploads the recorded clicks. One upload at a time: leaving the foreground reports inactive
   * and then paused, and a second upload would send the same clicks again, so a call while one
   * is under way waits for that one and sends nothing. Only the clicks an upload sent are removed,
   * so those recorded while it waited go with the next one.
   */
  async sendDataToServer(): Promise<void> {
    if (this.upload) return this.upload;
    if (!this.mounted) return;
    const clicks = this.holders.of(ClicksProvider);
    const sent = clicks.getClicksMap;
    if (sent.length === 0) return;
    this.upload = (async () => {
      const r = await ClicksAPI.sendClicks(sent);
      if (r.success && r.data.status === true) clicks.removeFirstClicks(sent.length);
      else debugLog("clicks kept for the next upload", r.success ? r.data.message : r.message);
    })().finally(() => {
      this.upload = null;
    });
    await this.upload;
  }
}

/** The root of the app: holders, theme, language and the navigator. */
export function MyApp({ state: given }: { state?: _MyAppState } = {}) {
  const [state] = useState(() => given ?? new _MyAppState());
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    document.title = settings().appName;
    // Browser tests drive what the settings page will; a test build only, never production.
    if (import.meta.env.MODE === "test") {
      exposeTestHooks({
        navigator: state.navigatorKey,
        setLanguage: async (code: string) => {
          if (!(await state.holders.of(LanguageProvider).setSellectedLocale(code)))
            throw new Error(`The texts of ${code} did not load`);
        },
        recordClick: async (note: string) => {
          const { TQ_HelperCore } = await import("@models/classes/TQ_HelperCore.ts");
          await TQ_HelperCore.saveClickObject(ClicksTypeEnum.Car, null, note, 1);
        },
        openers: () => import("@dev/testOpeners.ts"),
        setTheme: (dark: boolean) =>
          state.holders
            .of(ThemesProvider)
            .setSellectedTheme(dark ? ThemeTypeEnum.DarkTheme : ThemeTypeEnum.LightTheme),
      });
    }
  }, [state]);
  return (
    <HoldersScope holders={state.holders}>
      <AppView navigator={state.navigatorKey} />
    </HoldersScope>
  );
}

/** The app's view under the holders: theme, language and the navigator; the screen harness renders it too. */
export function AppView({ navigator, exitMs }: { navigator: Navigator; exitMs?: number }) {
  // Looked up in this order at the first build, which creates both and starts their reads.
  const themes = useHolder(ThemesProvider);
  const language = useHolder(LanguageProvider);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Only a mouse needs it, and not for the first frame: its code comes after the first page.
    let stop: (() => void) | null = null;
    let gone = false;
    import("@views/toolkit/dragScroll.ts").then(
      ({ enableMouseDragScroll }) => {
        if (!gone && root.current) stop = enableMouseDragScroll(root.current);
      },
      () => {}, // without it a mouse scrolls by its wheel alone
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <ThemeHost provider={themes}>
      <LanguageScope provider={language}>
        <div ref={root} className="app-root">
          <NavigatorView
            navigator={navigator}
            exitMs={exitMs}
            routeFallback={ScreenFailureView}
            onRouteError={reportScreenFailure}
          />
        </div>
      </LanguageScope>
    </ThemeHost>
  );
}
