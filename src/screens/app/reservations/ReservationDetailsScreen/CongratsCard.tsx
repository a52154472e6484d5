import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { TickInCircleIcon } from "./detailsIcons.tsx";

/** The welcome of a reservation just made; its OK closes the page as the close button does. */
export function CongratsCard({ onOk }: { onOk: () => void }) {
  const s = useS();
  return (
    <section className="tq-details-congrats" data-testid="congrats-card">
      <span className="tq-details-congrats-tick">
        <TickInCircleIcon size={75} />
      </span>
      <h2 className="tq-text-titleMedium tq-details-congrats-text">{s.CongratsMessage}</h2>
      <TQ_Bordered_Bottun
        title={s.MessageBoxButtonTitle}
        isFilled
        backGroundColor="color-mix(in srgb, var(--tq-primary) 15%, transparent)"
        textColor="var(--tq-primary)"
        onPressed={onOk}
      />
    </section>
  );
}
