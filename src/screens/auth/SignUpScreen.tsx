/*
 * Collects a new customer's profile, checks it, registers it for an already verified phone number
 * and stores the resulting session. `SignUpScreen` lets the form appear only when a number was
 * passed. `SignUpBody` holds all values: text in controllers, and city, birth date, picture and
 * gender in state, filled by a load at the start and by dialogs. Pressing the button runs
 * `signUp`, whose order matters: checks, request, test for account and token, storing, message,
 * and only then leaving the sign-in pages. A failure at any step before the message keeps the
 * customer on the form with the values intact.
 */
import "./AuthPages.css";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import { TQ_OneSignal } from "@models/classes/TQ_OneSignal.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import type { UserObject } from "@models/objects/UserObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import {
  type ImageSource,
  imagePicker,
  type PickedImage,
  toStandardBase64,
} from "@platform/imagePicker/index.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { type FirstLoadOutcome, useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { replyFailureMessage, screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { type BusyHold, useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { showTQDatePicker } from "@views/pickers/index.ts";
import { CitiesDialog } from "@views/search/CitiesDialog.tsx";
import { SignInPageFrame } from "@views/signIn/SignInPageFrame.tsx";
import { ConditionsText, SignInLogo, SignInValuesMissing } from "@views/signIn/SignInViews.tsx";
import { HudType, multiOptionsActions, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  characterCount,
  MaxLengthEnforcement,
  TQ_BackBtn,
  TQ_Filled_Bottun,
  TQ_FormTextField,
  TQ_ShadowCard,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { PlaceholderImage } from "@views/toolkit/TQ_PlaceHolders.tsx";
import { useState } from "react";
import { endSignInChain } from "./signInChain.ts";

export interface SignUpScreenProps {
  /** Null when the route was opened by name without one: the page shows its error state. */
  fullPhoneNumber: string | null;
  /**
   * Passed on to the registration unchanged, null included.
   */
  password: string | null;
  /**
   * When null, cities are asked for with country 0, and the registration carries id 0 and the name
   * "country name".
   */
  sellectedCountryObject: CountryObject | null;
  /**
   * Decides how the chain ends: when true only the tab bar remains, otherwise the sign-in pages
   * are popped and the page beneath gets its answer.
   */
  isCommingForTheFirstTime: boolean;
}

/**
 * Applies to the first and the last name separately, so "O" is refused even beside a long last
 * name. `characterCount` does the counting, spaces included, as nothing is trimmed.
 */
const NAME_MIN = 2;
/**
 * A lower limit only: nine digits are refused and ten accepted. The field itself stops the input
 * at twenty and lets digits alone through.
 */
const ID_MIN = 10;

/**
 * The beginning an e-mail address must have: local characters, "@", letters or digits, ".",
 * letters. Whatever follows is not looked at.
 */
const EMAIL_START = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9]+\.[A-Za-z]+/;

/**
 * An empty address is accepted because the e-mail is optional; a single space is not empty and
 * fails the pattern. The pattern has no global flag, so `test` keeps no position between calls and
 * the same address gives the same answer each time.
 */
export function isAcceptedEmail(email: string): boolean {
  return email === "" || EMAIL_START.test(email);
}

/** The profile of a new customer, registered for the verified number and signed in. */
export default function SignUpScreen(props: SignUpScreenProps) {
  // The test below is for truthiness, so an empty number is treated like null. It also narrows the
  // type, which lets `SignUpBody` rely on having a number.
  const { fullPhoneNumber } = props;
  return (
    <div className="auth-screen" data-screen="SignUpScreen">
      {fullPhoneNumber ? (
        <SignUpBody {...props} fullPhoneNumber={fullPhoneNumber} />
      ) : (
        <SignInValuesMissing />
      )}
    </div>
  );
}

