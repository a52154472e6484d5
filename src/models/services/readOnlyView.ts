const views = new WeakMap<readonly unknown[], readonly unknown[]>();

function refuse(): never {
  throw new TypeError("This list is read-only");
}

const handler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
};

/**
 * A view of a list through which it cannot be changed, not even by code that ignores the
 * `readonly` type. It shows the list it was taken of; a holder that later replaces its field
 * with another list leaves this view on the old one. The same list always gives the same view.
 */
export function readOnlyView<T>(list: readonly T[]): readonly T[] {
  let view = views.get(list);
  if (!view) {
    view = new Proxy(list as T[], handler);
    views.set(list, view);
  }
  return view as readonly T[];
}
