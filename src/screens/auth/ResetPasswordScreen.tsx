import "./AuthPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { type BusyHold, useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { SignInAnimation, shuffledSignInAnimations } from "@views/signIn/SignInAnimation.tsx";
import { SignInPageFrame } from "@views/signIn/SignInPageFrame.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  characterCount,
  MaxLengthEnforcement,
  TQ_BackBtn,
  TQ_Filled_Bottun,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { useState } from "react";

export interface ResetPasswordScreenProps {
  /** The number whose password is changed; null when the page was opened without one. */
  fullPhoneNumber: string | null;
}

/**
 * Lower bound in characters: "12345" counts 5 and is refused, "123456" counts 6 and passes.
 */
export const PASSWORD_MIN = 6;
/**
 * Upper bound, enforced by both text fields while typing; changePassword does not check it again.
 */
const PASSWORD_MAX = 60;

export default function ResetPasswordScreen({ fullPhoneNumber }: ResetPasswordScreenProps) {
  // An empty string is falsy too, so it leads to the same error page as null.
  if (fullPhoneNumber) return <ResetPasswordBody fullPhoneNumber={fullPhoneNumber} />;
  return <NoNumber />;
}

/** Opened without a number (by the route's name alone) there is nobody to change a password for. */
function NoNumber() {
  const s = useS();
  return (
    <SignInPageFrame>
      <TQ_BackBtn />
      <p className="tq-text-titleSmall auth-intro" role="alert">
        {s.UnKnownErrorMessage}
      </p>
    </SignInPageFrame>
  );
}

/** The new password twice, checked here, then sent for the number; the log-in page follows. */
export function ResetPasswordBody({ fullPhoneNumber }: { fullPhoneNumber: string }) {
  const s = useS();
  const navigator = useNavigator();
  const size = useMediaSize();
  const [passwordController] = useState(() => new TextEditingController());
  const [rePasswordController] = useState(() => new TextEditingController());
  const [animations] = useState(() => shuffledSignInAnimations());
  const sending = useOneAtATime();

  function refuse(title: string, body: string): void {
    void TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
      title,
      body,
    });
  }

  async function changePassword(hold: BusyHold): Promise<void> {
    const password = passwordController.text;
    const rePassword = rePasswordController.text;
    if (password === "") return refuse(s.PasswordEmptyPasswordMessageTitle, s.PasswordEmptyPasswordMessage);
    if (characterCount(password) < PASSWORD_MIN) {
      return refuse(s.PasswordShortPasswordMessageTitle, s.PasswordShortPasswordMessage);
    }
    if (rePassword === "")
      return refuse(s.PasswordEmptyPasswordMessageTitle, s.RePasswordEmptyPasswordMessage);
    if (rePassword !== password) {
      return refuse(s.RePasswordNotMatchPasswordMessageTitle, s.RePasswordNotMatchPasswordMessage);
    }
    const r = await screenRequest(
      navigator,
      () => AuthApiOperations.changeUserPassword(fullPhoneNumber, password),
      { overlay: true },
    );
    if (!r.ok) return;
    // The password has changed: the page stays busy, its only way on is the log-in page.
    hold.forGood();
    const byButton = await TQ_Alerts.showIconeMessageBoxDialog(
      HudType.success,
      s.MessageBoxButtonTitle,
      navigator,
      {
        title: r.data.message?.trim() ? r.data.message : s.MessageBoxGiniralTitleSuccess,
        body: s.PasswordChangedMessage,
      },
    );
    if (byButton)
      void restartAtRoute(navigator, "/LogInScreen", {
        isComingAfterLogOut: false,
        isCommingForTheFirstTime: false,
      });
  }

  const side = TQ_Responsivenes.isMobile(size) ? 150 : 200;
  const fieldPadding = { top: 8, bottom: 8, start: 16, end: 16 };
  return (
    <SignInPageFrame>
      <TQ_BackBtn />
      <SignInAnimation asset={animations[0] ?? "assets/lottie/62633-lock-animation.json"} side={side} />
      <h1 className="auth-title">{s.PasswordWlcomeTitle}</h1>
      <p className="auth-intro">{s.PasswordIntroText}</p>
      <TQ_TextField
        hintText={s.PasswordPlaceHolder1}
        cornerRadius={22}
        textFieldsController={passwordController}
        inputActionType="next"
        isLTR
        isBoldStyle
        obscureText
        maxCharecters={PASSWORD_MAX}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        padding={fieldPadding}
      />
      <TQ_TextField
        hintText={s.PasswordPlaceHolder2}
        cornerRadius={22}
        textFieldsController={rePasswordController}
        isLTR
        isBoldStyle
        obscureText
        maxCharecters={PASSWORD_MAX}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        padding={fieldPadding}
      />
      <TQ_Filled_Bottun
        title={s.PasswordBtn}
        height={55}
        cornerRadius={33}
        onPressed={() => sending(changePassword)}
      />
    </SignInPageFrame>
  );
}
