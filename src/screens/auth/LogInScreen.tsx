import "./AuthPages.css";
import { useEffect, useRef, useState } from "react";
import { useS } from "../../l10n/LocalizationScope.tsx";
import { S } from "../../l10n/S.ts";
import { TextEditingController } from "../../models/classes/TextEditingController.ts";
import { type ARGB, cssColor, readsOn } from "../../models/classes/TQ_Colors.ts";
import { TQ_OneSignal } from "../../models/classes/TQ_OneSignal.ts";
import { AuthApiOperations } from "../../models/objects/AuthApiOperations.ts";
import type { NewMessagesBoxObject } from "../../models/objects/CarObject.ts";
import { ClicksTypeEnum } from "../../models/objects/ClickObject.ts";
import {
  type CityObject,
  type CountryObject,
  ProviderCountriesAPI,
} from "../../models/objects/CountryObject.ts";
import { LocalAuthOperations } from "../../models/services/LocalAuthOperations.ts";
import { useNavigator } from "../../platform/navigation/index.ts";
import { AppBarPage } from "../../views/AppBarPage.tsx";
import { parseBoxColor } from "../../views/CarMessagesBox.tsx";
import { CountriesDialog } from "../../views/CountriesDialog.tsx";
import { openRoute } from "../../views/openRoute.ts";
import { SIGN_IN_CARD_FROM, SignInPageFrame } from "../../views/SignInPageFrame.tsx";
import { ConditionsText, SignInLogo } from "../../views/SignInViews.tsx";
import { readReply, screenRequest, showReplyError } from "../../views/screenRequest.ts";
import { HudType, TQ_Alerts } from "../../views/TQ_Alerts.tsx";
import { TQ_Ship } from "../../views/TQ_Chip.tsx";
import {
  MaxLengthEnforcement,
  TQ_Bordered_Bottun,
  TQ_Filled_Bottun,
  TQ_SplashedCard,
  TQ_TextField,
} from "../../views/TQ_Componants.tsx";
import { TQ_Helper } from "../../views/TQ_Helper.tsx";
import { TQ_Icon } from "../../views/TQ_Icons.tsx";
import { useTheme } from "../../views/theme/ThemeHost.tsx";
import { useLatestRequest } from "../../views/useLatestRequest.ts";
import { useMediaSize } from "../../views/useMediaSize.ts";
import { useOneAtATime } from "../../views/useOneAtATime.ts";
import { openNotRobotScreen } from "./openNotRobotScreen.ts";

export interface LogInScreenProps {
  isComingAfterLogOut: boolean;
  isCommingForTheFirstTime: boolean;
}

