/*
 * Keeps the start theme in a field that a test can preset, read or replace; a write stores a copy.
 */
import type { StartTheme, StartThemeMirror } from "./startTheme.ts";

export interface FakeStartTheme extends StartThemeMirror {
  stored: StartTheme | null;
}

export function createFakeStartTheme(stored: StartTheme | null = null): FakeStartTheme {
  const fake: FakeStartTheme = {
    stored,
    read: () => fake.stored,
    write(theme) {
      fake.stored = { ...theme };
    },
  };
  return fake;
}
