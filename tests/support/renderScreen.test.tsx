/*
 * Checks the renderScreen harness from a test's side, using a small page defined here and two
 * named routes. Each test renders afresh, acts through `app.user` or the navigator, then reads the
 * result from the top route, the recorded request bodies or the installed fakes. The fake API is
 * set up once for the file, while its replies can be overridden inside a test before the click
 * that sends the request.
 */
import { act } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useS } from "../../src/l10n/LocalizationScope.tsx";
import { TQ_Tools } from "../../src/models/classes/TQ_Tools.ts";
import { TextEditingController } from "../../src/models/holders/TextEditingController.ts";
import { NotificationsAPI } from "../../src/models/objects/NotificationObject.ts";
import { useNavigator } from "../../src/platform/navigation/index.ts";
import { screenRequest } from "../../src/views/kit/screenRequest.ts";
import { serveFakeApi } from "../fake-api/serveFakeApi.ts";
import { renderScreen } from "./renderScreen.tsx";

const { api, bodies } = serveFakeApi();

/** A page in the way screens are written: a request through screenRequest, a link, texts from useS. */
function NotificationsCount() {
  const navigator = useNavigator();
  const s = useS();
  // Null means nothing has loaded yet, so a loaded count of 0 still renders an output.
  const [count, setCount] = useState<number | null>(null);
  return (
    <main>
      <h1>{s.NotificationsTapBarTitle}</h1>
      <button
        type="button"
        onClick={async () => {
          const r = await screenRequest(navigator, () => NotificationsAPI.fetchAllNotifications());
          // A failed request leaves the count as it was; a reply without a list counts as 0.
          if (r.ok) setCount(r.data.notifications?.length ?? 0);
        }}
      >
        load
      </button>
      <button type="button" onClick={() => void TQ_Tools.openWebSite("https://example.com/terms")}>
        terms
      </button>
      {count !== null && <output>{count}</output>}
    </main>
  );
}

describe("renderScreen", () => {
  it("renders an element as the first page with the customer's session, against the stand-in", async () => {
    const app = await renderScreen(<NotificationsCount />, { session: "customer" });
    await app.user.click(app.top().getByRole("button", { name: "load" }));
    // An output element has the implicit role "status". The pattern takes any whole number, so the
    // test does not depend on how many notifications the fake API holds.
    expect(await app.top().findByRole("status")).toHaveTextContent(/^\d+$/);
    // The one-element array also proves that a single click sent exactly one request.
    expect(bodies("app/fetch-notifications")).toEqual([
      expect.objectContaining({ user_type: "customer", device_type: "android" }),
    ]);
    expect(api().requests("app/fetch-notifications")[0].headers.authorization).toBe("Bearer customer-token");
  });

  it("waits for the error box the screen opens, and its queries see only the top route", async () => {
    const app = await renderScreen(<NotificationsCount />);
    api().override("app/fetch-notifications", { body: { json: { status: false, message: "مرفوض" } } });
    await app.user.click(app.top().getByRole("button", { name: "load" }));
    // Matching on kind alone leaves the dialog's name open. The wait has to come first, because
    // `top()` picks the last layer at the moment it is called.
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("مرفوض")).toBeInTheDocument();
    expect(app.top().queryByRole("button", { name: "load" })).toBeNull();
  });

  it("switches language and theme while the page stays", async () => {
    const app = await renderScreen(<NotificationsCount />, { language: "en", theme: "dark" });
    expect(app.top().getByRole("heading")).toHaveTextContent("Notifications");
    expect(document.documentElement).toHaveAttribute("data-theme", "dark");
    await app.setLanguage("ar");
    await app.setTheme("light");
    expect(app.top().getByRole("heading")).toHaveTextContent("الإشعارات");
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(document.documentElement).toHaveAttribute("data-theme", "light");
  });

  it("shows what the page asked of the fake outside services", async () => {
    const app = await renderScreen(<NotificationsCount />);
    await app.user.click(app.top().getByRole("button", { name: "terms" }));
    // Comparing the whole list also rules out a second opened link.
    expect(app.fakes.links.opened).toEqual([{ url: "https://example.com/terms", where: "inApp" }]);
  });

  it("opens a named route with its arguments and follows pushes by name", async () => {
    const app = await renderScreen("/TestVersionScreen", {
      args: { codeController: new TextEditingController(), message: "نسخة تجريبية" },
    });
    expect(app.top().getByText("نسخة تجريبية")).toBeInTheDocument();
    // `void` makes the callback return undefined, so `act` runs in its synchronous form and needs
    // no await.
    act(() => void app.navigator.pushNamed("/ProfileScreen"));
    // A string matches the name only, hence the separate check of the kind.
    const route = await app.waitForTop("/ProfileScreen");
    expect(route.kind).toBe("page");
    expect(app.top().getByRole("heading", { level: 1 })).toHaveTextContent("الملف الشخصي");
  });
});
