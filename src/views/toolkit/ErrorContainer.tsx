import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Bordered_Bottun } from "./TQ_Buttons.tsx";

/**
 * Replaces a page whose first load failed, with a button to try again ("Retry Again" unless the
 * page names another action, as a guest's "Log In").
 */
export function ErrorContainer({
  message,
  onRetry,
  buttonTitle,
}: {
  message?: string | null;
  onRetry: () => void;
  buttonTitle?: string;
}) {
  const s = useS();
  return (
    <div className="tq-error-container">
      <p className="tq-text-titleSmall tq-error-message">{message ?? "---"}</p>
      <TQ_Bordered_Bottun onPressed={() => onRetry()} title={buttonTitle ?? s.RetryBtn} />
    </div>
  );
}
