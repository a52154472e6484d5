import { appHolders } from "@models/holders/AppHolders.ts";
import type { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import type { HolderClass, HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from "react";

const HoldersContext = createContext<HolderRegistry | null>(null);

/**
 * The root of the view tree that serves the app's holders. It builds none of them itself:
 * each is built at its first lookup and kept for the app's life.
 */
export function HoldersScope({ holders, children }: { holders?: HolderRegistry; children?: ReactNode }) {
  return <HoldersContext value={holders ?? appHolders()}>{children}</HoldersContext>;
}

/** The scope's holders; none for a view drawn outside any scope (a toolkit view on its own). */
export function useHoldersIfAny(): HolderRegistry | null {
  return useContext(HoldersContext);
}

/** The holder, read without listening: its notifications do not rebuild the caller. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error(`useHolder(${cls.name}) outside HoldersScope`);
  return holders.of(cls);
}

interface VersionSource {
  version: number;
  readonly callbacks: Set<() => void>;
  readonly subscribe: (onChange: () => void) => () => void;
  readonly read: () => number;
}

const sources = new WeakMap<ChangeNotifier, VersionSource>();

/**
 * One counter per holder, counting from the first watch on. Its listener stays for the
 * holder's life: a notification that falls between a render and React's subscription (a
 * child's effect that saves something) still moves the counter, and React sees the change
 * when it compares after subscribing.
 */
function versionOf(holder: ChangeNotifier): VersionSource {
  const known = sources.get(holder);
  if (known) return known;
  const callbacks = new Set<() => void>();
  const source: VersionSource = {
    version: 0,
    callbacks,
    subscribe(onChange) {
      callbacks.add(onChange);
      return () => callbacks.delete(onChange);
    },
    read: () => source.version,
  };
  holder.addListener(() => {
    source.version++;
    for (const c of [...callbacks]) c();
  });
  sources.set(holder, source);
  return source;
}

/** True for the same value, or for two short lists (tuples) of the same values in the same order. */
function samePick(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((v, i) => Object.is(v, b[i]));
}

/**
 * The holder, with the caller rebuilt after each of its notifications; or, with `pick`, the
 * picked value, with the caller rebuilt only when a notification changes it.
 *
 *   const filters = useWatch(useHolder(FiltersProvider));
 *   const count = useWatch(cars, (c) => c.carsArray?.length ?? 0);
 *   const [city, isMonthly] = useWatch(filters, (f) => [f.sellectedCity?.id, f.isMonthly]);
 *
 * Pick plain values (texts, numbers, flags, ids) or a short tuple of them: values are compared
 * with Object.is and tuples item by item, so a list the holder changes in place reads as unchanged.
 */
export function useWatch<T extends ChangeNotifier>(holder: T): T;
export function useWatch<T extends ChangeNotifier, V>(holder: T, pick: (holder: T) => V): V;
export function useWatch<T extends ChangeNotifier, V>(holder: T, pick?: (holder: T) => V): T | V {
  const source = versionOf(holder);
  const last = useRef<{ value: V } | null>(null);
  const read = pick
    ? () => {
        const value = pick(holder);
        // The same value as before is handed back as the same object, so React sees no change.
        if (last.current && samePick(last.current.value, value)) return last.current.value;
        last.current = { value };
        return value;
      }
    : source.read;
  const value = useSyncExternalStore<unknown>(source.subscribe, read, read);
  return pick ? (value as V) : holder;
}
