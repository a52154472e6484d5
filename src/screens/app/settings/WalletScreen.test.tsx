/*
 * Drives the wallet page through a faked API and checks what the customer sees for a full reply, a
 * sparse one, an empty wallet, a refusal and a failed exchange. The reply is set before the page
 * opens, because the page asks for the wallet as it opens. A test first waits for the balance card
 * or the error text; after that the rest of the page can be queried without waiting.
 */
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage } from "@tests/support/renderPage.tsx";
import { describe, expect, it } from "vitest";
import { openWalletScreen } from "./openWalletScreen.ts";

const { api } = serveFakeApi();
const WALLET = "wallet/get-wallet";

const openWallet = (language: "en" | "ar" = "en") =>
  renderPage((nav) => openWalletScreen(nav), { language, session: "customer" });

/**
 * A labelled section has the role region, so the card is found by its label; the pattern takes
 * both languages so that one helper serves the Arabic and the English tests.
 */
const balanceCard = (app: Awaited<ReturnType<typeof openWallet>>) =>
  app.top().findByRole("region", { name: /^(Available Balance|الرصيد المتاح)$/ });

describe("WalletScreen", () => {
  it("shows the balance and each movement, debits in red, every amount in riyals", async () => {
    const app = await openWallet("ar");
    const card = await balanceCard(app);
    expect(card).toHaveTextContent("215.50");
    expect(card).toHaveTextContent("ريال");
    const rows = app.top().getAllByRole("listitem");
    expect(rows.map((r) => r.textContent)).toEqual(["استرداد حجز300.00  ريال", "دفع حجز84.50  ريال"]);
    const amount = (i: number) =>
      rows[i].querySelector<HTMLElement>(".wallet-transaction-amount")?.style.color;
    expect([amount(0), amount(1)]).toEqual(["var(--tq-primary)", "var(--tq-redColor)"]);
    expect(api().requests(WALLET)[0].headers.authorization).toBe("Bearer customer-token");
  });

  it("fills in what the reply lacks, and shows no list for no movements", async () => {
    api().override(WALLET, {
      body: { json: { status: true, wallet_object: [{ type: "plus" }, { title: "x", amount: "5.00" }] } },
    });
    const app = await openWallet("en");
    const card = await balanceCard(app);
    // The raw text is compared because toHaveTextContent collapses blanks: 00.00 is the page's
    // fallback, and the blanks around Riyal come with the localized currency string.
    expect(card.querySelector(".wallet-balance-row")?.textContent).toBe("00.00  Riyal  ");
    // The fallback title and the currency of a movement are fixed Arabic texts, so they appear on
    // the English page too.
    expect(
      app
        .top()
        .getAllByRole("listitem")
        .map((r) => r.textContent),
    ).toEqual(["نوع الحركة00.00  ريال", "x5.00  ريال"]);
  });

  it("an empty wallet shows the balance card alone", async () => {
    api().scenario("empty");
    const app = await openWallet("en");
    expect(await balanceCard(app)).toHaveTextContent("0.00");
    expect(app.top().queryByRole("heading", { name: "Transactions" })).toBeNull();
    expect(app.top().queryByRole("listitem")).toBeNull();
  });

  it.each([
    ["a refusal with its message", "statusFalse", "The request could not be carried out, please try again"],
    ["a refusal without any message", "statusFalseNoMessage", "Some Thing Is Wrong"],
  ] as const)(
    "%s shows the error view, never a balance, and Retry Again loads again",
    async (_, scenario, text) => {
      api().scenario(scenario);
      const app = await openWallet("en");
      expect(await app.top().findByText(text)).toBeInTheDocument();
      expect(app.top().queryByText("00.00")).toBeNull();
      expect(app.top().queryByRole("region")).toBeNull();

      // The scenario has to be lifted before the click, or the retry would be refused again. The
      // reset also follows the first load, so the single request counted below is the retry's.
      api().reset();
      await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
      expect(await balanceCard(app)).toHaveTextContent("215.50");
      expect(api().requests(WALLET)).toHaveLength(1);
    },
  );

  it("a failed exchange shows its message in the error view", async () => {
    api().override(WALLET, { status: 500, body: { json: {} } });
    const app = await openWallet("en");
    expect(await app.top().findByText("Server Error")).toBeInTheDocument();
    expect(app.top().getByRole("button", { name: "Retry Again" })).toBeInTheDocument();
  });
});
