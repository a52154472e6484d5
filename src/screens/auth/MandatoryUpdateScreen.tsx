import "@views/signIn/GatePages.css";
import logo from "@assets/images/logo/veloraLogoVector.svg";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Tools } from "@models/classes/TQ_Tools.ts";
import { TQ_Filled_Bottun } from "@views/toolkit/TQ_Componants.tsx";

/**
 * Shown, alone on the stack, when this version must be updated: the one way on is the store. Coming
 * back from the store without updating finds the same page.
 */
export default function MandatoryUpdateScreen() {
  const s = useS();
  return (
    <main className="gate-page tq-safe-area" data-screen="MandatoryUpdateScreen">
      <div className="gate-share-2">
        <img className="gate-logo" src={logo} alt={s.appName} />
      </div>
      <div className="gate-share-1" />
      <div className="gate-share-2">
        <p className="gate-message tq-text-titleSmall">{s.MandatoryUpdateMessage(s.appName)}</p>
      </div>
      <div className="gate-share-1" />
      <div className="gate-share-2">
        <TQ_Filled_Bottun
          title={s.MandatoryUpdateBtnNowTitle}
          // The platform's own handler opens the store page, not the in-app web view.
          onPressed={() => void TQ_Tools.openWebSite(settings().playStoreUrl, { insideTheApp: false })}
        />
      </div>
    </main>
  );
}
