import { useS } from "../l10n/LocalizationScope.tsx";

/** Replaces a page whose first load failed, with a button to try again. */
export function ErrorContainer({ message, onRetry }: { message?: string | null; onRetry: () => void }) {
  const s = useS();
  return (
    <div className="tq-error-container">
      <p className="tq-text-titleSmall tq-error-message">{message ?? "---"}</p>
      <div className="tq-error-button-box">
        <button type="button" className="tq-error-retry" onClick={() => onRetry()}>
          <span className="tq-text-titleSmall">{s.RetryBtn}</span>
        </button>
      </div>
    </div>
  );
}
