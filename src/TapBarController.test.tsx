import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../tests/support/renderScreen.tsx";
import { openRoute } from "./views/openRoute.ts";

describe("TabBarController", () => {
  it.each([
    ["ar", ["الرئيسية", "الحجوزات", "الإعدادات"]],
    ["en", ["home", "reservations", "settings"]],
  ] as const)(
    "shows the three tabs in %s and keeps them under a page opened over them",
    async (language, labels) => {
      const app = await renderScreen("/TabBarController", { language });
      const tabs = app.top().getByRole("navigation", { name: "tabs" });
      expect([...tabs.querySelectorAll("button")].map((b) => b.textContent)).toEqual(labels);

      await app.user.click(app.top().getByRole("button", { name: labels[2] }));
      expect(app.top().getByRole("button", { name: labels[2] })).toHaveAttribute("aria-current", "page");

      act(() => void openRoute(app.navigator, "/NotificationsScreen"));
      await app.waitForTop("/NotificationsScreen");
      expect(app.top().getByRole("heading")).toHaveTextContent("NotificationsScreen");

      act(() => app.backButton.press());
      await app.waitForTop("/TabBarController");
      expect(app.top().getByRole("button", { name: labels[2] })).toHaveAttribute("aria-current", "page");
    },
  );
});
