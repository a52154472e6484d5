import type { ChangeNotifier } from "./ChangeNotifier.ts";

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

export class UndeclaredHolderError extends Error {
  constructor(name: string) {
    super(`${name} is not declared among the app's holders`);
    this.name = "UndeclaredHolderError";
  }
}

/**
 * The app's shared state holders: a fixed list of classes, each built by its no-argument
 * constructor the first time someone asks for it, then kept. Nothing is built up front, so a
 * holder nobody needs costs nothing.
 */
export class HolderRegistry {
  private declaredList: readonly HolderClass[] | null = null;
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  /**
   * The list comes as a function so that it is read at the first lookup, not at import time:
   * a holder module that (through a chain of imports) reaches back here is fully loaded by then.
   */
  constructor(private readonly declare: () => readonly HolderClass[]) {}

  /** The declared classes, in the order the root declares them. */
  get declared(): readonly HolderClass[] {
    if (this.declaredList === null) {
      const list = this.declare();
      if (new Set(list).size !== list.length) throw new Error("A holder is declared twice");
      this.declaredList = list;
    }
    return this.declaredList;
  }

  /** The one instance of a declared holder, built now if this is the first lookup. */
  of<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    const found = this.instances.get(cls);
    if (found) return found as T;
    if (!this.declared.includes(cls)) throw new UndeclaredHolderError(cls.name);
    const made = new cls();
    this.instances.set(cls, made);
    return made;
  }

  /** Whether the holder was already built; never builds it. */
  has(cls: HolderClass): boolean {
    return this.instances.has(cls);
  }
}
