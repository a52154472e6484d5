import {
  env,
  expect,
  type Language,
  openApp,
  openThrough,
  type StandIn,
  shooter,
  test,
  top,
} from "./steps.ts";

/**
 * Left open, without its closing brace: each expected body appends its own fields and closes it.
 * Bodies are compared as text, so these three keys must come first and in this order.
 */
const COMMON = `{"user_type":"customer","device_type":"android","api_password":"${env.VITE_API_PASSWORD}"`;

/**
 * Playwright matches a string name or placeholder as a substring, ignoring case, but the stretched
 * letters in some Arabic labels are characters of their own and must stay as the app draws them.
 */
const texts = {
  ar: {
    tickets: "تذاكر الدعم الفني",
    opened: "تذكرة مفتوحة",
    closed: "تذكرة مغلقة",
    details: "تفاصيل التذكرة",
    reply: "إضافة رد",
    close: "إغلاق التذكرة",
    ok: "حـســنـا",
    newTicket: "تذكرة جديدة",
    send: "إرسال تذكرة جديدة",
    title: "عنوان التذكرة",
    // `help` is the whole prefilled title and `help2` the first line of the message; in Arabic the
    // two differ.
    help: (code: string) => `أحتاج مساعدة بخصوص الحجز ${code}`,
    help2: (code: string) => `السلام عليكم ، أنا أواجه مشكلة بخصوص الحجز رقم ${code}`,
    contact: "تواصل معنا",
    name: "أدخل الاسم الأول",
    message: "أدخل رسالتك هنا",
    sendMessage: "إرســـال",
    missing: "لطفا أدخل جميع بياناتك أولا",
    ticketClosed: "تم إغلاق التذكرة",
    ticketSent: "تم إرسال التذكرة",
    messageSent: "تم إرسال رسالتك بنجاح",
  },
  en: {
    tickets: "Tickets",
    opened: "Opened",
    closed: "Closed",
    details: "Ticket Details",
    reply: "Add Reply",
    close: "Close Ticket",
    ok: "OK",
    newTicket: "New Ticket",
    send: "Send New Ticket",
    title: "Ticket Title",
    help: (code: string) => `i need help regarding the reservation ${code}`,
    help2: (code: string) => `i need help regarding the reservation ${code}`,
    contact: "Contact Us",
    name: "Enter your First name",
    message: "Enter your message here",
    sendMessage: "SEND",
    missing: "Please Enter All Of Your Info First",
    // The stand-in's messages, in the language the page asks in.
    ticketClosed: "The ticket has been closed",
    ticketSent: "Your ticket has been sent",
    messageSent: "Your message has been sent",
  },
} as const;

const looks: [Language, boolean][] = [
  ["ar", false],
  ["en", true],
];

/** The bodies this test's page sent to a route, as the text the server received (keys in order). */
const sentTo = async (standIn: StandIn, route: string): Promise<string[]> =>
  (await standIn.requests(route)).map((r) => JSON.stringify(r.body));

