import type { ChangeNotifier } from "./ChangeNotifier.ts";

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = (new () => T) & {
  /** The name a root may declare the class by (see `HolderDeclaration`). */
  readonly holderName?: string;
};

/**
 * A declared holder: its class, or the `holderName` its class carries. A root that declares a
 * holder by name does not import its module, so a holder only later screens use stays out of
 * the first page's script; the screen that imports the class brings its module along.
 */
export type HolderDeclaration = HolderClass | string;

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
  private declaredList: readonly HolderDeclaration[] | null = null;
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  /**
   * The list comes as a function so that it is read at the first lookup, not at import time:
   * a holder module that (through a chain of imports) reaches back here is fully loaded by then.
   */
  constructor(private readonly declare: () => readonly HolderDeclaration[]) {}

  /** The declared classes and names, in the order the root declares them. */
  get declared(): readonly HolderDeclaration[] {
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
    if (!this.isDeclared(cls)) throw new UndeclaredHolderError(cls.name);
    const made = new cls();
    this.instances.set(cls, made);
    return made;
  }

  private isDeclared(cls: HolderClass): boolean {
    const list = this.declared;
    return list.includes(cls) || (typeof cls.holderName === "string" && list.includes(cls.holderName));
  }

  /** Whether the holder was already built; never builds it. */
  has(cls: HolderClass): boolean {
    return this.instances.has(cls);
  }
}
