/*
 * Loads the signed-in user's profile into an editable form, checks the edits and sends them to the
 * server. The first load brings two records together: the server's, which fills the controllers
 * and state, and the locally stored one, which is kept in a ref until a successful update rewrites
 * it. Text is read from the controllers at the press, while gender, birth date and chosen pictures
 * live in state. The form's buttons go through one shared oneAtATime, apart from the gender
 * segments. A successful update ends by restarting the navigation at the tab page, so the form is
 * not refreshed in place.
 */
import "./AccountPages.css";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { type UserObject, UsersAPI } from "@models/objects/UserObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { serverImageUrl } from "@models/services/imageAddress.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { imagePicker, toStandardBase64 } from "@platform/imagePicker/index.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { type FirstLoadOutcome, FirstLoadView, useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { readReply, screenRequest } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { showTQDatePicker } from "@views/pickers/index.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { HudType, multiOptionsActions, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  characterCount,
  MaxLengthEnforcement,
  TQ_App_Title,
  TQ_Filled_Bottun,
  TQ_ResponsiveCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { useRef, useState } from "react";
import { openDeleteAccountScreen } from "./openDeleteAccountScreen.ts";

/**
 * Searched from the start, with no end anchor; "+-/" in the class is a range. Case-sensitive, as
 * the server's own check is.
 */
export const PROFILE_EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** An empty e-mail passes: the stored one is kept then. */
export function isAcceptedEmail(email: string): boolean {
  return email === "" || PROFILE_EMAIL_PATTERN.test(email);
}

/** A picture chosen on this visit: what shows is what is sent. */
interface ChosenPicture {
  /**
   * Shown by the img element in place of the server's picture.
   */
  previewUrl: string;
  /**
   * Goes into the update request. It is made from the same pick as the preview, and the two are
   * set as one object so they cannot drift apart.
   */
  base64: string;
}

/**
 * The two values the form can hold and send; fillForm maps anything else from the server onto one
 * of them.
 */
type Gender = "male" | "female";

/** The signed-in customer's profile as the server has it, to edit; the phone cannot be changed. */
export default function ProfileScreen() {
  const s = useS();
  const navigator = useNavigator();
  const oneAtATime = useOneAtATime();
  // One set of controllers for the life of the page, so a render caused by a picture or the gender
  // does not disturb typed text.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    idNumber: new TextEditingController(),
    birthDate: new TextEditingController(),
  }));
  // A ref because nothing on screen depends on it. It supplies the values the form does not edit,
  // such as token, phone and city, when the record is written again; while it is null, update
  // skips that write.
  const currentUser = useRef<CurrentUserObject | null>(null);
  // Only the fetched user's id is kept of the fetched record: nothing of it (its password least of
  // all) stays with the page.
  const userId = useRef<number | null>(null);
  // The server's path of the current photo, used for display alone. It is not sent back: the
  // request carries a picture only if one was chosen on this visit.
  const [imagePath, setImagePath] = useState<string | null>(null);
  const [licenceImagePath, setLicenceImagePath] = useState<string | null>(null);
  const [gender, setGender] = useState<Gender>("male");
  // The birth date is held twice: this state is checked and sent, and the controller shows it.
  // Whoever changes one has to change the other.
  const [birthDate, setBirthDate] = useState("");
  const [photo, setPhoto] = useState<ChosenPicture | null>(null);
  const [licence, setLicence] = useState<ChosenPicture | null>(null);

  // Writes the whole form from one record, so a null user empties every text field and clears both
  // image paths. Pictures chosen on this visit are not touched.
  function fillForm(user: UserObject | null): void {
    fields.firstName.text = user?.first_name ?? "";
    fields.lastName.text = user?.last_name ?? "";
    fields.phone.text = user?.mobile ?? "";
    fields.email.text = user?.email ?? "";
    fields.idNumber.text = user?.identification_number ?? "";
    fields.birthDate.text = user?.date_of_birth ?? "";
    setBirthDate(user?.date_of_birth ?? "");
    setImagePath(user?.image ?? null);
    setLicenceImagePath(user?.driver_license_image ?? null);
    // Anything but the exact string "female", null included, becomes male.
    setGender(user?.gender === "female" ? "female" : "male");
    userId.current = user?.id ?? null;
  }

  const profile = useFirstLoad(
    async (): Promise<FirstLoadOutcome<{ record: UserObject | null; stored: CurrentUserObject | null }>> => {
      // A failed reply is returned as it is, so its message reaches the error view, whose retry
      // button runs this load again.
      const reply = readReply(await UsersAPI.fetchUserInfo(), s.MessageBoxGiniralTitle);
      if (!reply.ok) return reply;
      // The local record is read only after a good reply, and both are handed over together. The
      // form therefore does not become ready before currentUser can be filled.
      return {
        ok: true,
        data: {
          record: reply.data.user_object,
          stored: await LocalAuthOperations.getCurrentUserObjectInfo(),
        },
      };
    },
    [],
    {
      // Runs with the loaded pair: the server's record goes to the form and the local one to the
      // ref for the later write.
      onReady: ({ record, stored }) => {
        fillForm(record);
        currentUser.current = stored;
      },
    },
  );

  async function chooseBirthDate(): Promise<void> {
    const today = new Date();
    // Allows days from 1 January 1950 (months count from 0) up to today. The picker opens on today
    // even when a birth date is already set.
    const date = await showTQDatePicker(navigator, {
      initialDate: today,
      firstDate: new Date(1950, 0, 1),
      lastDate: today,
      dark: false,
    });
    // Closing the picker without a date leaves the earlier value in both places.
    if (!date) return;
    // The same text is displayed and sent, so the format produced here is also the one the server
    // receives.
    const text = TQ_Dates.getUserFormattedStringDate(date);
    setBirthDate(text);
    fields.birthDate.text = text;
  }

  // Both picture buttons share this path: ask for a source, pick, encode, then store under the
  // given key. It returns early at each step that yields nothing, and the state changes only at
  // the very end.
  async function choosePicture(which: "photo" | "licence"): Promise<void> {
    const answer = await TQ_Alerts.showMultiOptionsDialog(
      which === "photo" ? s.PhotoChangeBody : s.SignUpLicenceTextFieldPlaceHolder,
      navigator,
      s.PhotoChangeOptionCamera,
      s.PhotoChangeOptionGallery,
      s.PhotoChangeOptionCancel,
      which === "photo" ? s.PhotoChangeTitle : s.SignUpLicenceTextFieldTitle,
    );
    // Only the first two options lead to a source. The cancel option, or any other answer, gives
    // null and the picker is not opened.
    const source =
      answer === multiOptionsActions.option1Action
        ? "camera"
        : answer === multiOptionsActions.option2Action
          ? "gallery"
          : null;
    if (source === null) return;
    // A pick that was cancelled, failed or cannot be read keeps the earlier choice, shown and sent.
    const picked = await imagePicker().pickImage(source);
    if (!picked) return;
    let base64: string;
    // Encoding happens before any state is set, so a picture that cannot be encoded is not shown
    // as if it would be sent.
    try {
      base64 = await toStandardBase64(picked.bytes);
    } catch (e) {
      debugLog("a chosen picture could not be encoded", e);
      return;
    }
    const chosen = { previewUrl: picked.previewUrl, base64 };
    if (which === "photo") setPhoto(chosen);
    else setLicence(chosen);
  }

  // Settles once the box is closed. The callers wait for it but do not use its boolean.
  function refuse(title: string, message: string): Promise<boolean> {
    return TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
      title,
      body: message,
      isDismissable: false,
    });
  }

  // Checks run from names to e-mail, identity number and birth date, and the first that fails ends
  // the attempt, so the user sees one box at a time and no request is sent. Only after the server
  // accepts is the local record rewritten, the success box shown and the navigation restarted, in
  // that order.
  async function update(): Promise<void> {
    const firstName = fields.firstName.text;
    const lastName = fields.lastName.text;
    const email = fields.email.text;
    const idNumber = fields.idNumber.text;
    // One character is refused and two pass, for each name separately. The upper limit of 60 is
    // left to the text fields.
    if (characterCount(firstName) < 2 || characterCount(lastName) < 2) {
      await refuse(s.SignUpEmptyNameMessageTitle, s.ProfileEmptyNameMessage);
      return;
    }
    if (!isAcceptedEmail(email)) {
      await refuse(s.ProfileWrongEmailMessageTitle, s.ProfileWrongEmailMessage);
      return;
    }
    // Nine digits are refused and ten pass. The field itself admits numbers only and at most 20
    // characters, so just the lower bound is checked here.
    if (characterCount(idNumber) < 10) {
      await refuse(s.SignUpEmptyIdMessageTitle, s.SignUpEmptyIdMessage);
      return;
    }
    // Tests the state, not the text shown. The field is read-only, so a date gets here from the
    // server or from the picker.
    if (birthDate === "") {
      await refuse(s.SignUpEmptybirthMessageTitle, s.SignUpEmptybirthMessage);
      return;
    }
    // The name is sent joined and in parts: "Lina" and "Omar" give the name "Lina Omar" plus both
    // halves. A null image means that no new picture was chosen, and the password is sent blank
    // because this form has no field for it.
    const r = await screenRequest(
      navigator,
      () =>
        UsersAPI.updateUserInfo({
          name: `${firstName} ${lastName}`,
          email,
          gender,
          image: photo?.base64 ?? null,
          password: "",
          firstName,
          lastName,
          identificationNumber: idNumber,
          dateOfBirth: birthDate,
          driverLicenseImage: licence?.base64 ?? null,
        }),
      { overlay: true, dismissable: true, fallback: s.MessageBoxGiniralTitle },
    );
    // Called without the silent option, screenRequest shows the failure itself, so nothing is
    // added here. The form keeps its edits and the local record stays as it was.
    if (!r.ok) return;
    const stored = currentUser.current;
    if (stored) {
      // The server has already accepted the change at this point, so a failed local write is
      // logged and the success box and restart still follow.
      try {
        // The arguments are positional, with the city before the country. Name and e-mail come
        // from the form; the rest, apart from the type and the id, is carried over from the stored
        // record. The name stored is the first name alone, unlike the joined one in the request.
        await LocalAuthOperations.saveUserInfoToSharedPreference(
          stored.cityId,
          stored.countryId,
          CurrentUserType.customer,
          email === "" ? stored.email : email,
          firstName,
          stored.phone,
          stored.token,
          // A reply without the user's id keeps the stored one rather than writing "null".
          userId.current === null ? stored.uid : String(userId.current),
        );
      } catch (e) {
        debugLog("the updated profile could not be stored", e);
      }
    }
    // Awaited, so that the restart below does not take the page away while its message is still
    // being read.
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.success, s.MessageBoxButtonTitle, navigator, {
      title: s.MessageBoxGiniralTitleSuccess,
      body: r.data.message ?? undefined,
      isDismissable: false,
    });
    // Starts the navigation afresh at the tab page instead of closing this one; the old routes,
    // this form included, are gone.
    restartAtRoute(navigator, "/TabBarController");
  }

  // Not awaited, so saving the click does not hold up the action. The note is what tells the two
  // buttons apart.
  const record = (note: string) => void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, null, note);
  // Stands in for both the photo and the licence when the server has no path for them.
  const avatar = settings().defaultAvatarPictureUrl;

  return (
    <div className="account-page" data-screen="ProfileScreen">
      <AppBarPage title={s.ProfileListTitle} onBodyTap={() => TQ_Helper.hideKeyBoard()}>
        <FirstLoadView state={profile.state} message={profile.message} onRetry={profile.reload}>
          {() => (
            <TQ_ResponsiveCard>
              <div className="profile-form">
                <button
                  type="button"
                  className="profile-photo"
                  aria-label={s.PhotoChangeTitle}
                  onClick={() => oneAtATime(() => choosePicture("photo"))}
                >
                  {photo ? (
                    <img src={photo.previewUrl} alt="" width={150} height={150} />
                  ) : (
                    <NetworkImage
                      src={imagePath ? serverImageUrl(imagePath) : avatar}
                      width={150}
                      height={150}
                      fit="cover"
                      cornerRadius={75}
                    />
                  )}
                </button>
                <TQ_TextField
                  hintText={s.SignUpNameTextFieldPlaceHolder}
                  cornerRadius={20}
                  textFieldsController={fields.firstName}
                  maxCharecters={60}
                  maxLenghtEnforcment={MaxLengthEnforcement.enforced}
                  inputActionType="next"
                  leadingInnerPrefixIconOrWidget={<TQ_Icon name="person" />}
                />
                <TQ_TextField
                  hintText={s.SignUpLastNameTextFieldPlaceHolder}
                  cornerRadius={20}
                  textFieldsController={fields.lastName}
                  maxCharecters={60}
                  maxLenghtEnforcment={MaxLengthEnforcement.enforced}
                  inputActionType="next"
                  leadingInnerPrefixIconOrWidget={<TQ_Icon name="person" />}
                />
                <TQ_TextField
                  hintText={s.SignUpEmailTextFieldPlaceHolder}
                  cornerRadius={20}
                  textFieldsController={fields.email}
                  maxCharecters={60}
                  isLTR
                  keyboardType="emailAddress"
                  inputActionType="next"
                />
                <TQ_TextField
                  hintText="0567891011"
                  accessibleName={s.SignUpPhoneTextFieldTitle}
                  cornerRadius={20}
                  textFieldsController={fields.phone}
                  isReadOnly
                  maxCharecters={16}
                  onlyAllowNumbers
                  keyboardType="number"
                  isLTR
                />
                <TQ_TextField
                  hintText={s.SignUpIdTextFieldPlaceHolder}
                  cornerRadius={20}
                  textFieldsController={fields.idNumber}
                  maxCharecters={20}
                  onlyAllowNumbers
                  keyboardType="number"
                  isLTR
                  inputActionType="next"
                />
                <TQ_TextField
                  hintText={s.SignUpBerthDateTextFieldPlaceHolder}
                  cornerRadius={20}
                  textFieldsController={fields.birthDate}
                  isReadOnly
                  maxCharecters={20}
                  inputActionType="done"
                  onTapping={() => oneAtATime(chooseBirthDate)}
                />
                <GenderSegments gender={gender} onChange={setGender} />
                <TQ_App_Title text={s.SignUpLicenceTextFieldTitle} />
                <button
                  type="button"
                  className="profile-licence"
                  aria-label={s.SignUpLicenceTextFieldPlaceHolder}
                  onClick={() => oneAtATime(() => choosePicture("licence"))}
                >
                  {licence ? (
                    <img src={licence.previewUrl} alt="" />
                  ) : (
                    <NetworkImage
                      src={licenceImagePath ? serverImageUrl(licenceImagePath) : avatar}
                      height={150}
                      fit="cover"
                      cornerRadius={22}
                    />
                  )}
                </button>
                <TQ_Filled_Bottun
                  title={s.EditBtnTitle}
                  onPressed={() =>
                    oneAtATime(() => {
                      // Recorded before the checks run, so a press that ends in a refusal is
                      // counted as well.
                      record("edit profile button");
                      return update();
                    })
                  }
                />
                <TQ_Filled_Bottun
                  title={s.DeleteBtnTitle}
                  bgColor="var(--tq-redColor)"
                  onPressed={() =>
                    oneAtATime(() => {
                      // Recorded at the press, whatever the user then does on the deletion page.
                      // Returning the promise lets oneAtATime follow that page's opening.
                      record("delete profile button");
                      return openDeleteAccountScreen(navigator);
                    })
                  }
                />
              </div>
            </TQ_ResponsiveCard>
          )}
        </FirstLoadView>
      </AppBarPage>
    </div>
  );
}

/** The two-segment sliding control of the gender: segment 0 male, 1 female. */
function GenderSegments({ gender, onChange }: { gender: Gender; onChange: (gender: Gender) => void }) {
  const s = useS();
  // The order has to match data-selected below, where 0 stands for the first segment and 1 for the
  // second; swapping the rows alone would mark the wrong side.
  const segments: [Gender, string][] = [
    ["male", s.MaleTitle],
    ["female", s.FeMaleTitle],
  ];
  return (
    <fieldset className="profile-gender" data-selected={gender === "female" ? 1 : 0}>
      <span className="profile-gender-thumb" aria-hidden="true" />
      {segments.map(([value, title]) => (
        <button
          key={value}
          type="button"
          aria-pressed={gender === value}
          className="profile-gender-segment tq-text-titleSmall"
          onClick={() => onChange(value)}
        >
          {title}
        </button>
      ))}
    </fieldset>
  );
}
