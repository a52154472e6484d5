import type { Locator, Page } from "@playwright/test";
import addTicket from "../fake-api/fixtures/add-ticket.json" with { type: "json" };
import {
  env,
  expect,
  type Language,
  openTab,
  servePictures,
  settingsRow,
  shot,
  stack,
  startSignedIn,
  storedSession,
  type TestWindow,
  tabBar as tabs,
  test,
  top,
} from "./steps.ts";

// The settings road of a signed-in customer, in each language: the language switched to it from
// the other one, the theme, the profile, the wallet, a favourite added and removed, a support
// ticket and its conversation, and the log-out.

const texts = {
  en: {
    name: "English",
    home: "home",
    reservations: "reservations",
    settings: "settings",
    language: "Change Language",
    notifications: "Notifications",
    country: "Choose Country",
    theme: "Theme",
    profile: "Profile",
    firstName: "Enter your First name",
    lastName: "Enter your Last name",
    email: "Enter your email",
    female: "Female",
    edit: "EDIT",
    ok: "OK",
    wallet: "Wallet",
    balance: "Available Balance",
    favourites: "Favorates",
    tickets: "Support Tickets",
    newTicket: "New Ticket",
    ticketTitle: "Ticket Title",
    send: "Send New Ticket",
    reply: "Add Reply",
    logOut: "Log Out",
    close: "Close",
    welcome: (name: string) => `Welcome ${name}`,
    asGuest: "Continue as guest",
    logIn: "Log In",
    // The stand-in's names and messages, in the language the page asks in.
    camry: "Toyota Camry",
    updated: "Your details have been updated",
    ticketSent: "Your ticket has been sent",
  },
  ar: {
    name: "العربية",
    home: "الرئيسية",
    reservations: "الحجوزات",
    settings: "الإعدادات",
    language: "تغيير اللغة",
    notifications: "الإشعارات",
    country: "اختر الدولة",
    theme: "المظهر",
    profile: "الملف الشخصي",
    firstName: "أدخل الاسم الأول",
    lastName: "أدخل اسم العائلة",
    email: "أدخل بريدك الإلكتروني ( اختياري )",
    female: "أنثى",
    edit: "تعديل البيانات",
    ok: "حـســنـا",
    wallet: "المحفظة",
    balance: "الرصيد المتاح",
    favourites: "المفضلة",
    tickets: "تذاكر الدعم الفني",
    newTicket: "تذكرة جديدة",
    ticketTitle: "عنوان التذكرة",
    send: "إرسال تذكرة جديدة",
    reply: "إضافة رد",
    logOut: "تسجيل الخروج",
    close: "إغلاق",
    welcome: (name: string) => `مرحبا ${name}`,
    asGuest: "المتابعة كزائر",
    logIn: "تسجيل الدخول",
    camry: "تويوتا كامري",
    updated: "تم تحديث البيانات بنجاح",
    ticketSent: "تم إرسال التذكرة",
  },
} as const;

/** The horizontal middle of an element, to tell which side of the screen it sits on. */
async function middle(locator: Locator): Promise<number> {
  // An element that is not visible has no box, and the error then stops the test before a
  // comparison with a missing position. A box at x 10 with width 40 gives 30.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box.x + box.width / 2;
}

/**
 * The stand-in answers from fixed lists; here its answers follow what this page changed, as the
 * server would: the favourites (the Camry not among them at first) and the tickets sent, with
 * the replies added to them. (An answer changed here does not reach the stand-in's log of the
 * test, so only the answers of routes whose requests the test reads pass through unchanged.)
 */
