/**
 * Parts the sign-in pages share beside their frame (views/signIn/SignInPageFrame.tsx): the logo, the
 * conditions link and the view of a page opened without the values it works on.
 */
import "./SignInViews.css";
import logo from "@assets/images/logo/veloraLogoVector.svg";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Tools } from "@models/classes/TQ_Tools.ts";
import { TQ_BackBtn } from "@views/toolkit/TQ_SmallViews.tsx";
import { SignInPageFrame } from "./SignInPageFrame.tsx";

/** The product's logo, 125 × 125, in the middle of the column. */
export function SignInLogo() {
  return (
    <div className="tq-signin-logo">
      <img src={logo} width={125} height={125} alt="" />
    </div>
  );
}

/** The address of the privacy-and-conditions page on the product's site. */
export function privacyConditionsAddress(): string {
  return new URL("/privacy_conditions", settings().webSiteUrl).href;
}

/** "By logging in, you agree…": a tap opens the conditions in the in-app web view. */
export function ConditionsText() {
  const s = useS();
  return (
    <button
      type="button"
      className="tq-signin-conditions"
      onClick={() => void TQ_Tools.openWebSite(privacyConditionsAddress())}
    >
      {s.SignUpCondetionsText}
    </button>
  );
}

/**
 * A sign-in page opened without the values it works on (a named route opened by name alone): it
 * says so and offers only the way back, rather than acting on made-up values.
 */
export function SignInValuesMissing() {
  const s = useS();
  return (
    <SignInPageFrame>
      <TQ_BackBtn />
      <p className="tq-signin-missing" role="alert">
        {s.UnKnownErrorMessage}
      </p>
    </SignInPageFrame>
  );
}
