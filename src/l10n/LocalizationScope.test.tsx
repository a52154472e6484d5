/*
 * Renders one memoised view under `LanguageScope` and switches the language holder from Arabic to
 * English around it. The new texts can reach that view only through the context, since it has no
 * props to change. Text, page direction and mount count are then read back.
 */
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { resetMessageRegistryForTests } from "@platform/intl/messageLookup.ts";
import { act, render, screen } from "@testing-library/react";
import { memo, useEffect } from "react";
import { beforeEach, expect, it, vi } from "vitest";
import { LanguageScope, useS } from "./LocalizationScope.tsx";

vi.mock("./messages_ar.ts", async () => {
  const { messages_en } = await import("./messages_en.ts");
  return {
    messages_ar: new Proxy(messages_en, {
      // Only `more` differs from English; other keys read through to the English table.
      get: (t, k) => (k === "more" ? "المزيد من هذه الشركة" : Reflect.get(t, k)),
    }),
  };
});

const mounted = vi.fn();
// Memoised, so only the change of texts can re-render it.
const Label = memo(function Label() {
  const s = useS();
  // The empty dependency list runs this once per mount, so a remount during the switch would raise
  // the count to 2.
  useEffect(() => mounted(), []);
  return <p>{s.more}</p>;
});

beforeEach(() => {
  mounted.mockClear();
  resetMessageRegistryForTests();
  setDefaultLocale("en_US");
});

it("re-renders the texts and flips the direction without remounting the views below", async () => {
  const provider = new LanguageProvider();
  await provider.ready;
  render(
    <LanguageScope provider={provider}>
      <Label />
    </LanguageScope>,
  );
  expect(screen.getByText("المزيد من هذه الشركة")).toBeInTheDocument();
  expect(document.documentElement.dir).toBe("rtl");

  await act(() => provider.setSellectedLocale("en"));
  expect(screen.getByText("more of this company")).toBeInTheDocument();
  expect(document.documentElement.dir).toBe("ltr");
  expect(document.documentElement.lang).toBe("en");
  expect(mounted).toHaveBeenCalledTimes(1);
});
