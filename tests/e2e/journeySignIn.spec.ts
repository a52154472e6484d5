import { deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { expect, shot, stack, storedSession, type TestWindow, tabBar, test } from "./steps.ts";

// A first launch as a new customer meets it, from a fresh profile: the splash, the log-in page in its
// first-launch form, the robot check, the phone, the code, the profile with a licence picture, and the
// tab bar alone on the stack, signed in as the new customer.

const texts = {
  en: {
    guest: "Continue as guest",
    country: "Country",
    phone: "Phone",
    robot: "Iam not a robot",
    verify: "Verify",
    logIn: "Log In",
    sentTo: "Enter the verification code sent to +966551234567",
    profile: "Complete Profile",
    first: "First Name",
    last: "Last Name",
    email: "E-Mail",
    id: "Id Number",
    birth: "Date of Birth",
    city: "City",
    // The stand-in names its cities in the language the page asks in.
    riyadh: "Riyadh",
    jeddah: "Jeddah",
    registered: "You have been registered",
    female: "Female",
    licence: "Choose your driver license",
    gallery: "Gallery",
    ok: "OK",
    signUp: "Sign Up",
  },
  ar: {
    guest: "المتابعة كزائر",
    country: "اختر الدولة",
    phone: "رقم الهاتف",
    robot: "أنا لست روبوت",
    verify: "تـحـقّـق",
    logIn: "تسجيل الدخول",
    sentTo: "أدخل رمز التحقق المرسل إلى +966551234567",
    profile: "إكمال الملف الشخصي",
    first: "الاسم الأول",
    last: "اسم العائلة",
    email: "البريد الالكتروني ( اختياري )",
    id: "رقم الهوية",
    birth: "تاريخ الميلاد",
    city: "المدينة",
    riyadh: "الرياض",
    jeddah: "جدة",
    registered: "تم التسجيل بنجاح",
    female: "أنثى",
    licence: "اختر صورة الرخصة",
    gallery: "معرض الصور",
    ok: "حـســنـا",
    signUp: "تـسـجـيــل",
  },
} as const;

/** A small opaque PNG (the accent, a white band): a licence picture one can see in a screenshot. */
function licencePicture(): string {
  const [w, h] = [48, 30];
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = (crcTable[(c ^ x) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.concat(
    Array.from({ length: h }, (_, y) =>
      Buffer.from([
        0,
        ...Array.from({ length: w }, () => (y > 12 && y < 18 ? [255, 255, 255] : [20, 155, 215])).flat(),
      ]),
    ),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]).toString("base64");
}
const LICENCE = licencePicture();

const hooks = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).veloraTest !== undefined);
const screen = (page: Page, name: string) => page.locator(`[data-screen=${name}]`);

