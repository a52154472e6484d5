import type { FakeOutsideServices } from "@platform/fakeLayers.ts";
import type { Navigator } from "@platform/navigation/index.ts";

/**
 * What a test build gives the browser tests as `window.veloraTest`; production builds never set it
 * (every caller sits behind `import.meta.env.MODE === "test"`, which a production build drops).
 */
export interface VeloraTestHooks {
  navigator: Navigator;
  setLanguage(code: string): Promise<void>;
  setTheme(dark: boolean): Promise<void>;
  recordClick(note: string): Promise<void>;
  /** The outside services' fakes the app uses: what it opened, shared, asked; the next answers. */
  fakes: FakeOutsideServices;
  /** Openers of pages that no finished page opens yet, each resolving with the page's result. */
  openers(): Promise<typeof import("./testOpeners.ts")>;
}

/** Adds hooks to `window.veloraTest`, keeping those set before (main sets the fakes, MyApp the rest). */
export function exposeTestHooks(hooks: Partial<VeloraTestHooks>): void {
  const w = window as Window & { veloraTest?: Partial<VeloraTestHooks> };
  w.veloraTest = { ...w.veloraTest, ...hooks };
}
