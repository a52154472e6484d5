/*
 * Lets the customer pick a cancellation reason and hands its text back through the route. A tap
 * stores the reason in the provider, the ticks are read back from there, and the red button closes
 * the route with the stored reason. No cancellation request is sent from here.
 */
import { useS } from "@l10n/LocalizationScope.tsx";
import { CancelReservationProvider } from "@models/holders/CancelReservationProvider.ts";
import { useRoute } from "@platform/navigation/index.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TopLineOfBottomSheet } from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_Filled_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { DotIcon, TickInCircleIcon } from "./detailsIcons.tsx";

/** The reason sheet: one reason ticked at a time; it closes with the ticked reason, or with none. */
export function CancelReservationView() {
  const s = useS();
  // The route's result is the reason's text exactly as listed, not an id or an index.
  const route = useRoute<string>();
  const provider = useHolder(CancelReservationProvider);
  const selected = useWatch(provider, (p) => p.selectedReason);
  return (
    <div className="tq-cancel-view">
      <div className="tq-cancel-handle">
        <TopLineOfBottomSheet />
      </div>
      <h2 className="tq-text-titleSmall tq-cancel-title">{s.CancelReservationViewTitle}</h2>
      <hr className="tq-details-divider" />
      <ul className="tq-cancel-reasons" aria-label={s.CancelReservationViewTitle}>
        {provider.getCancelationArray.map((reason) => {
          // The text also serves as the React key, so the reasons in the array must differ from
          // one another.
          const ticked = provider.isResonSellected(reason);
          return (
            <li key={reason}>
              <button
                type="button"
                className="tq-cancel-reason"
                aria-pressed={ticked}
                onClick={() => provider.saveSellectedReasonToProvider(reason)}
              >
                <span className="tq-cancel-dot">
                  <DotIcon />
                </span>
                <span className="tq-text-bodyMedium tq-cancel-reason-text">{reason}</span>
                {ticked ? (
                  <span className="tq-cancel-tick">
                    <TickInCircleIcon size={33} />
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
      <div className="tq-cancel-buttons">
        <TQ_Filled_Bottun
          title={s.CancelReservationBTN}
          bgColor="var(--tq-redColor)"
          margin={8}
          onPressed={() => {
            // With no reason ticked the press does nothing and the sheet stays open. The keep
            // button closes without a value, which is how the two outcomes are told apart.
            if (selected !== null) route.close(selected);
          }}
        />
        <TQ_Filled_Bottun title={s.KeepReservationBTN} margin={8} onPressed={() => route.close()} />
      </div>
    </div>
  );
}
