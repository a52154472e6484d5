import type { FakeOutsideServices } from "./platform/fakeLayers.ts";
import type { Navigator } from "./platform/navigation/index.ts";

/**
 * What a test build gives the browser tests as `window.veloraTest`; production builds never set it
 * (every caller sits behind `import.meta.env.MODE === "test"`, which a production build drops).
 */
export interface VeloraTestHooks {
  navigator: Navigator;
  setLanguage(code: string): Promise<void>;
  setTheme(dark: boolean): Promise<void>;
  recordClick(note: string): Promise<void>;
  /** Opens the pages no finished page opens yet (the support pages); see testOpeners.ts. */
  openers(): Promise<typeof import("./testOpeners.ts")>;
  /** The outside services' fakes the app uses: what it opened, shared, asked; the next answers. */
  fakes: FakeOutsideServices;
}

/** Adds hooks to `window.veloraTest`, keeping those set before (main sets the fakes, MyApp the rest). */
export function exposeTestHooks(hooks: Partial<VeloraTestHooks>): void {
  const w = window as Window & { veloraTest?: Partial<VeloraTestHooks> };
  w.veloraTest = { ...w.veloraTest, ...hooks };
}
