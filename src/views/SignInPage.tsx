/**
 * What the sign-in pages (log-in, robot check, phone verification, sign-up, password reset) share:
 * their frame, the logo, the conditions link and the view of a page opened without its values.
 *
 *   <SignInPage name="NotRobotScreen">
 *     <TQ_BackBtn />
 *     …the page's column…
 *   </SignInPage>
 */
import "./SignInPage.css";
import type { CSSProperties, PointerEvent, ReactNode } from "react";
import logo from "../assets/images/logo/veloraLogoTransparent.png";
import { settings } from "../config/settings.ts";
import { useS } from "../l10n/LocalizationScope.tsx";
import { TQ_Responsivenes } from "../models/classes/TQ_Responsivenes.ts";
import { TQ_Tools } from "../models/classes/TQ_Tools.ts";
import { TQ_Helper } from "./TQ_Helper.tsx";
import { TQ_BackBtn } from "./TQ_SmallViews.tsx";
import { useMediaSize } from "./useMediaSize.ts";
import { cx } from "./viewKit.ts";

export { logo as signInLogo };

/** Below a field, a tap takes the focus away, which closes the on-screen keyboard. */
function blurOutsideFields(e: PointerEvent) {
  if (!(e.target instanceof Element) || !e.target.closest("input, textarea")) TQ_Helper.hideKeyBoard();
}

/**
 * The page fills the screen on phones and tablets; from 1250 wide it sits in the middle in a card
 * 700 wide (corner 33), 16 from the edges on a screen lower than 500, else 75. Inside the safe
 * area except at the bottom; the column scrolls.
 */
export function SignInPage({
  name,
  titleBar,
  children,
}: {
  /** The screen's name, as `data-screen` for the browser tests. */
  name: string;
  /** A bar over the whole width above the page. */
  titleBar?: ReactNode;
  children: ReactNode;
}) {
  const size = useMediaSize();
  const wide = TQ_Responsivenes.isDesktop(size);
  const around = { "--tq-signin-around": `${size.height < 500 ? 16 : 75}px` } as CSSProperties;
  return (
    <main
      className={cx("tq-signin", wide && "tq-signin-wide")}
      data-screen={name}
      onPointerDown={blurOutsideFields}
    >
      {titleBar}
      <div className="tq-signin-body" style={wide ? around : undefined}>
        <div className={cx("tq-signin-card", wide && "tq-smooth")}>
          <div className="tq-signin-column">{children}</div>
        </div>
      </div>
    </main>
  );
}

/** The product's logo, 125 × 125, in the middle of the column. */
export function SignInLogo() {
  return (
    <div className="tq-signin-logo">
      <img src={logo} width={125} height={125} alt="" />
    </div>
  );
}

/** The title and the line under it that open each sign-in page. */
export function SignInHeading({
  title,
  intro,
  introDir,
}: {
  title: string;
  intro: ReactNode;
  introDir?: "ltr";
}) {
  return (
    <>
      <h1 className="tq-signin-title">{title}</h1>
      <p className="tq-signin-intro" dir={introDir}>
        {intro}
      </p>
    </>
  );
}

/** The address of the privacy-and-conditions page on the product's site. */
export function privacyConditionsAddress(): string {
  return `${settings().webSiteUrl}/privacy_conditions`;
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
export function SignInValuesMissing({ name }: { name: string }) {
  const s = useS();
  return (
    <SignInPage name={name}>
      <TQ_BackBtn />
      <p className="tq-signin-missing" role="alert">
        {s.UnKnownErrorMessage}
      </p>
    </SignInPage>
  );
}
