/*
 * Collects a name, phone, e-mail and message and sends them to support through
 * AppSettingsAPI.contactUs. Four text controllers, created once and shared by the fields and
 * sendMessage, hold what is typed. A press of the button runs checks, then the request under an
 * overlay, then a success box. A failed check or request ends that run with the form still open,
 * and closing the success box with its button closes the screen too.
 */
import "./SupportScreens.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { AppSettingsAPI } from "@models/objects/SettingsObject.ts";
import type { CurrentUserObject } from "@models/services/LocalAuthOperations.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  characterCount,
  MaxLengthEnforcement,
  TQ_Filled_Bottun,
  TQ_ResponsiveCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { useState } from "react";

export interface ContactUsScreenProps {
  /** The stored user record; only its id is sent. None when opened by the route's name. */
  currentUser: CurrentUserObject | null;
}

/**
 * The fields take their maximum lengths from here, and sendMessage tests the message against the
 * same number, so a changed message limit reaches both. The other three limits are applied by the
 * fields alone.
 */
export const CONTACT_LIMITS = { name: 60, phone: 16, email: 60, message: 1000 } as const;
/**
 * The other hints come from the localized strings; this one is the same in each language.
 */
const PHONE_HINT = "0567891011";

/** A message to support with a name, phone and e-mail, sent to the server. */
export default function ContactUsScreen({ currentUser }: ContactUsScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer function runs on the first render only, so the same controllers last through
  // later renders and keep the typed text. No setter is taken because the set of controllers is
  // never replaced.
  const [[nameController, phoneController, emailController, messageController]] = useState(() => [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]);
  // Holds back further presses while a run of sendMessage is unfinished. That run includes the
  // boxes it awaits, so a second press can't send again while a result is still on screen.
  const oneAtATime = useOneAtATime();

  async function sendMessage(): Promise<void> {
    // All four texts are read before the first await. What was checked is therefore what is sent,
    // even if a field changes while the request is being made.
    const name = nameController.text;
    const phone = phoneController.text;
    const email = emailController.text;
    const message = messageController.text;
    // Name and phone are compared with the empty string without trimming, so a name of one space
    // passes. An empty e-mail doesn't stop the sending; it goes out as an empty string.
    if (phone === "" || name === "") {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        body: s.AllFiledsRequired,
      });
      return;
    }
    // Counts with characterCount, not the string's length. A message of exactly 1000 characters
    // passes, while 0 or 1001 shows the box and stops before any request.
    if (message === "" || characterCount(message) > CONTACT_LIMITS.message) {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.ContactUsMessageTitle,
        body: s.ContactUsMessagebody,
      });
      return;
    }
    // The arguments go in the order message, e-mail, user id, phone, name. Four of them are plain
    // strings, so the compiler would not notice two being swapped. The id is null when there is no
    // current user.
    const r = await screenRequest(
      navigator,
      () => AppSettingsAPI.contactUs(message, email, currentUser?.uid ?? null, phone, name),
      { overlay: true },
    );
    // Nothing here clears the controllers, so after a failure the texts are still there for
    // another try.
    if (!r.ok) return;
    // The server's message is shown as it came, unless it is missing or only white space: "  "
    // trims to an empty string, and the general success text takes its place.
    const closedByButton = await TQ_Alerts.showIconeMessageBoxDialog(
      HudType.success,
      s.MessageBoxButtonTitle,
      navigator,
      {
        title: s.MessageBoxGiniralTitleSuccess,
        body: r.data.message?.trim() ? r.data.message : s.MessageBoxGiniralTitleSuccess,
      },
    );
    // Closes this screen's own route. If the box goes away in another way, the form stays open
    // with its texts.
    if (closedByButton) route.close();
  }

  const field = { start: 16, end: 16, top: 8, bottom: 8 };
  return (
    <AppBarPage title={s.CallUsListTitle} onBodyTap={() => TQ_Helper.hideKeyBoard()}>
      <TQ_ResponsiveCard>
        <div className="support-form">
          <TQ_TextField
            lablTitleText={s.SignUpNameTextFieldTitle}
            hintText={s.SignUpNameTextFieldPlaceHolder}
            cornerRadius={22}
            textFieldsController={nameController}
            inputActionType="next"
            maxCharecters={CONTACT_LIMITS.name}
            maxLenghtEnforcment={MaxLengthEnforcement.enforced}
            leadingInnerPrefixIconOrWidget={<TQ_Icon name="person" />}
            padding={field}
            leftPadding={8}
            rightPadding={8}
          />
          <TQ_TextField
            lablTitleText={s.LogInPhoneTextFieldTitle}
            hintText={PHONE_HINT}
            cornerRadius={22}
            textFieldsController={phoneController}
            keyboardType="phone"
            inputActionType="next"
            isLTR
            onlyAllowNumbers
            maxCharecters={CONTACT_LIMITS.phone}
            maxLenghtEnforcment={MaxLengthEnforcement.enforced}
            leadingInnerPrefixIconOrWidget={<TQ_Icon name="phone" />}
            padding={field}
            leftPadding={8}
            rightPadding={8}
          />
          <TQ_TextField
            lablTitleText={s.SignUpEmailTextFieldTitle}
            hintText={s.SignUpEmailTextFieldPlaceHolder}
            cornerRadius={22}
            textFieldsController={emailController}
            keyboardType="emailAddress"
            inputActionType="next"
            isLTR
            textAlignment="center"
            maxCharecters={CONTACT_LIMITS.email}
            maxLenghtEnforcment={MaxLengthEnforcement.enforced}
            leadingInnerPrefixIconOrWidget={<TQ_Icon name="at" />}
            padding={field}
            leftPadding={8}
            rightPadding={8}
          />
          <TQ_TextField
            lablTitleText={s.SignUpMessageTextFieldTitle}
            hintText={s.SignUpMessageTextFieldPlaceHolder}
            cornerRadius={22}
            textFieldsController={messageController}
            keyboardType="multiline"
            inputActionType="newline"
            textAlignment="center"
            maxLines={8}
            maxCharecters={CONTACT_LIMITS.message}
            maxLenghtEnforcment={MaxLengthEnforcement.enforced}
            showCounter
            leadingInnerPrefixIconOrWidget={<TQ_Icon name="email" />}
            padding={field}
            leftPadding={8}
            rightPadding={8}
          />
          <TQ_Filled_Bottun title={s.SendButtonTitle} onPressed={() => oneAtATime(sendMessage)} />
        </div>
      </TQ_ResponsiveCard>
    </AppBarPage>
  );
}
