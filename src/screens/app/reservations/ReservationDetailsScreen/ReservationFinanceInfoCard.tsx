import { useS } from "@l10n/LocalizationScope.tsx";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { Fragment } from "react";
import { InfoListTile } from "./InfoListTile.tsx";
import { currencyOf, financeRows, MISSING } from "./reservationTexts.ts";

/** An amount as the server wrote it, then two blanks and the currency; the digits read left to right. */
function Amount({ amount, currency }: { amount: string; currency: string }) {
  return (
    <span className="tq-details-keep-blanks">
      <bdi dir="ltr">{amount}</bdi>
      {"  "}
      {currency}
    </span>
  );
}

// Characters no message holds: where the two amounts go in the paid line.
const PAID = "\uE001";
const REMAINING = "\uE002";

/** "You paid … , you still have to pay …" with both amounts isolated. */
function PaidLine({ paid, remaining, currency }: { paid: string; remaining: string; currency: string }) {
  const s = useS();
  const text = s.PaidAmount(` ${PAID} ${currency}`, ` ${REMAINING} ${currency}`);
  const parts = text.split(new RegExp(`(${PAID}|${REMAINING})`));
  return (
    <p className="tq-text-titleSmall tq-details-paid tq-details-keep-blanks" data-testid="paid-line">
      {parts.map((part, i) =>
        part === PAID || part === REMAINING ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
          <bdi key={i} dir="ltr">
            {part === PAID ? paid : remaining}
          </bdi>
        ) : (
          part
        ),
      )}
    </p>
  );
}

/** The money rows of the reservation, and for a confirmed one what is paid and what is still due. */
export function ReservationFinanceInfoCard({ reservation: r }: { reservation: ReservationObject }) {
  const s = useS();
  const currency = currencyOf(r, s);
  const rows = financeRows(r, s);
  return (
    <TQ_ShadowCard lightShadow className="tq-details-card">
      <div data-testid="reservation-finance-card">
        {rows.map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 ? <hr className="tq-details-divider" /> : null}
            <InfoListTile label={row.label} value={<Amount amount={row.amount} currency={currency} />} />
          </Fragment>
        ))}
        {r.status === "confirmed" ? (
          <>
            <hr className="tq-details-divider" />
            <PaidLine
              paid={r.paid_amount ?? MISSING}
              remaining={r.remaining_amount ?? MISSING}
              currency={currency}
            />
          </>
        ) : null}
      </div>
    </TQ_ShadowCard>
  );
}
