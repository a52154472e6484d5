/**
 * One outside service as the app reaches it: its adapter, made at the first use (so nothing is
 * asked of the device before then), and the setter through which tests put a fake in its place.
 *
 *   export const [links, setLinks] = layer<Links>(platformLinks);
 */
export function layer<T>(make: () => T): readonly [get: () => T, set: (next: T) => void] {
  let current: T | undefined;
  return [
    () => {
      current ??= make();
      return current;
    },
    (next) => {
      current = next;
    },
  ];
}
