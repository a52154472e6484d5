import { type Links, requireWebLink } from "./links.ts";

export interface OpenedLink {
  url: string;
  where: "inApp" | "outside";
}

export interface FakeLinks extends Links {
  /** Addresses that nothing on the fake device can open. */
  unopenable: Set<string>;
  /** When set, every open rejects with it. */
  failOpen: Error | null;
  /** Every address asked about, in order. */
  asked: string[];
  opened: OpenedLink[];
}

export function createFakeLinks(): FakeLinks {
  const open = async (url: string, where: OpenedLink["where"]) => {
    if (fake.failOpen) throw fake.failOpen;
    fake.opened.push({ url: requireWebLink(url), where });
  };
  const fake: FakeLinks = {
    unopenable: new Set(),
    failOpen: null,
    asked: [],
    opened: [],
    async canOpen(url) {
      fake.asked.push(url);
      return !fake.unopenable.has(url);
    },
    openInApp: (url) => open(url, "inApp"),
    openOutside: (url) => open(url, "outside"),
  };
  return fake;
}