export function SignUpBody({
  fullPhoneNumber,
  password,
  sellectedCountryObject,
  isCommingForTheFirstTime,
}: SignUpScreenProps & { fullPhoneNumber: string }) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  // The dialogs for date, city and picture share this guard, while sending has its own, so the
  // hold kept at the end of a registration belongs to the button alone.
  const oneAtATime = useOneAtATime();
  const sending = useOneAtATime();
  // The initialiser function creates each controller once per mounted page. Built directly in the
  // render, a controller would be replaced on every redraw and the typed text lost.
  const [firstNameController] = useState(() => new TextEditingController());
  const [emailController] = useState(() => new TextEditingController());
  const [lastNameController] = useState(() => new TextEditingController());
  const [idController] = useState(() => new TextEditingController());
  const [birthDateController] = useState(() => new TextEditingController());
  const [cityController] = useState(() => new TextEditingController());
  const [cities, setCities] = useState<readonly CityObject[]>([]);
  const [selectedCity, setSelectedCity] = useState<CityObject | null>(null);
  // The date itself is what `signUp` tests and formats; the text in `birthDateController` is only
  // for display. Both have to be set together.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // The preview comes from `licenceFile` and the request from `licenceBase64`. They are set side
  // by side so that the picture shown is the picture sent.
  const [licenceFile, setLicenceFile] = useState<PickedImage | null>(null);
  const [licenceBase64, setLicenceBase64] = useState<string | null>(null);
  // Index 0 is male and 1 is female, in the order of the labels given to `GenderControl`. The
  // words sent stay English whatever the labels' language, and male is sent if nothing is touched.
  const [genderIndex, setGenderIndex] = useState(0);
  const gender = genderIndex === 1 ? "female" : "male";

  // A failure is the box, whose OK asks again.
  useFirstLoad(
    async (): Promise<FirstLoadOutcome<readonly CityObject[]>> => {
      const r = await ProviderCountriesAPI.getAllCities(sellectedCountryObject?.id ?? 0);
      // A successful reply without data counts as an empty list, so the page opens normally, just
      // without a city to choose.
      if (r.success) return { ok: true, data: r.data ?? [] };
      // `S.current()` is read when the reply arrives, whereas `s` would be the texts of the render
      // in which this function was made.
      return { ok: false, message: replyFailureMessage(r, S.current().MessageBoxGiniralTitle) };
    },
    [],
    {
      failure: "box",
      onReady: (list) => {
        // The first city is preselected in both the state and the field. With an empty list the
        // state becomes null and the field empty, and the registration then sends city 0.
        const first = list[0] ?? null;
        setCities(list);
        setSelectedCity(first);
        cityController.text = first?.name ?? "";
      },
    },
  );

  const showCitesAlert = () => CitiesDialog.showCitesDialog(cities, navigator);

  const chooseCity = async () => {
    if (cities.length === 0) return;
    const city = await showCitesAlert();
    // Closing the dialog without a choice keeps the city selected before.
    if (!city) return;
    cityController.text = city.name ?? "";
    setSelectedCity(city);
  };

  const chooseBirthDate = async () => {
    // One moment serves as both the last selectable date and the starting one, so the calendar
    // opens on a date inside its own range and offers no future birthday.
    const today = new Date();
    const date = await showTQDatePicker(navigator, {
      firstDate: new Date(1950, 0, 1),
      lastDate: today,
      initialDate: today,
      dark: false,
    });
    if (!date) return;
    setBirthDate(date);
    birthDateController.text = TQ_Dates.getUserFormattedStringDate(date);
  };

  // Asks for the source, lets the picker deliver a picture and encodes it. Each step can end the
  // run early, and the state is touched only at the very end, so an earlier picture survives every
  // early exit.
  const pickLicenceImage = async () => {
    const answer = await TQ_Alerts.showMultiOptionsDialog(
      s.SignUpLicenceTextFieldPlaceHolder,
      navigator,
      s.PhotoChangeOptionCamera,
      s.PhotoChangeOptionGallery,
      s.PhotoChangeOptionCancel,
      s.SignUpLicenceTextFieldTitle,
    );
    // Anything but the first two options gives null, which covers the cancel option as well as a
    // dialog closed without an answer.
    const source: ImageSource | null =
      answer === multiOptionsActions.option1Action
        ? "camera"
        : answer === multiOptionsActions.option2Action
          ? "gallery"
          : null;
    if (!source) return;
    const picked = await imagePicker().pickImage(source);
    // Nothing picked keeps the picture chosen before.
    if (!picked) return;
    let encoded: string;
    try {
      // Encoding comes before either state is set. If it fails, preview and encoded text both keep
      // their former values and still belong together.
      encoded = await toStandardBase64(picked.bytes);
    } catch (e) {
      debugLog("the licence picture could not be encoded", e);
      return;
    }
    setLicenceFile(picked);
    setLicenceBase64(encoded);
  };

  const refuse = (title: string, body: string) =>
    TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, { title, body });

  // Turns the server's account into the stored session, filling gaps from the form or from fixed
  // values, and reports failure as false instead of throwing. An account holding only id 9,
  // registered as "Lina", is stored with uid "9", city 1, country 1, the placeholder address and
  // the verified number.
  const storeCustomer = async (user: UserObject, token: string): Promise<boolean> => {
    try {
      // The arguments are positional, with the city before the country. Both are numbers, so the
      // compiler would not notice if they were swapped.
      await LocalAuthOperations.saveUserInfoToSharedPreference(
        user.city_id ?? 1,
        user.country_id ?? 1,
        CurrentUserType.customer,
        user.email ?? settings().signUpPlaceholderEmail,
        user.name ?? firstNameController.text,
        user.mobile ?? fullPhoneNumber,
        token,
        String(user.id ?? 0),
      );
      return true;
    } catch (e) {
      debugLog("the registered customer could not be stored", e);
      return false;
    }
  };

  // The checks run from names to address, ID and birth date, and the first that fails shows its
  // box and ends the run, so only one box appears per press. `hold` is the button's busy state,
  // which is normally released when this function returns.
  const signUp = async (hold: BusyHold) => {
    // The texts are read once at the start, so what was checked is exactly what is sent, even if a
    // field changes during the waits.
    const firstName = firstNameController.text;
    const lastName = lastNameController.text;
    const email = emailController.text;
    const idNumber = idController.text;
    if (characterCount(firstName) < NAME_MIN || characterCount(lastName) < NAME_MIN) {
      await refuse(s.SignUpEmptyNameMessageTitle, s.SignUpEmptyNameMessage);
      return;
    }
    if (!isAcceptedEmail(email)) {
      await refuse(s.SignUpWrongEmailMessageTitle, s.SignUpWrongEmailMessage);
      return;
    }
    if (characterCount(idNumber) < ID_MIN) {
      await refuse(s.SignUpEmptyIdMessageTitle, s.SignUpEmptyIdMessage);
      return;
    }
    if (!birthDate) {
      await refuse(s.SignUpEmptybirthMessageTitle, s.SignUpEmptybirthMessage);
      return;
    }
    const r = await screenRequest(
      navigator,
      async () => {
        // Fetched inside the request function, so this wait is covered by the loading overlay too.
        const playerId = await TQ_OneSignal.getOneSignalPlayerId();
        return AuthApiOperations.signUpNewUser({
          name: `${firstName} ${lastName}`,
          firstName,
          lastName,
          identificationNumber: idNumber,
          dateOfBirth: TQ_Dates.getUserFormattedStringDate(birthDate),
          email,
          mobile: fullPhoneNumber,
          password,
          countryId: sellectedCountryObject?.id ?? 0,
          countryName: sellectedCountryObject?.name ?? "country name",
          cityId: selectedCity?.id ?? 0,
          notificationId: playerId,
          driverLicenseImage: licenceBase64,
          gender,
        });
      },
      { overlay: true },
    );
    // The failure has already been shown in a box by then, so nothing more is said here; the form
    // stays filled and the button can be pressed again.
    if (!r.ok) return;
    const user = r.data.user_object;
    const token = r.data.token;
    // Without the account or its token there is no session to store: say so rather than stay silent.
    if (!user || !token) {
      await showReplyError(navigator, S.current().UnKnownErrorMessage);
      return;
    }
    // Not awaited, so recording the event delays neither storing nor leaving. It starts before the
    // customer is stored and does not depend on the outcome.
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Event,
      navigator,
      `Register New User : ${user.name ?? "null"} -- id : ${user.id ?? "null"}`,
      user.id,
      ClicksTypeEnum.User,
    );
    // If storing fails the page is not left, because the pages beneath would be told of a log-in
    // that has no stored session.
    if (!(await storeCustomer(user, token))) {
      await showReplyError(navigator, S.current().UnKnownErrorMessage);
      return;
    }
    // Registered: the page stays busy while it leaves.
    hold.forGood();
    // Awaited, because the message belongs to this page and the next line takes the page away.
    await TQ_Alerts.showTQprogressHUDwithIcon(r.data.message ?? undefined, navigator);
    // Closes the whole chain and not just this page: sign-up, verification and log-in go together,
    // and the page that opened the log-in receives true.
    endSignInChain(navigator, route, isCommingForTheFirstTime, 2);
  };

  // Birth date and city are read-only fields, so their values come only from the dialogs, which
  // keeps text and state in step. The typed fields are cut at their maximum while typing, which is
  // why `signUp` checks lower limits alone.
  return (
    <SignInPageFrame bottomInset={false}>
      <TQ_BackBtn />
      <SignInLogo />
      <h1 className="auth-title">{s.SignUpWlcomeTitle}</h1>
      <p className="auth-intro">{s.SignUpIntroText}</p>
      <TQ_FormTextField
        labelText={s.SignUpNameTextFieldTitle}
        hintText={s.SignUpNameTextFieldPlaceHolder}
        leadingWidget={<TQ_Icon name="person" />}
        textFieldsController={firstNameController}
        maxCharecters={60}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        inputActionType="next"
      />
      <TQ_FormTextField
        labelText={s.SignUpLastNameTextFieldTitle}
        hintText={s.SignUpLastNameTextFieldPlaceHolder}
        leadingWidget={<TQ_Icon name="person" />}
        textFieldsController={lastNameController}
        maxCharecters={60}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        inputActionType="next"
      />
      <TQ_FormTextField
        labelText={s.SignUpEmailTextFieldTitle}
        hintText={s.SignUpEmailTextFieldPlaceHolder}
        leadingWidget={<TQ_Icon name="email" />}
        textFieldsController={emailController}
        keyboardType="emailAddress"
        isLTR
        textAlignment="center"
        maxCharecters={60}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        inputActionType="next"
      />
      <TQ_FormTextField
        labelText={s.SignUpIdTextFieldTitle}
        hintText={s.SignUpIdTextFieldPlaceHolder}
        leadingWidget={<TQ_Icon name="idCard" />}
        textFieldsController={idController}
        keyboardType="number"
        onlyAllowNumbers
        textAlignment="center"
        maxCharecters={20}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        inputActionType="next"
      />
      <TQ_FormTextField
        labelText={s.SignUpBerthDateTextFieldTitle}
        hintText={s.SignUpBerthDateTextFieldPlaceHolder}
        leadingWidget={<TQ_Icon name="calendar" />}
        textFieldsController={birthDateController}
        isReadOnly
        onTapping={() => oneAtATime(chooseBirthDate)}
      />
      <TQ_FormTextField
        labelText={s.SignUpChooseCityTextFieldTitle}
        hintText={s.SignUpChooseCityTitle}
        leadingWidget={<TQ_Icon name="city" />}
        textFieldsController={cityController}
        isReadOnly
        onTapping={() => oneAtATime(chooseCity)}
      />
      <GenderControl index={genderIndex} labels={[s.MaleTitle, s.FeMaleTitle]} onChange={setGenderIndex} />
      <h2 className="auth-section-title">{s.SignUpLicenceTextFieldTitle}</h2>
      <button
        type="button"
        className="auth-licence"
        aria-label={s.SignUpLicenceTextFieldPlaceHolder}
        onClick={() => oneAtATime(pickLicenceImage)}
      >
        {licenceFile ? (
          <img className="auth-licence-image" src={licenceFile.previewUrl} alt="" />
        ) : (
          <TQ_ShadowCard height={150} cornerRadius={22} horizontalMargin={0}>
            <div className="auth-licence-placeholder">
              <PlaceholderImage width={110} height={110} cornerRadius={22} />
            </div>
          </TQ_ShadowCard>
        )}
      </button>
      <ConditionsText />
      <TQ_Filled_Bottun height={55} cornerRadius={33} title={s.SignUpBtn} onPressed={() => sending(signUp)} />
      <div className="auth-gap-33" aria-hidden="true" />
    </SignInPageFrame>
  );
}

/** Two segments, the chosen one under a sliding thumb. */
function GenderControl({
  index,
  labels,
  onChange,
}: {
  /**
   * Owned by the parent: the control keeps no state, so the thumb moves only once `onChange` has
   * led to a new index.
   */
  index: number;
  labels: [string, string];
  onChange: (index: number) => void;
}) {
  // `data-index` lets the style sheet place the thumb, while `aria-pressed` tells assistive
  // technology which segment is chosen. The labels serve as keys and so have to differ from each
  // other.
  return (
    <div className="auth-segments" data-index={index}>
      <span className="auth-segments-thumb" aria-hidden="true" />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={i === index}
          className="auth-segment"
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
