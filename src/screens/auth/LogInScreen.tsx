import "./AuthPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { type ARGB, cssColor, readsOn } from "@models/classes/TQ_Colors.ts";
import type { NewMessagesBoxObject } from "@models/objects/CarObject.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { parseBoxColor } from "@views/cars/CarMessagesBox.tsx";
import { useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { SIGN_IN_CARD_FROM, SignInPageFrame } from "@views/signIn/SignInPageFrame.tsx";
import { ConditionsText, SignInLogo } from "@views/signIn/SignInViews.tsx";
import { useTheme } from "@views/theme/ThemeHost.tsx";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Ship } from "@views/toolkit/TQ_Chip.tsx";
import {
  MaxLengthEnforcement,
  TQ_Bordered_Bottun,
  TQ_Filled_Bottun,
  TQ_SplashedCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { useEffect, useState } from "react";
import { LogInController } from "./logInController.ts";

export interface LogInScreenProps {
  isComingAfterLogOut: boolean;
  isCommingForTheFirstTime: boolean;
}

export { DEFAULT_PHONE_CODE, ROBOT_WINDOW_MS } from "./logInController.ts";

/**
 * The phone-number log-in. Opened by the splash on a first start (no title bar, guest button), by
 * the settings' log-out (guest button) or as the log-in prompt (title bar, no guest button); it
 * closes with true when the sign-in chain ends back at the page that opened it.
 */
export default function LogInScreen(props: LogInScreenProps) {
  return <LogInBody {...props} />;
}

export function LogInBody({ isComingAfterLogOut, isCommingForTheFirstTime }: LogInScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const [controller] = useState(() => new LogInController(navigator, isCommingForTheFirstTime));
  const { robotPending, robotWindowEnd, messageBoxes } = useWatch(controller, (c) => c.state);
  const oneAtATime = useOneAtATime();
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  // The countries come once per page; a failed exchange is the box, whose OK asks again.
  useFirstLoad(LogInController.loadCountries, [], {
    failure: "box",
    onReady: (loaded) => controller.showCountries(loaded),
  });

  const showsGuestButton = isComingAfterLogOut || isCommingForTheFirstTime;
  const showsTitleBar = !isComingAfterLogOut && !isCommingForTheFirstTime;

  const column = (
    <SignInPageFrame bottomInset={false}>
      <SignInLogo />
      <h1 className="auth-title">{s.LogInWlcomeTitle}</h1>
      <p className="auth-intro">{s.LogInIntroText}</p>
      <LogInMessageBoxes boxes={messageBoxes} />
      <TQ_TextField
        lablTitleText={s.LogInChooseCountryTextFieldTitle}
        hintText="🇸🇦   +966"
        cornerRadius={28}
        textFieldsController={controller.countryController}
        isReadOnly
        isLTR
        onTapping={() => oneAtATime(() => controller.chooseCountry())}
        leadingInnerPrefixIconOrWidget={<TQ_Icon name="flag" />}
      />
      <TQ_TextField
        lablTitleText={s.LogInPhoneTextFieldTitle}
        hintText={s.LogInPhoneTextFieldPlaceHolder}
        cornerRadius={28}
        textFieldsController={controller.phoneController}
        keyboardType="number"
        onlyAllowNumbers
        isLTR
        maxCharecters={11}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        leadingInnerPrefixIconOrWidget={<TQ_Icon name="phone" />}
      />
      <ConditionsText />
      <RobotCard
        pending={robotPending}
        windowEnd={robotWindowEnd}
        onTap={() => oneAtATime(() => controller.checkRobot())}
      />
      {robotPending ? null : (
        <TQ_Filled_Bottun
          height={55}
          cornerRadius={33}
          title={s.LogInBtn}
          onPressed={() => controller.logIn()}
        />
      )}
      {showsGuestButton ? (
        <div className="auth-login-guest">
          <TQ_Bordered_Bottun
            width={250}
            cornerRadius={30}
            isFilled
            backGroundColor="color-mix(in srgb, var(--tq-primary) 22%, transparent)"
            borderColor="transparent"
            elevation={0}
            textColor="var(--tq-primary)"
            title={s.LogInGuestBtn}
            onPressed={() => oneAtATime(() => controller.continueAsGuest())}
          />
        </div>
      ) : null}
      <div className="auth-gap-33" aria-hidden="true" />
    </SignInPageFrame>
  );
  return (
    <div className="auth-screen" data-screen="LogInScreen">
      {showsTitleBar ? <AppBarPage title={s.LogInWlcomeTitle}>{column}</AppBarPage> : column}
    </div>
  );
}

/**
 * The colours of a log-in message box by its `color`: a name, six hex digits, else the primary
 * colour. A colour of the server's own tints the box; its text is drawn in that colour only where
 * it reads on `under`, the surface under the box (3:1), else in the theme's text colour.
 */
export function logInBoxColors(color: string | null, under: ARGB): { text: string; background: string } {
  const tint = (c: string, percent: number) => `color-mix(in srgb, ${c} ${percent}%, transparent)`;
  switch (color) {
    case "warning":
      return { text: "#ef6c00", background: tint("#ef6c00", 10) };
    case "danger":
      return { text: "var(--tq-error)", background: tint("var(--tq-error)", 10) };
    case "success":
      // Alpha 26 of 255.
      return { text: "var(--tq-greenColor)", background: tint("var(--tq-greenColor)", 10.2) };
    default: {
      const own = color === "info" ? null : parseBoxColor(color);
      if (own === null) return { text: "var(--tq-primary)", background: tint("var(--tq-primary)", 10) };
      const background = tint(cssColor(own), 10);
      return { text: readsOn(own, under) ? cssColor(own) : "var(--tq-textColor)", background };
    }
  }
}

/** The server's notices over the log-in form, in the reply's order. */
function LogInMessageBoxes({ boxes }: { boxes: readonly NewMessagesBoxObject[] }) {
  const theme = useTheme();
  // The boxes sit on the page, or on the card of the wide form (SignInPageFrame).
  const under = useMediaSize().width >= SIGN_IN_CARD_FROM ? theme.cardColor : theme.scaffoldBackgroundColor;
  if (boxes.length === 0) return <div style={{ height: 0.01 }} />;
  return (
    <div className="auth-login-boxes">
      {boxes.map((box, i) => {
        const { text, background } = logInBoxColors(box.color, under);
        return (
          // Boxes carry no id; their place in the reply is stable while the page shows it.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} data-testid="login-message-box">
            <TQ_Ship
              backgroundColor={background}
              horizontalMargin={16}
              horizontalPadding={4}
              text={box.message ?? "---"}
              textStyle={{ color: text, whiteSpace: "pre-wrap" }}
            />
            <div style={{ height: 12 }} aria-hidden="true" />
          </div>
        );
      })}
    </div>
  );
}

/** Red until the robot check is passed; green with the window's seconds while it lasts. */
function RobotCard({
  pending,
  windowEnd,
  onTap,
}: {
  pending: boolean;
  windowEnd: number;
  onTap: () => void;
}) {
  const s = useS();
  const color = pending ? "var(--tq-redColor)" : "var(--tq-greenColor)";
  const tint = `color-mix(in srgb, ${color} 20%, transparent)`;
  return (
    <TQ_SplashedCard
      cornerRadius={16}
      backgroundColor={tint}
      splashColor={tint}
      onTap={pending ? onTap : undefined}
    >
      <div className="auth-robot-card" style={{ color }} data-state={pending ? "pending" : "passed"}>
        <TQ_Icon name={pending ? "radioUnchecked" : "checkCircle"} size={33} />
        <span className="auth-robot-card-title">{s.NotRobotTitle}</span>
        {pending ? null : <RobotCountDown end={windowEnd} />}
      </div>
    </TQ_SplashedCard>
  );
}

/** The whole seconds left of the robot window, 20 down to 0. */
function RobotCountDown({ end }: { end: number }) {
  const left = () => Math.max(0, Math.floor((end - Date.now()) / 1000));
  const [seconds, setSeconds] = useState(left);
  useEffect(() => {
    const tick = setInterval(() => setSeconds(Math.max(0, Math.floor((end - Date.now()) / 1000))), 250);
    return () => clearInterval(tick);
  }, [end]);
  return (
    <span className="auth-robot-count" aria-live="off">
      <bdi dir="ltr">{seconds}</bdi>
    </span>
  );
}
