/*
 * Opens the tab bar as a signed-in customer, once per language, and follows one trip through it:
 * select a tab, open a page on top, go back. The selected tab must survive that trip.
 */
import { act } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { openRoute } from "@views/kit/openRoute.ts";
import { describe, expect, it } from "vitest";

// The pages opened over the tabs load from the stand-in.
serveFakeApi();

describe("TabBarController", () => {
  it.each([
    ["ar", ["الرئيسية", "الحجوزات", "الإعدادات"], "الإشعارات"],
    ["en", ["home", "reservations", "settings"], "Notifications"],
  ] as const)(
    "shows the three tabs in %s and keeps them under a page opened over them",
    async (language, labels, notificationsTitle) => {
      const app = await renderScreen("/TabBarController", { language, session: "customer" });
      const tabs = app.top().getByRole("navigation", { name: "tabs" });
      // Compares the whole list, so a missing, extra or reordered tab fails too.
      expect([...tabs.querySelectorAll("button")].map((b) => b.textContent)).toEqual(labels);

      // Picks the last tab rather than the first, so a tab bar rebuilt at its first tab would show
      // up after the return.
      await app.user.click(app.top().getByRole("button", { name: labels[2] }));
      expect(app.top().getByRole("button", { name: labels[2] })).toHaveAttribute("aria-current", "page");

      act(() => void openRoute(app.navigator, "/NotificationsScreen"));
      await app.waitForTop("/NotificationsScreen");
      expect(app.top().getByRole("heading", { level: 1 })).toHaveTextContent(notificationsTitle);

      // Back must close only the notifications page and uncover the tab bar beneath it.
      act(() => app.backButton.press());
      await app.waitForTop("/TabBarController");
      expect(app.top().getByRole("button", { name: labels[2] })).toHaveAttribute("aria-current", "page");
    },
  );
});
