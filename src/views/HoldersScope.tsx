import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { appHolders } from "../models/classes/AppHolders.ts";
import type { ChangeNotifier } from "../models/classes/ChangeNotifier.ts";
import type { HolderClass, HolderRegistry } from "../models/classes/HolderRegistry.ts";

const HoldersContext = createContext<HolderRegistry | null>(null);

/**
 * The root of the view tree that serves the app's holders. It builds none of them itself:
 * each is built at its first lookup and kept for the app's life.
 */
export function HoldersScope({ holders, children }: { holders?: HolderRegistry; children?: ReactNode }) {
  return <HoldersContext value={holders ?? appHolders()}>{children}</HoldersContext>;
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

/** The holder, with the caller rebuilt after each of its notifications. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const source = versionOf(holder);
  useSyncExternalStore(source.subscribe, source.read, source.read);
  return holder;
}
