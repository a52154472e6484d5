/*
 * Loads the wallet when the page opens and lays the balance above the list of movements. The page
 * component turns the server's reply into a Wallet whose gaps are already filled, and
 * FirstLoadView chooses between content and error view by the load's state. The cards take plain
 * props and send no requests, so a retry runs the same loader again and hands them new values.
 */
import "./AccountPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { WalletAPI, type WalletObject } from "@models/objects/WalletObject.ts";
import { FirstLoadView, useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { readReply } from "@views/kit/screenRequest.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { TQ_App_Title, TQ_ResponsiveCard, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { SettingsIcon } from "./SettingsIcons.tsx";

/** The riyal as the wallet's movements name it, whatever currency the reply names. */
const RIYAL = "  ريال";

interface Wallet {
  balance: string;
  currency: string;
  transactions: readonly WalletObject[];
}

/** The signed-in customer's balance and wallet movements, as the server reports them; it only reads. */
export default function WalletScreen() {
  const s = useS();
  // A refusal or failure, with or without a message, shows the error view: never a balance that
  // was not received.
  const wallet = useFirstLoad(async () => {
    // The second argument is the text for a refusal that brings no message. A reading that is not
    // ok is returned unchanged, so its message reaches the error view.
    const r = readReply(await WalletAPI.fetchWallet(), s.MessageBoxGiniralTitle);
    if (!r.ok) return r;
    // Only null and undefined are replaced: a balance of "0.00" stays as sent, while a missing one
    // becomes "00.00" and a missing list becomes an empty one.
    return {
      ok: true,
      data: {
        balance: r.data.wallet_balance ?? "00.00",
        currency: r.data.currency ?? s.RyalCurrency,
        transactions: r.data.wallet_object ?? [],
      } satisfies Wallet,
    };
  }, []);

  // The content is a function that checks for "ready" itself, which narrows the type so that
  // wallet.data can be read.
  return (
    <div className="account-page" data-screen="WalletScreen">
      <AppBarPage title={s.WalletTitle}>
        <FirstLoadView state={wallet.state} message={wallet.message} onRetry={wallet.reload}>
          {() =>
            wallet.state === "ready" && (
              <TQ_ResponsiveCard>
                <div className="wallet-body tq-safe-area">
                  <BalanceCard balance={wallet.data.balance} currency={wallet.data.currency} />
                  <TransactionsListCard transactions={wallet.data.transactions} />
                </div>
              </TQ_ResponsiveCard>
            )
          }
        </FirstLoadView>
      </AppBarPage>
    </div>
  );
}

/**
 * The label turns the section into a region that can be found by name. The amount is isolated as
 * left-to-right so that its characters keep their order inside Arabic text.
 */
export function BalanceCard({ balance, currency }: { balance: string; currency: string }) {
  const s = useS();
  return (
    <section className="wallet-balance" aria-label={s.CurrentBalance}>
      <p className="wallet-balance-label">{s.CurrentBalance}</p>
      <p className="wallet-balance-row">
        <bdi dir="ltr" className="wallet-balance-amount">
          {balance}
        </bdi>
        <span className="wallet-balance-currency">{currency}</span>
      </p>
    </section>
  );
}

export function TransactionsListCard({ transactions }: { transactions: readonly WalletObject[] }) {
  const s = useS();
  // The heading goes with the list: without movements neither a title nor an empty list is drawn.
  if (transactions.length === 0) return null;
  return (
    <section>
      <TQ_App_Title text={s.Transactions} />
      <ul className="wallet-transactions">
        {transactions.map((t, i) => (
          // Movements have no id of their own; the list never changes while shown.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={i}>
            <TransactionCard transaction={t} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function TransactionCard({ transaction }: { transaction: WalletObject }) {
  // Colour is what sets a debit apart here: the amount is printed as received, so a payment of
  // 84.50 turns red but gets no minus sign added.
  const colour = transaction.isDebit ? "var(--tq-redColor)" : "var(--tq-primary)";
  return (
    <TQ_ShadowCard cornerRadius={18} lightShadow>
      <div className="wallet-transaction">
        <span className="wallet-transaction-icon">
          <SettingsIcon name="creditCard" />
        </span>
        <span className="wallet-transaction-text">
          <span className="tq-text-titleSmall">{transaction.title ?? "نوع الحركة"}</span>
          <span className="tq-text-bodyMedium wallet-transaction-amount" style={{ color: colour }}>
            <bdi dir="ltr">{transaction.amount ?? "00.00"}</bdi>
            {RIYAL}
          </span>
        </span>
      </div>
    </TQ_ShadowCard>
  );
}
