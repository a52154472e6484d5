import "./AuthPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { SignInAnimation, shuffledSignInAnimations } from "@views/signIn/SignInAnimation.tsx";
import { SignInPageFrame } from "@views/signIn/SignInPageFrame.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  MaxLengthEnforcement,
  TQ_BackBtn,
  TQ_Filled_Bottun,
  TQ_SplashedCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { useState } from "react";

/** The digits the code is drawn from, in the order the draw indexes them. */
const ALPHABET = "1234567890";
const CODE_LENGTH = 4;
/** 250 is the largest multiple of ten a byte reaches: bytes from 250 up are drawn again, so no digit is favoured. */
const FAIR_LIMIT = 250;

/**
 * Four characters of the alphabet, each at an index the secure generator draws uniformly from 0
 * to 9; repeats allowed. `fill` is the platform's generator unless a test gives its own.
 */
export function getRandomString(
  fill: (bytes: Uint8Array<ArrayBuffer>) => unknown = (bytes) => crypto.getRandomValues(bytes),
): string {
  let code = "";
  const bytes = new Uint8Array(new ArrayBuffer(8));
  while (code.length < CODE_LENGTH) {
    fill(bytes);
    for (const b of bytes) {
      if (b < FAIR_LIMIT && code.length < CODE_LENGTH) code += ALPHABET[b % ALPHABET.length];
    }
  }
  return code;
}

export type NotRobotScreenProps = Record<string, never>;

/** Four random digits that the user types back before the log-in page lets a request go. */
export default function NotRobotScreen() {
  return <NotRobotBody />;
}

export function NotRobotBody() {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const [controller] = useState(() => new TextEditingController());
  const [animations] = useState(shuffledSignInAnimations);
  const [code] = useState(() => getRandomString());
  const side = TQ_Responsivenes.isMobile(useMediaSize()) ? 150 : 200;

  const checkRobotCode = () => {
    const typed = controller.text;
    if (typed === "") {
      TQ_Helper.hideKeyBoard();
      return;
    }
    // Compared as typed: a blank before or after it makes it wrong.
    if (typed === code) {
      route.close(false);
      return;
    }
    void TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
      title: s.WrongSmsMessageTitle,
      body: s.NotRobotMessageWrongCode,
    });
  };

  return (
    <div className="auth-screen" data-screen="NotRobotScreen">
      <SignInPageFrame>
        <TQ_BackBtn />
        <SignInAnimation asset={animations[0] ?? "assets/lottie/62633-lock-animation.json"} side={side} />
        <h1 className="auth-title">{s.NotRobotTitle}</h1>
        <p className="auth-intro" dir="ltr">
          {s.NotRobotMessage}
        </p>
        <TQ_SplashedCard
          cornerRadius={16}
          backgroundColor="color-mix(in srgb, var(--tq-primary) 20%, transparent)"
          splashColor="transparent"
        >
          <output className="auth-robot-code" aria-label={s.NotRobotTitle}>
            <bdi dir="ltr">{code}</bdi>
          </output>
        </TQ_SplashedCard>
        <TQ_TextField
          hintText="● ● ● ● ● ●"
          cornerRadius={28}
          textFieldsController={controller}
          keyboardType="text"
          isLTR
          isBoldStyle
          maxCharecters={60}
          maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        />
        <TQ_Filled_Bottun
          height={55}
          cornerRadius={33}
          title={s.VerificationBtn}
          onPressed={checkRobotCode}
        />
      </SignInPageFrame>
    </div>
  );
}
