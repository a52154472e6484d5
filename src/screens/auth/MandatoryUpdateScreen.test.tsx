import { settings } from "@config/settings.ts";
import { act } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { describe, expect, it } from "vitest";

// The tab bar under the page loads the home page: from this file's own stand-in.
serveFakeApi();

describe("MandatoryUpdateScreen", () => {
  it.each([
    [
      "en",
      "VELORA app has been updated to become better and more secure , please update the app first",
      "Update Now",
    ],
    ["ar", /^عزيزنا مستخدم تطبيق فيلورا ، تم تحديث التطبيق/, "التحديث الآن"],
  ] as const)(
    "in %s: the message with the app's name, and the store page outside the app",
    async (language, message, button) => {
      const app = await renderScreen("/TabBarController", { language });
      act(() => void restartAtRoute(app.navigator, "/MandatoryUpdateScreen"));
      await app.waitForTop("/MandatoryUpdateScreen");
      expect(app.navigator.getRoutes()).toHaveLength(1);
      expect(app.top().getByText(message)).toBeInTheDocument();

      await app.user.click(app.top().getByRole("button", { name: button }));
      expect(app.fakes.links.opened).toEqual([{ url: settings().playStoreUrl, where: "outside" }]);

      // Back from the store, or the back button: the same page, with no way into the app.
      act(() => app.backButton.press());
      expect(app.navigator.top.name).toBe("/MandatoryUpdateScreen");
      expect(app.top().getByRole("button", { name: button })).toBeEnabled();
    },
  );
});
