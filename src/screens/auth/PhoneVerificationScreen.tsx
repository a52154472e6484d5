import "./AuthPages.css";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { CountryObject } from "@models/objects/CountryObject.ts";
import type { UserObject } from "@models/objects/UserObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { openRoute } from "@views/kit/openRoute.ts";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { useLatestRequest } from "@views/kit/useLatestRequest.ts";
import { type BusyHold, useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { SignInAnimation, shuffledSignInAnimations } from "@views/signIn/SignInAnimation.tsx";
import { SignInPageFrame } from "@views/signIn/SignInPageFrame.tsx";
import { SignInValuesMissing } from "@views/signIn/SignInViews.tsx";
import { withIsolatedValue } from "@views/toolkit/isolatedValue.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  MaxLengthEnforcement,
  TQ_BackBtn,
  TQ_Bordered_Bottun,
  TQ_Filled_Bottun,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { useEffect, useRef, useState } from "react";
import { endSignInChain } from "./signInChain.ts";

export interface PhoneVerificationScreenProps {
  /** Null when the route was opened by name without one: the page shows its error state. */
  fullPhoneNumber: string | null;
  password: string | null;
  sellectedCountryObject: CountryObject | null;
  /** The code of the log-in reply; null or empty matches no typed code. */
  smsCode: string | null;
  isCommingForTheFirstTime: boolean;
  isNewUser: boolean;
  token: string | null;
  userObject: UserObject | null;
}

/** The count-down before a new code may be asked for. */
export const RESEND_AFTER_MS = 100_000;
/** From a new code until the server's word on skipping counts. */
export const SKIP_AFTER_MS = 12_000;

/**
 * The SMS code of the log-in reply, typed back and compared on the device. An accepted code leads
 * a new user on to sign-up and signs an existing one in.
 */
export default function PhoneVerificationScreen(props: PhoneVerificationScreenProps) {
  const { fullPhoneNumber } = props;
  return (
    <div className="auth-screen" data-screen="PhoneVerificationScreen">
      {fullPhoneNumber ? (
        <VerificationBody {...props} fullPhoneNumber={fullPhoneNumber} />
      ) : (
        <SignInValuesMissing />
      )}
    </div>
  );
}

type ResendLabel = "none" | "resend" | "resent";

export function VerificationBody({
  fullPhoneNumber,
  password,
  sellectedCountryObject,
  smsCode,
  isCommingForTheFirstTime,
  isNewUser,
  token,
  userObject,
}: PhoneVerificationScreenProps & { fullPhoneNumber: string }) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const requests = useLatestRequest();
  const side = TQ_Responsivenes.isMobile(useMediaSize()) ? 150 : 200;
  const [animations] = useState(() => shuffledSignInAnimations());
  const [skipAllowed, setSkipAllowed] = useState(false);
  // Held in memory only, like the log-in code; neither is ever shown, logged or stored.
  const [resentCode, setResentCode] = useState<string | null>(null);
  const [resendLabel, setResendLabel] = useState<ResendLabel>("none");
  const [countDownEnded, setCountDownEnded] = useState(false);
  const [codeResent, setCodeResent] = useState(false);
  const resending = useOneAtATime();
  // One accepted code (or skip) leads to one store, one overlay and one navigation.
  const lettingIn = useOneAtATime();
  const [codeController] = useState(() => new TextEditingController());
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      setCountDownEnded(true);
      setResendLabel((label) => (label === "none" ? "resend" : label));
    }, RESEND_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(
    () => () => {
      if (skipTimer.current !== null) clearTimeout(skipTimer.current);
    },
    [],
  );

  const reSendSmsCode = async () => {
    const current = requests.begin();
    const r = await screenRequest(
      navigator,
      () => {
        void TQ_Helper.saveClickObject(
          ClicksTypeEnum.Button,
          navigator,
          "resend sms button",
          userObject?.id ?? null,
          ClicksTypeEnum.User,
        );
        return AuthApiOperations.resendSmsCode(fullPhoneNumber);
      },
      { overlay: true },
    );
    if (!r.ok || !current()) return;
    // A reply without a code adds none: only codes the server sent are accepted.
    setResentCode(r.data.sms_code || null);
    setCodeResent(true);
    setResendLabel("resent");
    const allowed = r.data.is_sms_skip_allowed ?? false;
    skipTimer.current = setTimeout(() => setSkipAllowed(allowed), SKIP_AFTER_MS);
  };

  const onCountDownTap = () => {
    if (countDownEnded && !codeResent) resending(reSendSmsCode);
  };

  /** The codes that let the user in: the server's, and the build's master codes where it sets them. */
  const acceptedCodes = () => {
    const { smsMasterCode, smsSecondMasterCode } = settings();
    return [smsCode, resentCode, smsMasterCode, smsSecondMasterCode].filter(
      (c): c is string => typeof c === "string" && c !== "",
    );
  };

  const storeCustomer = async (user: UserObject, sessionToken: string): Promise<boolean> => {
    try {
      await LocalAuthOperations.saveUserInfoToSharedPreference(
        user.city_id ?? 1,
        user.country_id ?? 1,
        CurrentUserType.customer,
        user.email ?? settings().verificationPlaceholderEmail,
        user.name ?? "user",
        user.mobile ?? "000000",
        sessionToken,
        String(user.id ?? 0),
      );
      return true;
    } catch (e) {
      debugLog("the verified customer could not be stored", e);
      return false;
    }
  };

  const letIn = async (recordsClick: boolean, hold: BusyHold) => {
    if (isNewUser) {
      // Back from sign-up without registering: the code may be used again.
      await openRoute(navigator, "/SignUpScreen", {
        fullPhoneNumber,
        password,
        sellectedCountryObject,
        isCommingForTheFirstTime,
      });
      return;
    }
    // Without the account or its token there is no session to store: say so rather than stay silent.
    if (!userObject || !token || !(await storeCustomer(userObject, token))) {
      await showReplyError(navigator, S.current().UnKnownErrorMessage);
      return;
    }
    hold.forGood();
    await TQ_Alerts.showTQprogressHUDwithIcon(
      S.current().LogInSuccessfullResponseMessage(userObject.name ?? ""),
      navigator,
    );
    if (recordsClick) {
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Event,
        navigator,
        `Log In User : ${userObject.name ?? "null"} -- id : ${userObject.id ?? "null"}`,
        userObject.id,
        ClicksTypeEnum.User,
      );
    }
    endSignInChain(navigator, route, isCommingForTheFirstTime, 1);
  };

  const newCheckSmsCode = () => {
    const typed = codeController.text;
    if (typed === "") {
      TQ_Helper.hideKeyBoard();
      return;
    }
    if (!acceptedCodes().includes(typed)) {
      void TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.WrongSmsMessageTitle,
        body: s.WrongSmsMessage,
      });
      return;
    }
    lettingIn((hold) => letIn(true, hold));
  };

  const goWithoutSms = () => lettingIn((hold) => letIn(false, hold));

  const label =
    resendLabel === "resent"
      ? s.VerificationAlreadyResendCodeBtn
      : resendLabel === "resend"
        ? s.VerificationResendCodeBtn
        : "";

  return (
    <SignInPageFrame>
      <TQ_BackBtn />
      <SignInAnimation asset={animations[0] ?? "assets/lottie/62633-lock-animation.json"} side={side} />
      <h1 className="auth-title">{s.VerificationWlcomeTitle}</h1>
      {/* The sentence runs in the language's own direction (an Arabic one laid out left to right reads
          the number first); the number alone is kept left to right. */}
      <p className="auth-intro">
        {withIsolatedValue((phone) => s.VerificationIntroText(phone), fullPhoneNumber)}
      </p>
      <TQ_TextField
        hintText="● ● ● ●"
        cornerRadius={28}
        textFieldsController={codeController}
        keyboardType="number"
        isLTR
        isBoldStyle
        maxCharecters={60}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
      />
      <TQ_Filled_Bottun height={55} cornerRadius={33} title={s.VerificationBtn} onPressed={newCheckSmsCode} />
      <div className="auth-countdown">
        <TQ_Bordered_Bottun
          width={200}
          cornerRadius={30}
          isFilled
          backGroundColor="color-mix(in srgb, var(--tq-primary) 22%, transparent)"
          borderColor="transparent"
          elevation={0}
          textColor="var(--tq-primary)"
          child={countDownEnded ? <span className="auth-countdown-text">{label}</span> : <CountDown />}
          onPressed={onCountDownTap}
        />
      </div>
      {skipAllowed ? (
        <div className="auth-skip">
          <button type="button" className="auth-skip-button auth-skip-hint" onClick={goWithoutSms}>
            {s.NoSms1}
          </button>
          <button type="button" className="auth-skip-button auth-skip-go" onClick={goWithoutSms}>
            {s.NoSms2}
          </button>
        </div>
      ) : null}
      <div className="auth-gap-33" aria-hidden="true" />
    </SignInPageFrame>
  );
}

/**
 * The whole seconds of a value that runs evenly from 100 s to −1 s over the 100 s, cut toward
 * zero: 100, 99, … 0.
 */
export function countDownSeconds(elapsedMs: number): number {
  const value = 100 - (101 * Math.min(elapsedMs, RESEND_AFTER_MS)) / RESEND_AFTER_MS;
  return Math.max(0, Math.trunc(value));
}

function CountDown() {
  const [start] = useState(() => Date.now());
  const [seconds, setSeconds] = useState(100);
  useEffect(() => {
    const tick = setInterval(() => setSeconds(countDownSeconds(Date.now() - start)), 250);
    return () => clearInterval(tick);
  }, [start]);
  return (
    <span className="auth-countdown-text">
      <bdi dir="ltr">{seconds}</bdi>
    </span>
  );
}
