import "./AuthPages.css";
import highPriorityIcon from "@assets/icons/hudIcons/icons8-high_priority.png";
import { useS } from "@l10n/LocalizationScope.tsx";
import { LogoContainer } from "@views/toolkit/TQ_Componants.tsx";

/** The notice that the account is blocked: no title bar, no controls. */
export default function BlockedUserScreen() {
  const s = useS();
  return (
    <main className="blocked-user tq-safe-area">
      <LogoContainer image={highPriorityIcon} height={120} width={120} />
      <p className="tq-text-titleSmall blocked-user-message">{s.BlockedUserMessage}</p>
    </main>
  );
}