const bodies = async (
  standIn: { requests(route: string): Promise<{ body: unknown }[]> },
  route: string,
): Promise<Record<string, unknown>[]> =>
  (await standIn.requests(route)).map((r) => r.body as Record<string, unknown>);

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: a first launch signs a new customer up with a licence picture and lands on the tab bar`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(90_000);
    // The splash: the logo grows, and with no record stored the log-in page comes over it.
    await page.goto("/");
    const splash = screen(page, "SplachScreen");
    await expect(splash).toBeVisible();
    await expect(splash.locator(".auth-splash-logo")).toHaveAttribute("data-side", "250");
    const logIn = screen(page, "LogInScreen");
    await expect(logIn).toBeVisible({ timeout: 10_000 });
    expect(await hooks(page)).toBe(true);
    if (language === "en")
      await page.evaluate(() => (window as unknown as TestWindow).veloraTest.setLanguage("en"));
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");

    // The first-launch form: no title bar, the guest button, no log-in button before the robot check.
    await expect(logIn.locator("header")).toHaveCount(0);
    await expect(logIn.getByRole("button", { name: t.guest })).toBeVisible();
    await expect(logIn.getByRole("button", { name: t.logIn, exact: true })).toHaveCount(0);
    expect(await stack(page)).toEqual(["/SplachScreen", "/LogInScreen"]);
    await shot(page, info, `${language}-1-log-in`);

    // The country from the dialog, then the number with its one leading zero.
    await logIn.getByLabel(t.country).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /السعودية/ })
      .click();
    await expect(logIn.getByLabel(t.country)).toHaveValue("🇸🇦  +966");
    await logIn.getByLabel(t.phone).fill("0551234567");

    // The robot check: the four digits typed back open the log-in button.
    await logIn.getByRole("button", { name: t.robot }).click();
    const robot = screen(page, "NotRobotScreen");
    await expect(robot).toBeVisible();
    const code = (await robot.locator(".auth-robot-code").textContent()) ?? "";
    expect(code).toMatch(/^\d{4}$/);
    await robot.getByRole("textbox").fill(code);
    await shot(page, info, `${language}-2-robot-check`);
    await robot.getByRole("button", { name: t.verify }).click();
    await expect(robot).toHaveCount(0);
    await expect(logIn.locator(".auth-robot-card")).toHaveAttribute("data-state", "passed");

    // Log In: the number as the server receives it, then the verification page for it.
    await logIn.getByRole("button", { name: t.logIn, exact: true }).click();
    const verification = screen(page, "PhoneVerificationScreen");
    await expect(verification).toBeVisible();
    await expect(verification).toContainText(t.sentTo);
    expect(await bodies(standIn, "user/check")).toEqual([
      expect.objectContaining({
        user_type: "customer",
        language,
        mobile: "+966551234567",
        user_password: null,
        notification_id: "OneSignalID",
      }),
    ]);
    await verification.getByRole("textbox").fill("9034");
    await shot(page, info, `${language}-3-verification`);
    await verification.getByRole("button", { name: t.verify }).click();

    // The code is compared on the device: nothing sent carries it back to the server.
    expect(JSON.stringify((await standIn.requests()).map((r) => r.body))).not.toContain("9034");

    // A new number: the profile page, its city list that of the country chosen on the log-in page.
    const signUp = screen(page, "SignUpScreen");
    await expect(signUp.getByRole("heading", { name: t.profile })).toBeVisible();
    await expect(signUp.getByLabel(t.city)).toHaveValue(t.riyadh);
    expect(await bodies(standIn, "cities/fetch")).toEqual([expect.objectContaining({ country_id: 1 })]);
    await signUp.getByLabel(t.first).fill("Omar");
    await signUp.getByLabel(t.last).fill("Alharbi");
    await signUp.getByLabel(t.email).fill("omar@example.com");
    await signUp.getByLabel(t.id).fill("1122334455");
    await signUp.getByLabel(t.birth).click();
    const picker = page.getByRole("dialog");
    // The calendar opens on today's month; the year is changed, the month stays.
    const birthDay = `1994-${String(new Date().getMonth() + 1).padStart(2, "0")}-08`;
    await picker
      .locator("select")
      .filter({ has: page.locator('option[value="1994"]') })
      .selectOption("1994");
    await picker.locator(`[data-day="${birthDay}"] button`).click();
    await picker.getByRole("button", { name: t.ok, exact: true }).click();
    await expect(signUp.getByLabel(t.birth)).toHaveValue(birthDay);
    await signUp.getByLabel(t.city).click();
    await page.getByRole("dialog").getByRole("button", { name: t.jeddah }).click();
    await expect(signUp.getByLabel(t.city)).toHaveValue(t.jeddah);
    await signUp.getByRole("button", { name: t.female, exact: true }).click();
    // The licence from the fake picker's gallery.
    await page.evaluate((base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      (window as unknown as TestWindow).veloraTest.fakes.imagePicker.image = {
        bytes,
        mimeType: "image/png",
        previewUrl: `data:image/png;base64,${base64}`,
      };
    }, LICENCE);
    await signUp.getByRole("button", { name: t.licence }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.gallery }).click();
    await expect(signUp.locator(".auth-licence-image")).toBeVisible();
    expect(
      await signUp.locator(".auth-licence-image").evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(48);
    expect(
      await page.evaluate(() => (window as unknown as TestWindow).veloraTest.fakes.imagePicker.requests),
    ).toEqual(["gallery"]);
    await shot(page, info, `${language}-4-sign-up`);
    await signUp
      .locator(".tq-signin-column")
      .evaluate((column) => column.scrollTo({ top: column.scrollHeight }));
    await shot(page, info, `${language}-5-sign-up-lower`);

    await signUp.getByRole("button", { name: t.signUp, exact: true }).click();
    await expect(page.getByRole("dialog")).toContainText(t.registered);
    expect(await bodies(standIn, "user/register")).toEqual([
      expect.objectContaining({
        name: "Omar Alharbi",
        first_name: "Omar",
        last_name: "Alharbi",
        identification_number: "1122334455",
        date_of_birth: birthDay,
        email: "omar@example.com",
        mobile: "+966551234567",
        password: null,
        country_id: "1",
        country_name: "السعودية",
        city_id: "12",
        notification_id: "OneSignalID",
        gender: "female",
        driver_license_image: LICENCE,
      }),
    ]);
    await shot(page, info, `${language}-6-registered`);

    // The first launch ends on the tab bar alone, signed in as the new customer.
    const tabs = tabBar(page);
    await expect(tabs).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
    expect(await storedSession(page)).toMatchObject({
      isUserLoggedIn: "b:true",
      isUserLoggedInAsGuest: "b:false",
      currentUserUID: "s:2107",
      currentUserName: "s:Omar Alharbi",
      currentUserToken: "s:Bearer stand-in-user-token-2107",
      currentUserPhoneNumber: "s:+966551234567",
    });
    await expect(page.locator(".tq-home-content")).toBeVisible();
    // The start-up prompts run on the home tab, in their order: the
    // home data, the filters, the update check, and only after "NoUpdate" the reservation to rate.
    const homeRoutes = [
      "app/homepage",
      "app/get-filters",
      "appCheck/app-check-updates",
      "app/check_reservation_not_rated",
    ];
    await expect
      .poll(async () => (await standIn.requests()).map((r) => r.route).filter((r) => homeRoutes.includes(r)))
      .toEqual(homeRoutes);
    // The update check goes without a token; the others with the new customer's.
    for (const r of await standIn.requests()) {
      if (!homeRoutes.includes(r.route)) continue;
      const token = r.route === "appCheck/app-check-updates" ? undefined : "Bearer stand-in-user-token-2107";
      expect(r.headers.authorization, r.route).toBe(token);
    }
    // The back action (Escape, as the device's back button) does not lead into the sign-in chain again.
    await page.keyboard.press("Escape");
    await expect(tabs).toBeVisible();
    expect(await stack(page)).toEqual(["/TabBarController"]);
    await shot(page, info, `${language}-7-tab-bar`);
  });
}
