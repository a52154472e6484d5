/**
 * The device's key-value store for preferences. Values are kept as text; the typed reads give
 * null for a missing key or for a value of another kind.
 */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  /** Each write resolves to false when the store refused it. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): Promise<boolean>;
  /**
   * The stored text at once, where the store can be read synchronously (the web build's
   * localStorage); undefined where it can only be read asynchronously (the device) or not at all.
   * For what must be known before the first paint; everything else awaits `getString`.
   */
  getStringNow(key: string): string | null | undefined;
}

/** The stored form of each kind, shared by the adapters. */
export const encode = {
  bool: (v: boolean) => (v ? "b:true" : "b:false"),
  int: (v: number) => `i:${Math.trunc(v)}`,
  string: (v: string) => `s:${v}`,
};

export const decode = {
  bool: (raw: string | null) => (raw === "b:true" ? true : raw === "b:false" ? false : null),
  int: (raw: string | null) => {
    if (raw === null || !/^i:-?\d+$/.test(raw)) return null;
    return Number(raw.slice(2));
  },
  string: (raw: string | null) => (raw?.startsWith("s:") ? raw.slice(2) : null),
};

/**
 * Builds the typed store over a raw text store; `getNow` reads it synchronously, undefined where
 * it can't be read so.
 */
export function typedStore(raw: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getNow?(key: string): string | null | undefined;
}): KeyValueStore {
  const write = async (key: string, value: string) => {
    try {
      await raw.set(key, value);
      return true;
    } catch {
      return false;
    }
  };
  // An unreadable value reads as missing: no read of a preference fails its caller.
  const read = (key: string) => raw.get(key).catch(() => null);
  return {
    getBool: async (k) => decode.bool(await read(k)),
    getInt: async (k) => decode.int(await read(k)),
    getString: async (k) => decode.string(await read(k)),
    setBool: (k, v) => write(k, encode.bool(v)),
    setInt: (k, v) => write(k, encode.int(v)),
    setString: (k, v) => write(k, encode.string(v)),
    remove: async (k) => {
      try {
        await raw.remove(k);
        return true;
      } catch {
        return false;
      }
    },
    containsKey: async (k) => (await read(k)) !== null,
    getStringNow: (k) => {
      try {
        const text = raw.getNow?.(k);
        return text === undefined ? undefined : decode.string(text);
      } catch {
        return undefined;
      }
    },
  };
}
