import "./AccountPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { UsersAPI } from "@models/objects/UserObject.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  TQ_App_Title,
  TQ_Filled_Bottun,
  TQ_ResponsiveCard,
  TQ_ShadowCard,
} from "@views/toolkit/TQ_Componants.tsx";

/**
 * What deleting the account means, and the request to delete it. The server deletes later; the
 * customer stays signed in meanwhile, so the stored record is left as it is.
 */
export default function DeleteAccountScreen() {
  const s = useS();
  const navigator = useNavigator();
  // The overlay comes a render after the tap: taps before it (a double click, three in one task)
  // would each send, so the button itself ignores them until the request and its box are done.
  const oneAtATime = useOneAtATime();

  async function deleteAccount(): Promise<void> {
    const r = await screenRequest(navigator, () => UsersAPI.deleteUserAccount(), {
      overlay: true,
      dismissable: true,
      fallback: s.MessageBoxGiniralTitle,
    });
    if (!r.ok) return;
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.success, s.MessageBoxButtonTitle, navigator, {
      body: r.data.message ?? undefined,
      isDismissable: false,
    });
    restartAtRoute(navigator, "/TabBarController");
  }

  return (
    <div className="account-page" data-screen="DeleteAccountScreen">
      <AppBarPage title={s.DeleteBtnTitle}>
        <div className="delete-account">
          <TQ_ResponsiveCard>
            <TQ_ShadowCard lightShadow strongShadow>
              <div className="delete-account-card">
                <TQ_App_Title text={s.DeleteAccountTitle} textAlign="center" fontSize={16} />
                <p className="tq-text-bodyMedium">{s.DeleteAccountText}</p>
                <hr className="settings-divider" />
                <p className="tq-text-bodyMedium">{s.DeleteAccountText2}</p>
                <TQ_Filled_Bottun
                  title={s.DeleteBtnTitle}
                  bgColor="var(--tq-redColor)"
                  onPressed={() => oneAtATime(deleteAccount)}
                />
              </div>
            </TQ_ShadowCard>
          </TQ_ResponsiveCard>
        </div>
      </AppBarPage>
    </div>
  );
}
