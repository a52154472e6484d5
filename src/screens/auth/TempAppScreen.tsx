import "./AuthPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { AppSettingsAPI } from "@models/objects/SettingsObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { useLatestRequest } from "@views/kit/useLatestRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Filled_Bottun, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Icon, type TQ_IconName } from "@views/toolkit/TQ_Icons.tsx";
import { useState } from "react";

/** How long the log-out overlay stays before the log-in page replaces everything. */
export const LOG_OUT_WAIT_MS = 2000;

const MASK = "••••";

/** The token as this page shows it: only its last four characters, never the whole. */
export function maskedToken(token: string): string {
  // A token of four or fewer characters would be shown whole by its "last four".
  return token.length > 4 ? `${MASK}${token.slice(-4)}` : MASK;
}

/** A plain page of the stored user record, with a log-out (or log-in) and the update check. */
export default function TempAppScreen() {
  const s = useS();
  const navigator = useNavigator();
  const requests = useLatestRequest();
  const [user, setUser] = useState<CurrentUserObject | null>(null);
  const oneAtATime = useOneAtATime();

  async function getCurrentUserInfo(): Promise<void> {
    const current = requests.begin();
    try {
      const record = await LocalAuthOperations.getCurrentUserObjectInfo();
      if (current()) setUser(record);
    } catch (e) {
      debugLog("the stored user record could not be read", e);
    }
  }

  async function checkApdateStatus(): Promise<void> {
    const current = requests.begin();
    const r = await screenRequest(navigator, () => AppSettingsAPI.checkAppUpdateStatus(), { silent: true });
    if (!r.ok || !current()) return;
    if (r.data.update_type === "MandatoryUpdate") {
      void restartAtRoute(navigator, "/MandatoryUpdateScreen");
    } else if (r.data.update_type === "OptionalUpdate") {
      // Either answer only closes the question on this page.
      await TQ_Alerts.showYesNoVerticalAlertDialog(
        s.OptionalUpdateMessage(s.appName),
        navigator,
        s.MandatoryUpdateBtnLaterTitle,
        s.OptionalUpdateMessageTitle,
        s.MandatoryUpdateBtnNowTitle,
        { isDismissable: false },
      );
    }
  }

  useOnMount(() => void getCurrentUserInfo().then(() => checkApdateStatus()));

  async function logOut(): Promise<void> {
    const overlay = TQ_Alerts.showTQprogressHUDwithLoading(navigator);
    try {
      await LocalAuthOperations.removeUserInfoFromSharedPreference();
    } catch (e) {
      // The session is still (partly) stored: say so rather than show a log-in over it.
      debugLog("log-out could not clear the stored session", e);
      overlay.close();
      await showReplyError(navigator, s.UnKnownErrorMessage);
      return;
    }
    LocalAuthOperations.saveOnBoardingStatus(false).catch((e: unknown) =>
      debugLog("the onboarding flag was not stored", e),
    );
    // Not stopped with the page: the session is gone, so the app must land on the log-in page.
    await new Promise((resolve) => setTimeout(resolve, LOG_OUT_WAIT_MS));
    overlay.close();
    void restartAtRoute(navigator, "/LogInScreen", {
      isComingAfterLogOut: false,
      isCommingForTheFirstTime: false,
    });
  }

  let body = <LoadingSpinner />;
  if (user) {
    const isCustomer = user.type === CurrentUserType.customer;
    body = (
      // The page's texts are Arabic in either language: marked so, a screen reader speaks them as Arabic.
      <div className="temp-list" lang="ar">
        <TempRow icon="person" label="اسم المستخدم" value={user.name} />
        <TempRow icon="email" label="البريد الإلكتروني" value={user.email} ltr />
        <TempRow icon="contactPage" label="رقم الأيدي" value={user.uid} ltr />
        <TempRow icon="flag" label="آيدي الدولة" value={String(user.countryId)} ltr />
        <TempRow icon="city" label="آيدي المدينة" value={String(user.cityId)} ltr />
        <TempRow icon="support" label="نوع المستخدم" value={isCustomer ? "مستخدم مسجل دخول" : "مستخدم ضيف"} />
        <TempRow icon="lock" label="التوووكييين" value={maskedToken(user.token)} ltr />
        <div className="temp-gap-33" />
        {isCustomer ? (
          <TQ_Filled_Bottun
            title="تسجيل الخروج"
            bgColor="var(--tq-error)"
            onPressed={() => oneAtATime(logOut)}
          />
        ) : (
          <TQ_Filled_Bottun
            title="تسجيل الدخول"
            bgColor="var(--tq-greenColor)"
            onPressed={() => oneAtATime(logOut)}
          />
        )}
        <div className="temp-gap-55" />
      </div>
    );
  }
  return <AppBarPage title="صفحة التطبيق المؤقتة">{body}</AppBarPage>;
}

function TempRow({
  icon,
  label,
  value,
  ltr,
}: {
  icon: TQ_IconName;
  label: string;
  value: string;
  ltr?: boolean;
}) {
  return (
    <TQ_ShadowCard lightShadow className="temp-row">
      <span className="temp-row-icon">
        <TQ_Icon name={icon} />
      </span>
      <span className="temp-row-text">
        <span className="tq-text-labelLarge">{label}</span>
        {/* Left-to-right values keep their order, aligned to the page's own start. */}
        <span className="tq-text-bodyMedium temp-row-value">
          {ltr ? <bdi dir="ltr">{value}</bdi> : value}
        </span>
      </span>
    </TQ_ShadowCard>
  );
}
