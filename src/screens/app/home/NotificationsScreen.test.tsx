/*
 * Checks the notifications page in a rendered app against a fake API, mainly through the order of
 * its two requests: the list is fetched first, and everything is marked read only after a
 * successful answer has reached a page that is still open. A failed fetch opens an error box and
 * sends no marking, whereas a failed marking stays silent. Replies are overridden before the page
 * is rendered, because the page fetches as soon as it opens.
 */
import { act, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";

const { api } = serveFakeApi();

const FETCH = "app/fetch-notifications";
const MARK_READ = "app/change-notification-status";

/** The two routes in the order the page sent them. */
const sent = () =>
  api()
    .log.map((r) => r.route)
    .filter((r) => r === FETCH || r === MARK_READ);

/**
 * Reads the inline style, which keeps the colour as a var() reference, so tests compare the name
 * of the theme colour and need no stylesheet.
 */
const titleColour = (el: HTMLElement) => el.style.color;

describe("NotificationsScreen", () => {
  it("shows placeholders, then the cards in the server's order with the unread title in red, then marks all read", async () => {
    // Holds the reply back for a second so that the eight placeholder tiles can be counted before
    // the cards replace them.
    api().override(FETCH, { delayMs: 1000 });
    const app = await renderScreen("/NotificationsScreen", { language: "en", session: "customer" });
    expect(app.top().getByRole("heading", { level: 1 })).toHaveTextContent("Notifications");
    expect(app.container.querySelectorAll(".tq-placeholder-tile")).toHaveLength(8);

    // Level 2 headings are the card titles; the page's own title is level 1 and stays out of the
    // list.
    const titles = await app.top().findAllByRole("heading", { level: 2 });
    expect(titles.map((t) => t.textContent)).toEqual([
      "تم تأكيد حجزك",
      "Wallet credited",
      "عرض نهاية الأسبوع",
    ]);
    // 0 is unread; 1 and a missing mark both count as read.
    expect(titles.map(titleColour)).toEqual(["var(--tq-redColor)", "var(--tq-primary)", "var(--tq-primary)"]);
    expect(app.top().getByText("منذ ساعتين")).toBeInTheDocument();
    expect(app.top().getByText("50.00 SAR were added to your wallet")).toBeInTheDocument();

    await waitFor(() => expect(sent()).toEqual([FETCH, MARK_READ]));
    expect(api().requests(MARK_READ)[0].headers.authorization).toBe("Bearer customer-token");
    // The read marks on screen stay as fetched.
    expect(titleColour(app.top().getByRole("heading", { name: "تم تأكيد حجزك" }))).toBe("var(--tq-redColor)");
  });

  it("fills in what a notification lacks", async () => {
    // The notification has nothing but an id, so the title, date and text on screen must all come
    // from the page's fallbacks, and the missing read mark must give the read colour.
    api().override(FETCH, { body: { json: { status: true, notifications: [{ id: 1 }] } } });
    const app = await renderScreen("/NotificationsScreen", { language: "ar", session: "customer" });
    const title = await app.top().findByRole("heading", { level: 2 });
    expect(title).toHaveTextContent("title here");
    expect(titleColour(title)).toBe("var(--tq-primary)");
    // The date sits in its own left-to-right element, since the surrounding Arabic text would
    // otherwise reorder its parts.
    expect(app.top().getByText("05/05/2020 5:55 pm").closest("bdi")).toHaveAttribute("dir", "ltr");
    expect(app.top().getByText("text here")).toBeInTheDocument();
    await waitFor(() => expect(sent()).toEqual([FETCH, MARK_READ]));
  });

  // A missing list is treated like an empty one: it is neither an error nor a reason to skip the
  // marking.
  it.each([
    ["an empty list", { status: true, notifications: [] }],
    ["a reply without the list", { status: true, message: "تم" }],
  ])("shows the no-results button for %s, and still marks all read", async (_, reply) => {
    api().override(FETCH, { body: { json: reply } });
    const app = await renderScreen("/NotificationsScreen", { language: "en", session: "customer" });
    const button = await app.top().findByRole("button", { name: "No Matching Results Found" });
    // Pressing the button neither leaves the page nor loads again; the log below still holds a
    // single fetch.
    await app.user.click(button);
    expect(app.navigator.top.name).toBe("/NotificationsScreen");
    await waitFor(() => expect(sent()).toEqual([FETCH, MARK_READ]));
  });

  it("a failed read-marking changes nothing and shows nothing", async () => {
    api().override(MARK_READ, { status: 500, body: "<html></html>", contentType: "text/html" });
    const app = await renderScreen("/NotificationsScreen", { language: "en", session: "customer" });
    await app.top().findByRole("heading", { name: "Wallet credited" });
    await waitFor(() => expect(sent()).toEqual([FETCH, MARK_READ]));
    // An error box would be on top as a dialog, so a page on top shows that the failed marking was
    // not reported.
    expect(app.navigator.top.kind).toBe("page");
    expect(app.top().getAllByRole("heading", { level: 2 })).toHaveLength(3);
  });

  it.each([
    [
      "refuses with a message",
      { body: { json: { status: false, message: "انتهت الجلسة" } } },
      "انتهت الجلسة",
    ],
    ["refuses without one", { body: { json: { status: false } } }, "Some Thing Is Wrong"],
    ["fails with HTTP 500", { status: 500, body: { json: {} } }, "Server Error"],
  ])("when the server %s: the error box; its button loads again", async (_, failure, body) => {
    api().override(FETCH, failure);
    const app = await renderScreen("/NotificationsScreen", { language: "en", session: "customer" });
    await app.waitForTop({ kind: "dialog" });
    // Restricted to the body text because the fallback message may use the same words as the title
    // of the box.
    expect(app.top().getByText(body, { selector: ".tq-text-bodyMedium" })).toBeInTheDocument();
    // Nothing was shown to the user, so nothing may be marked as read.
    expect(sent()).toEqual([FETCH]);

    // Must come before the press, so that the second load gets the usual answer. It also empties
    // the log, which is why one fetch and one marking are expected below and not two fetches.
    api().reset();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("/NotificationsScreen");
    await app.top().findByRole("heading", { name: "Wallet credited" });
    await waitFor(() => expect(sent()).toEqual([FETCH, MARK_READ]));
  });

  it("a failure box closed by a tap outside leaves the placeholders and asks nothing more", async () => {
    api().override(FETCH, { body: { json: { status: false, message: "مرفوض" } } });
    const app = await renderScreen("/NotificationsScreen", { language: "ar", session: "customer" });
    await app.waitForTop({ kind: "dialog" });
    // Looked up inside the dialog's route, so the tap lands on the barrier of the box and not on
    // another route's.
    const barrier = app.container.querySelector<HTMLElement>(".nav-route--dialog .nav-barrier");
    await app.user.click(barrier as HTMLElement);
    await app.waitForTop("/NotificationsScreen");
    // Dismissing the box is not a retry: the placeholders stay and the log keeps its single fetch.
    expect(app.container.querySelectorAll(".tq-placeholder-tile")).toHaveLength(8);
    expect(sent()).toEqual([FETCH]);
  });

  it("a page closed before the answer neither shows the list nor marks it read", async () => {
    let answered: () => void = () => {};
    // Resolves when the fake API's handler runs, so the test can tell that the request was really
    // answered and did not simply go unsent.
    const answer = new Promise<void>((r) => {
      answered = r;
    });
    api().override(FETCH, {
      delayMs: 100,
      handler: () => {
        answered();
        return { status: true, notifications: [{ id: 1, title: "late" }] };
      },
    });
    // Starts at the tab bar so that the notifications page has something beneath it to go back to.
    const app = await renderScreen("/TabBarController", { language: "en", session: "customer" });
    act(() => void app.navigator.pushNamed("/NotificationsScreen"));
    await app.waitForTop("/NotificationsScreen");
    act(() => app.backButton.press());
    await app.waitForTop("/TabBarController");
    await answer;
    // Long enough for the reply to be read and acted on, had the page still been there.
    await new Promise((r) => setTimeout(r, 100));
    // Only the fetch was sent: the late reply found its page closed, so its notification was not
    // marked as read unseen.
    expect(sent()).toEqual([FETCH]);
    expect(app.navigator.top.name).toBe("/TabBarController");
  });
});
