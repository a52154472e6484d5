import { expect, type Page } from "@playwright/test";

export const verificationPage = (page: Page) => page.locator("[data-screen=PhoneVerificationScreen]");
export const signUpPage = (page: Page) => page.locator("[data-screen=SignUpScreen]");

/**
 * The sign-up form of an English page filled as Omar Alharbi, born in 1994, in the first city
 * offered (the stand-in names it in English); gives the form.
 */
export async function fillSignUpForm(page: Page) {
  const form = signUpPage(page);
  await expect(form.getByLabel("City")).toHaveValue("Riyadh");
  await form.getByLabel("First Name").fill("Omar");
  await form.getByLabel("Last Name").fill("Alharbi");
  await form.getByLabel("E-Mail").fill("omar@example.com");
  await form.getByLabel("Id Number").fill("1122334455");
  await form.getByLabel("Date of Birth").click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("combobox", { name: /year/i }).selectOption("1994");
  await picker.locator("[data-day] button").nth(7).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  return form;
}
