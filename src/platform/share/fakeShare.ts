import type { Share, ShareContent } from "./share.ts";

export interface FakeShare extends Share {
  shared: ShareContent[];
  /** What the next shares answer: false as if the user closed the sheet. */
  answer: boolean;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    answer: true,
    async share(content) {
      fake.shared.push({ ...content });
      return fake.answer;
    },
  };
  return fake;
}