async function serverState(page: Page): Promise<{ ticketListLoads(): number }> {
  const api = `**/${env.VITE_API_PATH_SEGMENT}`;
  // Car 102 is a favourite from the start and the Camry, 101, is not. As a set it is unaffected
  // when the same car is added twice.
  const favourites = new Set([102]);
  const sentTickets: Record<string, unknown>[] = [];
  const replies: { ticket_id: number; message: string }[] = [];
  let ticketListLoads = 0;
  // A request without a body reads as an empty object, so the fields taken from it are undefined
  // and parsing does not fail.
  const bodyOf = (r: { postData(): string | null }) => JSON.parse(r.postData() ?? "{}");
  page.on("request", (r) => {
    const url = r.url();
    if (url.endsWith("/app/add-to-favorite")) favourites.add(bodyOf(r).car_id);
    if (url.endsWith("/app/delete-from-favorite")) favourites.delete(bodyOf(r).car_id);
    if (url.endsWith("/tickets/add-comment")) replies.push(bodyOf(r));
    if (url.endsWith("/tickets/add-ticket")) {
      const { title, message } = bodyOf(r);
      // Everything but the title and the message comes from the fixture, including the id. All
      // tickets sent in one test would therefore share an id, and the look-up below would find the
      // newest; the journey sends one. Newest first is kept by adding at the front.
      sentTickets.unshift({ ...addTicket.ticket_object, title, message });
    }
  });
  await page.route(`${api}/app/fetch-favorite`, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.cars = json.cars.filter((c: { id: number }) => favourites.has(c.id));
    await route.fulfill({ response, json });
  });
  await page.route(`${api}/app/fetch-car`, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // The flag is a number, 1 or 0. An answer without a car is passed on as it came.
    if (json.car_object) json.car_object.is_favorite = favourites.has(json.car_object.id) ? 1 : 0;
    await route.fulfill({ response, json });
  });
  await page.route(`${api}/tickets/get-all-user-tickets`, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // Counts the answered loads, so the conversation step can tell whether returning to the list
    // loaded it again.
    ticketListLoads += 1;
    // Sent tickets go before the fixed ones, which is why the new ticket is expected in the first
    // row.
    json.tickets = [...sentTickets, ...json.tickets];
    await route.fulfill({ response, json });
  });
  await page.route(`${api}/tickets/get-ticket-information`, async (route) => {
    const id = bodyOf(route.request()).ticket_id;
    const ticket = sentTickets.find((x) => x.id === id);
    if (!ticket) return route.continue();
    // The conversation is rebuilt from the remembered replies at each request. They carry the
    // signed-in customer's id, 2051, and ids counted from 3000, so the first reply is 3000 and the
    // next 3001.
    const comments = replies
      .filter((x) => x.ticket_id === id)
      .map((x, i) => ({
        id: 3000 + i,
        ticket_id: id,
        user_id: 2051,
        message: x.message,
        created_at: "2026-12-21 18:00:00",
      }));
    await route.fulfill({
      json: { status: true, message: "تم بنجاح", ticket_object: { ...ticket, comments } },
    });
  });
  // A function is returned because the count goes on changing; a plain number would stay at the 0
  // it had here.
  return { ticketListLoads: () => ticketListLoads };
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];
  const other: Language = language === "en" ? "ar" : "en";
  const o = texts[other];
  const dir = language === "ar" ? "rtl" : "ltr";

  test(`${language}: settings — language, theme, profile, wallet, favourites, a ticket, log-out`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(120_000);
    await servePictures(page);
    const server = await serverState(page);
    await startSignedIn(page, "customer");
    await page.goto("/");
    await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
    // The road starts in the other language, so the switch is to the one of this run.
    await page.evaluate((code) => (window as unknown as TestWindow).veloraTest.setLanguage(code), other);
    await expect(page.locator("html")).toHaveAttribute("lang", other);

    await test.step("the language switch flips the whole app, which stays usable", async () => {
      await openTab(page, o.settings);
      await settingsRow(page, o.language).click();
      await expect(top(page).getByRole("button", { name: t.name })).toBeVisible();
      await shot(page, info, `${language}-01-language-sheet`);
      await top(page).getByRole("button", { name: t.name }).click();

      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      expect(await stack(page)).toEqual(["/TabBarController"]);
      const [home, , settings] = await tabs(page).getByRole("button").all();
      await expect(tabs(page).getByRole("button")).toHaveText([t.home, t.reservations, t.settings]);
      // The first tab sits at the start of the reading direction.
      expect((await middle(home)) < (await middle(settings))).toBe(language === "en");
      await expect(page.locator(".tab-page").first()).toHaveAttribute("data-selected", "true");
      await shot(page, info, `${language}-02-home-after-switch`);

      // The tab bar, a page and a dialog, all in the new direction.
      await openTab(page, t.reservations);
      await expect(page.locator(".tab-page").nth(1)).toHaveAttribute("data-selected", "true");
      await expect(page.locator(".tab-page").nth(1).locator("[data-reservation-id]").first()).toBeVisible();
      await openTab(page, t.home);
      await page.getByRole("button", { name: t.notifications }).click();
      await expect(top(page).getByRole("heading", { name: t.notifications })).toBeVisible();
      // The page's leading button sits at the start side, the content runs in the new direction.
      const leading = top(page).getByRole("banner").getByRole("button").first();
      expect((await middle(leading)) < 195).toBe(language === "en");
      expect(await top(page).evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
      await shot(page, info, `${language}-03-notifications`);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      await page.getByRole("textbox", { name: t.country }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole("button").first()).toBeVisible();
      expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
      await shot(page, info, `${language}-04-countries-dialog`);
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);

      // The sheet in the new direction; the language already in use starts a new tab bar again.
      await openTab(page, t.settings);
      const tabBar = await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.id);
      await settingsRow(page, t.language).click();
      await top(page).getByRole("button", { name: t.name }).click();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      expect(
        await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.id),
      ).not.toBe(tabBar);
      await expect(page.locator(".tab-page").first()).toHaveAttribute("data-selected", "true");
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
    });

    await test.step("the theme switch recolours the app and stays after a reload", async () => {
      const html = page.locator("html");
      await expect(html).toHaveAttribute("data-theme", "light");
      const lightBar = await tabs(page).evaluate((el) => getComputedStyle(el).backgroundColor);
      await page.getByRole("button", { name: t.theme }).click();
      await expect(html).toHaveAttribute("data-theme", "dark");
      await expect(page.getByRole("button", { name: t.theme })).toHaveAttribute("aria-pressed", "true");
      await expect
        .poll(() => tabs(page).evaluate((el) => getComputedStyle(el).backgroundColor))
        .not.toBe(lightBar);
      expect((await storedSession(page)).K_SELLECTED_THEME_KEY).toBe("s:ThemeTypeEnum.DarkTheme");
      await shot(page, info, `${language}-05-home-dark`);

      await page.reload();
      await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
      await expect(html).toHaveAttribute("data-theme", "dark");
      await expect(html).toHaveAttribute("lang", language);
      await expect(html).toHaveAttribute("dir", dir);
    });

    await test.step("the profile edited: the body the server receives, then a new tab bar", async () => {
      await openTab(page, t.settings);
      await settingsRow(page, t.profile).click();
      const first = top(page).getByRole("textbox", { name: t.firstName });
      await expect(first).toHaveValue("سارة");
      await expect(top(page).getByRole("button", { name: t.female, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await first.fill("نورة");
      await top(page).getByRole("textbox", { name: t.lastName }).fill("الحربي");
      // An empty e-mail is allowed: it is sent empty and the stored one stays.
      await top(page).getByRole("textbox", { name: t.email }).fill("");
      // The stand-in's profile has no birth date: one is picked, the first of this month.
      await top(page).locator("input[readonly]").last().click();
      const today = new Date();
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-01`;
      await page.locator(`.tq-picker [data-day="${day}"] button`).click();
      await top(page).getByRole("button", { name: t.ok, exact: true }).click();
      await expect(top(page).locator("input[readonly]").last()).toHaveValue(day);
      await shot(page, info, `${language}-06-profile`);

      await top(page).getByRole("button", { name: t.edit }).dblclick();
      await expect(top(page).getByText(t.updated)).toBeVisible();
      const sent = await standIn.requests("user/update-user");
      expect(sent.map((r) => r.body)).toEqual([
        {
          user_type: "customer",
          device_type: "android",
          api_password: env.VITE_API_PASSWORD,
          name: "نورة الحربي",
          email: "",
          gender: "female",
          image: null,
          password: "",
          first_name: "نورة",
          last_name: "الحربي",
          identification_number: "1098765432",
          date_of_birth: day,
          driver_license_image: null,
        },
      ]);
      expect(sent[0].headers.authorization).toBe("Bearer customer-token");
      // The stored record keeps all but the name, which is the first name alone.
      expect(await storedSession(page)).toMatchObject({
        isUserLoggedIn: "b:true",
        isUserLoggedInAsGuest: "b:false",
        currentUserUID: "s:2051",
        currentUserName: "s:نورة",
        currentUserEmail: "s:sara@example.com",
        currentUserToken: "s:Bearer customer-token",
        currentUserCountryId: "i:1",
        currentUserCityId: "i:11",
        currentUserPhoneNumber: "s:+966501234567",
      });
      await top(page).getByRole("button", { name: t.ok }).click();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      await expect(page.locator(".tab-page").first()).toHaveAttribute("data-selected", "true");
      await expect(
        page.locator(".tab-page").first().locator(".tq-home-content .tq-app-title").first(),
      ).toHaveText(t.welcome("نورة"));
    });

    await test.step("the wallet", async () => {
      await openTab(page, t.settings);
      // A double tap on a row opens its page once.
      await settingsRow(page, t.wallet).dblclick();
      await expect(top(page).getByText(t.balance)).toBeVisible();
      expect(await stack(page)).toEqual(["/TabBarController", "WalletScreen"]);
      await expect(top(page).locator(".wallet-balance")).toContainText("215.50");
      const movements = top(page).getByRole("listitem");
      await expect(movements).toHaveCount(2);
      await expect(movements.nth(0)).toContainText("300.00  ريال");
      await expect(movements.nth(1)).toContainText("84.50  ريال");
      await shot(page, info, `${language}-07-wallet`);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
    });

    await test.step("a favourite added from a car, listed, and removed again", async () => {
      await openTab(page, t.home);
      // The advertisement of the Camry opens its new-reservation page.
      await page.locator('.tq-ads-page[aria-label="خصم 20% على سيارات الدفع الرباعي"]').first().click();
      const reservation = page.locator("[data-route=NewReservationScreen]");
      const heart = reservation.getByRole("button", { name: t.favourites });
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      // The period is shown whole in its field, not cut at its end.
      const period = reservation.getByRole("textbox").first();
      await expect(period).toHaveValue(/ {5}- {5}/);
      expect(await period.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // A double tap sends one request: the heart waits for the answer.
      await heart.dblclick();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      expect((await standIn.requests("app/add-to-favorite")).map((r) => r.body)).toEqual([
        expect.objectContaining({ car_id: 101 }),
      ]);
      await shot(page, info, `${language}-08-favourite-added`);
      // The system back is refused here; the page's own close button leaves it.
      await page.goBack();
      await expect(reservation).toBeVisible();
      await reservation.getByRole("button", { name: t.close }).click();
      await expect(reservation).toHaveCount(0);

      await openTab(page, t.settings);
      await settingsRow(page, t.favourites).click();
      const cards = top(page).getByTestId("cars-card");
      await expect(cards).toHaveCount(2);
      await expect(cards.first()).toContainText(t.camry);
      await shot(page, info, `${language}-09-favourites`);

      // Booked from the list, the car's page knows it as a favourite; the heart takes it off.
      await cards.first().locator(".tq-car-bar").getByRole("button").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.getByRole("dialog").getByRole("button").first().click();
      await expect(heart).toHaveAttribute("aria-pressed", "true");
      await heart.dblclick();
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      expect((await standIn.requests("app/delete-from-favorite")).map((r) => r.body)).toEqual([
        expect.objectContaining({ car_id: 101 }),
      ]);
      await reservation.getByRole("button", { name: t.close }).click();
      await expect(reservation).toHaveCount(0);
      // The list is not reloaded by itself on return; a pull reloads it.
      await expect(cards).toHaveCount(2);
      const list = await top(page).locator(".tq-refresh").boundingBox();
      if (!list) throw new Error("no list");
      await page.mouse.move(list.x + list.width / 2, list.y + 20);
      await page.mouse.down();
      await page.mouse.move(list.x + list.width / 2, list.y + 220, { steps: 12 });
      await page.mouse.up();
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).not.toContainText(t.camry);
      await shot(page, info, `${language}-10-favourites-after-removal`);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
    });

    await test.step("a support ticket sent, its conversation, and a reply", async () => {
      await settingsRow(page, t.tickets).dblclick();
      const cells = top(page).getByRole("listitem");
      await expect(cells).toHaveCount(2);
      expect(await stack(page)).toEqual(["/TabBarController", "ALLTicketsScreen"]);
      await top(page).getByRole("button", { name: t.newTicket }).dblclick();
      await top(page).getByPlaceholder(t.ticketTitle).fill("تأخر الاسترداد");
      await top(page).locator("textarea").fill("لم يصل المبلغ\n  منذ أسبوع");
      await shot(page, info, `${language}-11-new-ticket`);
      await top(page).getByRole("button", { name: t.send }).dblclick();
      await expect(page.getByRole("dialog")).toContainText(t.ticketSent);
      expect((await standIn.requests("tickets/add-ticket")).map((r) => r.body)).toEqual([
        expect.objectContaining({
          title: "تأخر الاسترداد",
          message: "لم يصل المبلغ\n  منذ أسبوع",
          reservation_id: null,
        }),
      ]);
      await page.getByRole("button", { name: t.ok }).click();
      // Back on the list, which loads again and shows the new ticket first.
      await expect(cells).toHaveCount(3);
      await expect(cells.first()).toContainText("TK-000352");
      await shot(page, info, `${language}-12-tickets`);

      await cells.first().click();
      const bubbles = top(page).locator(".support-bubble");
      await expect(bubbles).toHaveCount(1);
      await expect(bubbles.first()).toHaveClass(/is-sent/);
      const reply = page.getByPlaceholder(t.reply);
      await reply.fill("أي تحديث؟");
      await reply.press("Enter");
      await reply.press("Enter");
      await expect(bubbles).toHaveCount(2);
      await expect(bubbles.nth(1)).toHaveText(/أي تحديث؟/);
      await expect(reply).toHaveValue("");
      expect((await standIn.requests("tickets/add-comment")).map((r) => r.body)).toEqual([
        expect.objectContaining({ ticket_id: 352, message: "أي تحديث؟" }),
      ]);
      await shot(page, info, `${language}-13-conversation`);
      // Back from the conversation: the list is not loaded again (by the time the list too has
      // been left, a reload would have been asked for).
      const loads = server.ticketListLoads();
      await page.goBack();
      await expect(cells).toHaveCount(3);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      expect(server.ticketListLoads()).toBe(loads);
    });

    await test.step("log-out: the session removed, the log-in page after the logo", async () => {
      await settingsRow(page, t.logOut).dblclick();
      await expect(page.locator(".tq-logo-dialog")).toBeVisible();
      // A back action while the logo plays closes only the logo; the log-out still goes on.
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      await expect
        .poll(async () =>
          Object.keys(await storedSession(page)).filter((k) => /^(currentUser|isUser)/.test(k)),
        )
        .toEqual([]);
      await expect.poll(() => standIn.requests("user/logout")).toHaveLength(1);
      await expect(page.locator("[data-screen=LogInScreen]")).toBeVisible({ timeout: 6000 });
      expect(await stack(page)).toEqual(["/TabBarController", "/LogInScreen"]);
      expect(await standIn.requests("user/logout")).toHaveLength(1);
      expect(
        await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.args),
      ).toEqual({ isComingAfterLogOut: true, isCommingForTheFirstTime: false });
      // The language and the theme stay as chosen.
      const kept = await storedSession(page);
      expect([kept.LocalCodeKey, kept.K_SELLECTED_THEME_KEY, kept.didUserSeeOnBoarding]).toEqual([
        `s:${language}`,
        "s:ThemeTypeEnum.DarkTheme",
        "b:false",
      ]);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
      // After a log-out the page has no title bar and offers the guest's way in.
      const logIn = page.locator("[data-screen=LogInScreen]");
      await expect(logIn.getByRole("banner")).toHaveCount(0);
      await shot(page, info, `${language}-14-log-in-after-log-out`);
      await logIn.getByRole("button", { name: t.asGuest }).click();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      await openTab(page, t.settings);
      await expect(settingsRow(page, t.logIn)).toBeVisible();
      await expect(settingsRow(page, t.logOut)).toHaveCount(0);
      expect(await storedSession(page)).toMatchObject({
        isUserLoggedInAsGuest: "b:true",
        currentUserUID: "s:00",
        LocalCodeKey: `s:${language}`,
        K_SELLECTED_THEME_KEY: "s:ThemeTypeEnum.DarkTheme",
      });
      await shot(page, info, `${language}-15-settings-as-guest`);
    });
  });
}
