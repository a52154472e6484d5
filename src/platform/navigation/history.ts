/**
 * The browser's session history as the navigator sees it: a depth per entry this navigator
 * wrote, so that the browser's back button can be told apart from the app's own moves.
 */
export interface HistoryAdapter {
  /** The depth of the current entry; null for an entry this navigator did not write. */
  depth(): number | null;
  /** Marks the current entry as the given depth without adding one. */
  replace(depth: number): void;
  /** Adds an entry of the given depth after the current one. */
  push(depth: number): void;
  /** Moves by delta entries; the move is reported later through onPop, as browsers do. */
  go(delta: number): void;
  /** Calls the listener with the new entry's depth after every move. */
  onPop(listener: (depth: number | null) => void): () => void;
}

const KEY = "veloraNav";

/** The window's history. Each navigator marks its entries with its own session so a reload's old entries read as foreign. */
export function browserHistory(win: Window = window): HistoryAdapter {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const read = (state: unknown): number | null => {
    if (typeof state !== "object" || state === null) return null;
    const mark = (state as Record<string, unknown>)[KEY];
    if (typeof mark !== "object" || mark === null) return null;
    const { s, d } = mark as { s?: unknown; d?: unknown };
    return s === session && typeof d === "number" ? d : null;
  };
  const stateWith = (depth: number) => {
    const old = win.history.state;
    const base = typeof old === "object" && old !== null ? old : {};
    return { ...base, [KEY]: { s: session, d: depth } };
  };
  return {
    depth: () => read(win.history.state),
    replace: (depth) => win.history.replaceState(stateWith(depth), ""),
    push: (depth) => win.history.pushState({ [KEY]: { s: session, d: depth } }, ""),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const h = (e: PopStateEvent) => listener(read(e.state));
      win.addEventListener("popstate", h);
      return () => win.removeEventListener("popstate", h);
    },
  };
}

export interface FakeHistory extends HistoryAdapter {
  /** The user presses the browser's back button. */
  back(): void;
  /** Number of entries and the current index, to check the navigator kept them in step. */
  readonly length: number;
  readonly index: number;
}

/** An in-memory session history whose moves, like a browser's, are reported a task later. */
export function createFakeHistory(): FakeHistory {
  const entries: (number | null)[] = [null];
  let index = 0;
  const listeners = new Set<(depth: number | null) => void>();
  const move = (delta: number) => {
    const target = Math.max(0, Math.min(entries.length - 1, index + delta));
    if (target === index) return;
    setTimeout(() => {
      index = target;
      for (const l of [...listeners]) l(entries[index] ?? null);
    }, 0);
  };
  return {
    depth: () => entries[index] ?? null,
    replace(depth) {
      entries[index] = depth;
    },
    push(depth) {
      entries.splice(index + 1, entries.length, depth);
      index += 1;
    },
    go: move,
    back: () => move(-1),
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
  };
}