/** How long the log-in button stays after a passed robot check. */
export const ROBOT_WINDOW_MS = 20_000;
/** The phone code used until a country is chosen, and for a country without one. */
export const DEFAULT_PHONE_CODE = "+966";
const MIN_PHONE_LENGTH = 8;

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
  // One tracker per request: a robot check opened while the countries load must not make their
  // reply look stale. Neither supersedes the other; each only stops when the page goes.
  const countriesRequest = useLatestRequest();
  const robotRequest = useLatestRequest();
  const [phoneCode, setPhoneCode] = useState(DEFAULT_PHONE_CODE);
  const busy = useRef(false);
  const [robotPending, setRobotPending] = useState(true);
  // Read by the button at the tap: a tap that lands after the window closed sends nothing.
  const robotPassed = useRef(false);
  const robotTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [robotWindowEnd, setRobotWindowEnd] = useState(0);
  const [countryController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const [countries, setCountries] = useState<readonly CountryObject[]>([]);
  const [selectedCountry, setSelectedCountry] = useState<CountryObject | null>(null);
  const [selectedCity, setSelectedCity] = useState<CityObject | null>(null);
  const [messageBoxes, setMessageBoxes] = useState<readonly NewMessagesBoxObject[]>([]);
  const oneAtATime = useOneAtATime();

  const getOneSignalPlayerId = () => TQ_OneSignal.getIdAndTagDevice();

  const getAllCountries = async () => {
    const current = countriesRequest.begin();
    for (;;) {
      const r = readReply(await ProviderCountriesAPI.getAllCountries(), S.current().MessageBoxGiniralTitle);
      if (!current()) return;
      if (r.ok) {
        const list = r.data.countries ?? [];
        // Saudi Arabia by its calling code; without it the page goes on with "+966" and no country.
        const country = list.find((c) => c.phone_code === DEFAULT_PHONE_CODE) ?? null;
        setCountries(list);
        setSelectedCountry(country);
        setPhoneCode(country?.phone_code ?? DEFAULT_PHONE_CODE);
        setSelectedCity(country?.cities?.[0] ?? null);
        setMessageBoxes(r.data.login_message_box ?? []);
        void getOneSignalPlayerId();
        return;
      }
      // The server's refusal of the list changes nothing; a failed exchange is offered again.
      if (r.failed === "status") return;
      const again = await showReplyError(navigator, r.message);
      if (!again || !current()) return;
    }
  };

  const loaded = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page, when it is first shown
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void getAllCountries();
  }, []);

  useEffect(
    () => () => {
      if (robotTimer.current !== null) clearInterval(robotTimer.current);
    },
    [],
  );

  const showCountriesAlert = () => CountriesDialog.showCountriesDialog(navigator, countries);

  const chooseCountry = async () => {
    if (countries.length === 0) return;
    const country = await showCountriesAlert();
    if (!country) return;
    countryController.text = `${country.flag ?? ""}  ${country.phone_code ?? ""}`;
    setSelectedCountry(country);
    setPhoneCode(country.phone_code ?? DEFAULT_PHONE_CODE);
    setSelectedCity(country.cities?.[0] ?? null);
  };

  const startRobotTimer = () => {
    if (robotTimer.current !== null) clearInterval(robotTimer.current);
    setRobotWindowEnd(Date.now() + ROBOT_WINDOW_MS);
    robotTimer.current = setInterval(() => {
      if (robotTimer.current !== null) clearInterval(robotTimer.current);
      robotTimer.current = null;
      robotPassed.current = false;
      setRobotPending(true);
    }, ROBOT_WINDOW_MS);
  };

  const checkRobot = async () => {
    const current = robotRequest.begin();
    const result = await openNotRobotScreen(navigator);
    if (result !== false || !current()) return;
    robotPassed.current = true;
    setRobotPending(false);
    startRobotTimer();
  };

  const newLogIn = async () => {
    if (busy.current || !robotPassed.current) return;
    const typed = phoneController.text;
    if (typed.length < MIN_PHONE_LENGTH) {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.LogInEmptyPhoneMessageTitle,
        body: s.LogInEmptyPhoneMessage,
      });
      return;
    }
    const phoneNumber = typed.startsWith("0") ? typed.slice(1) : typed;
    const fullPhone = phoneCode + phoneNumber;
    busy.current = true;
    const r = await screenRequest(
      navigator,
      async () => {
        const playerId = await TQ_OneSignal.getOneSignalPlayerId();
        void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, navigator, "Log In button");
        return AuthApiOperations.checkUserPhoneAndPassword(fullPhone, playerId);
      },
      { overlay: true },
    );
    busy.current = false;
    if (!r.ok) return;
    const reply = r.data;
    const isNewUser = reply.is_new_user ?? true;
    // An existing user is signed in with this token once the code is accepted; without one there
    // is no session to store, so the sign-in has failed here rather than later.
    if (!isNewUser && !reply.token) {
      await showReplyError(navigator, S.current().UnKnownErrorMessage);
      return;
    }
    // The code and the token go to the verification page in memory only: nothing here keeps them.
    void openRoute(navigator, "/PhoneVerificationScreen", {
      fullPhoneNumber: fullPhone,
      password: null,
      sellectedCountryObject: selectedCountry,
      smsCode: reply.sms_code ?? "",
      isCommingForTheFirstTime,
      isNewUser,
      token: reply.token,
      userObject: reply.user_object,
    });
  };

  const continueAsGuest = async () => {
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Event,
      navigator,
      "Log In Guest",
      null,
      ClicksTypeEnum.User,
    );
    const stored = await LocalAuthOperations.logInUserAsGuest(
      selectedCity?.id ?? 1,
      navigator,
      selectedCountry?.id ?? 1,
    );
    if (!stored) await showReplyError(navigator, S.current().UnKnownErrorMessage);
  };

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
        textFieldsController={countryController}
        isReadOnly
        isLTR
        onTapping={() => oneAtATime(chooseCountry)}
        leadingInnerPrefixIconOrWidget={<TQ_Icon name="flag" />}
      />
      <TQ_TextField
        lablTitleText={s.LogInPhoneTextFieldTitle}
        hintText={s.LogInPhoneTextFieldPlaceHolder}
        cornerRadius={28}
        textFieldsController={phoneController}
        keyboardType="number"
        onlyAllowNumbers
        isLTR
        maxCharecters={11}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        leadingInnerPrefixIconOrWidget={<TQ_Icon name="phone" />}
      />
      <ConditionsText />
      <RobotCard pending={robotPending} windowEnd={robotWindowEnd} onTap={() => oneAtATime(checkRobot)} />
      {robotPending ? null : (
        <TQ_Filled_Bottun
          height={55}
          cornerRadius={33}
          title={s.LogInBtn}
          onPressed={() => void newLogIn()}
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
            onPressed={() => oneAtATime(continueAsGuest)}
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