for (const [language, dark] of looks) {
  const t = texts[language];
  const prefix = `${language}-${dark ? "dark" : "light"}`;

  test(`${prefix}: the tickets, a conversation on both sides, a reply, a refresh and the close`, async ({
    page,
    standIn,
  }, info) => {
    const shot = shooter(page, info, prefix);
    // The stand-in's conversation does not change; the replies the app sends are added to it here,
    // and a close closes it, as the server would. The loads are counted in the browser, as this
    // answer does not reach the stand-in's log of the test.
    const sentReplies: string[] = [];
    // Set by the request listener and read by the route handler below; declared inside the test,
    // so each language starts with an open ticket.
    let closed = false;
    let loads = 0;
    await page.route(`**/${env.VITE_API_PATH_SEGMENT}/tickets/get-ticket-information`, async (route) => {
      loads += 1;
      const response = await route.fetch();
      const reply = await response.json();
      const ticket = reply.ticket_object;
      ticket.is_open = closed ? 0 : ticket.is_open;
      // Added replies get ids counted from 2000 (the first 2000, the second 2001), so they differ
      // from one another, and carry the ticket's own `user_id`, as messages from the customer.
      ticket.comments = [
        ...ticket.comments,
        ...sentReplies.map((message, i) => ({
          id: 2000 + i,
          ticket_id: ticket.id,
          user_id: ticket.user_id,
          message,
          created_at: "2026-12-21 17:58:41",
        })),
      ];
      await route.fulfill({ response, json: reply });
    });
    // The event fires when the page issues the request, before its answer, so a conversation
    // loaded after a reply or a close already reflects it.
    page.on("request", (r) => {
      if (r.url().endsWith("/tickets/add-comment"))
        sentReplies.push(JSON.parse(r.postData() ?? "{}").message);
      if (r.url().endsWith("/tickets/close-ticket")) closed = true;
    });

    await openApp(page, { language, dark });
    await openThrough(page, "ticketsList");
    await expect(page.getByRole("heading", { name: t.tickets })).toBeVisible();
    // A locator is resolved anew at each use, so this one means the list items of whichever route
    // is on top at that moment.
    const cells = top(page).getByRole("listitem");
    await expect(cells).toHaveCount(2);
    await expect(cells.nth(0)).toContainText("TK-000331");
    await expect(cells.nth(0)).toContainText(t.opened);
    await expect(cells.nth(1)).toContainText("Wrong invoice");
    await expect(cells.nth(1)).toContainText(t.closed);
    await shot("tickets");

    await cells.nth(0).click();
    await expect(page.getByRole("heading", { name: t.details })).toBeVisible();
    const bubbles = top(page).locator(".support-bubble");
    await expect(bubbles).toHaveCount(3);
    // Removing the base class leaves the side: "support-bubble is-sent" gives "is-sent". A further
    // class on a bubble would fail the comparison.
    expect(
      await bubbles.evaluateAll((all) => all.map((b) => b.className.replace("support-bubble ", ""))),
    ).toEqual(["is-sent", "is-received", "is-sent"]);
    // The customer's side is the end of the reading direction, 18 from the edge; support the start.
    const width = page.viewportSize()?.width ?? 390;
    const sent = await bubbles.nth(0).boundingBox();
    const received = await bubbles.nth(1).boundingBox();
    if (!sent || !received) throw new Error("bubbles not laid out");
    // Arabic mirrors the page, so the end edge is the left one. In English, on a page 390 wide, a
    // sent bubble at x 171 and 200 wide leaves 390 - 371 = 19.
    const [endEdge, startEdge] =
      language === "ar"
        ? [sent.x, width - (received.x + received.width)]
        : [width - (sent.x + sent.width), received.x];
    expect(Math.round(endEdge)).toBe(19);
    expect(Math.round(startEdge)).toBe(19);
    await shot("conversation");

    const reply = page.getByPlaceholder(t.reply);
    // The tags must show as literal characters: rendered as markup, they would be gone from the
    // bubble's text and the pattern below would not match.
    await reply.fill("<b>متى يتم الاسترداد؟</b>");
    await reply.press("Enter");
    await expect(bubbles).toHaveCount(4);
    await expect(bubbles.nth(3)).toHaveText(/<b>متى يتم الاسترداد؟<\/b>/);
    await expect(bubbles.nth(3)).toHaveClass(/is-sent/);
    await expect(reply).toHaveValue("");
    // Comparing the whole list also proves that Enter sent the reply once.
    expect(await sentTo(standIn, "tickets/add-comment")).toEqual([
      `${COMMON},"ticket_id":331,"message":"<b>متى يتم الاسترداد؟</b>"}`,
    ]);
    await shot("replied");

    // A pull from the top of the conversation loads it again.
    const loadsBefore = loads;
    const list = await top(page).locator(".tq-refresh").boundingBox();
    if (!list) throw new Error("no conversation");
    await page.mouse.move(list.x + list.width / 2, list.y + 20);
    await page.mouse.down();
    // Moved in 12 steps, about 17 pixels each, so the page sees a drag under way and not one jump
    // of 200.
    await page.mouse.move(list.x + list.width / 2, list.y + 220, { steps: 12 });
    await page.mouse.up();
    await expect(bubbles).toHaveCount(4);
    // Polled because the route handler raises `loads` while the test runs on; the loads made
    // before the pull are already in `loadsBefore`.
    await expect.poll(() => loads).toBe(loadsBefore + 1);

    await page.getByRole("button", { name: t.close }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await shot("close-question");
    // The confirming button is looked up by its Arabic label in both languages, so it has no entry
    // in `texts`.
    await page.getByRole("button", { name: "تأكيد" }).click();
    await expect(page.getByRole("dialog")).toContainText(t.ticketClosed);
    await shot("closed");
    expect(await sentTo(standIn, "tickets/close-ticket")).toEqual([`${COMMON},"ticket_id":331}`]);
    await page.getByRole("button", { name: t.ok }).click();
    // Back on the list, which loads again because the ticket was closed.
    await expect(page.getByRole("heading", { name: t.tickets })).toBeVisible();
    // One load from opening the list and one from returning to it.
    await expect.poll(async () => (await standIn.requests("tickets/get-all-user-tickets")).length).toBe(2);
  });

  test(`${prefix}: a new ticket about a reservation, prefilled once, sent as typed`, async ({
    page,
    standIn,
  }, info) => {
    const shot = shooter(page, info, prefix);
    await openApp(page, { language, dark });
    // The code goes into the title and the message, the id into the request, where it is expected
    // as the string "57".
    await openThrough(page, "newTicketAbout", [{ id: 57, code: "R-57" }]);
    await expect(page.getByRole("heading", { name: t.newTicket })).toBeVisible();
    const title = page.getByPlaceholder(t.title);
    const message = page.locator("textarea");
    await expect(title).toHaveValue(t.help("R-57"));
    await expect(message).toHaveValue(`${t.help2("R-57")} : \n`);
    await shot("new-ticket");

    await message.focus();
    // The caret goes to the end first, so the typing lands after the prefilled line; `fill` would
    // replace that line instead.
    await message.press("ControlOrMeta+End");
    await message.pressSequentially("the car is late");
    // Focus moving through the page (a re-render) keeps what was typed.
    await title.focus();
    await expect(message).toHaveValue(`${t.help2("R-57")} : \nthe car is late`);
    await page.getByRole("button", { name: t.send }).click();
    await expect(page.getByRole("dialog")).toContainText(t.ticketSent);
    await shot("new-ticket-sent");
    // `JSON.stringify` escapes the line break in the message just as the recorded body has it.
    expect(await sentTo(standIn, "tickets/add-ticket")).toEqual([
      `${COMMON},"ticket_department_id":1,"title":${JSON.stringify(t.help("R-57"))},` +
        `"message":${JSON.stringify(`${t.help2("R-57")} : \nthe car is late`)},"reservation_id":"57"}`,
    ]);
    await page.getByRole("button", { name: t.ok }).click();
    await expect(page.getByRole("heading", { name: t.newTicket })).toHaveCount(0);
  });

  test(`${prefix}: contact us refuses missing info, then sends`, async ({ page, standIn }, info) => {
    const shot = shooter(page, info, prefix);
    await openApp(page, { language, dark });
    await openThrough(page, "contactUs");
    await expect(page.getByRole("heading", { name: t.contact })).toBeVisible();
    await shot("contact");
    // With only the name filled, the phone and the message are still missing. The email stays
    // empty to the end, and the form is sent without it.
    await page.getByPlaceholder(t.name).fill("سارة");
    await page.getByRole("button", { name: t.sendMessage }).click();
    await expect(page.getByRole("dialog")).toContainText(t.missing);
    await shot("contact-missing");
    await page.getByRole("button", { name: t.ok }).click();
    // Typed key by key, so the field handles each character: the plus sign and the spaces are
    // dropped, leaving 96650123.
    await page.getByPlaceholder("0567891011").pressSequentially("+966 50 123");
    await expect(page.getByPlaceholder("0567891011")).toHaveValue("96650123");
    await page.getByPlaceholder(t.message).fill("  السيارة متأخرة\n  منذ ساعة");
    await page.getByRole("button", { name: t.sendMessage }).click();
    await expect(page.getByRole("dialog")).toContainText(t.messageSent);
    // The single body shows that the refused press sent nothing, and that the message keeps its
    // leading spaces and its line break.
    expect(await sentTo(standIn, "app/contact")).toEqual([
      `${COMMON},"user_id":null,"name":"سارة","email":"","mobile":"96650123","title":"رسالة دعم فني",` +
        `"message":"  السيارة متأخرة\\n  منذ ساعة"}`,
    ]);
    await page.getByRole("button", { name: t.ok }).click();
    await expect(page.getByRole("heading", { name: t.contact })).toHaveCount(0);
  });
}

// The two looks the first loop leaves out; `as const` keeps each language a literal type that can
// index `texts`.
for (const [language, dark] of [
  ["ar", true],
  ["en", false],
] as const) {
  const t = texts[language];
  const prefix = `${language}-${dark ? "dark" : "light"}`;

  test(`${prefix}: the support pages as they first show`, async ({ page }, info) => {
    const shot = shooter(page, info, prefix);
    await openApp(page, { language, dark });
    await openThrough(page, "ticketsList");
    await expect(top(page).getByRole("listitem")).toHaveCount(2);
    await shot("tickets");
    await top(page).getByRole("listitem").first().click();
    await expect(top(page).locator(".support-bubble")).toHaveCount(3);
    await shot("conversation");
    // Back from the conversation to the list, which holds the new-ticket button.
    await page.goBack();
    await page.getByRole("button", { name: t.newTicket }).click();
    await expect(page.getByPlaceholder(t.title)).toBeVisible();
    await shot("new-ticket");
    // Sent with nothing typed, to picture the dialog that answers an empty form.
    await page.getByRole("button", { name: t.send }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await shot("new-ticket-empty");
    await page.getByRole("button", { name: t.ok }).click();
    // One step back leaves the new ticket, the next the list.
    await page.goBack();
    await page.goBack();
    await openThrough(page, "contactUs");
    await expect(page.getByRole("heading", { name: t.contact })).toBeVisible();
    await shot("contact");
  });
}
