/*
 * Collects a title and a message for a new support ticket and sends them through TicketsAPI. Two
 * text controllers, created once per page, hold what is typed; nothing is copied into React state,
 * so sendTicket reads them at the moment of the press. When the page is opened from a reservation,
 * a mount hook first writes starting texts into both. A successful send shows a box and then
 * closes the route with true, while a refused form or a failed request leaves the page open with
 * its texts in place.
 */
import "./SupportScreens.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { idTextOrNull } from "@models/objects/requestValues.ts";
import { TicketsAPI } from "@models/objects/TicketObject.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import {
  MaxLengthEnforcement,
  TQ_App_Title,
  TQ_Filled_Bottun,
  TQ_ResponsiveCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useState } from "react";

export interface NewTicketScreenProps {
  /**
   * This flag alone decides whether the starting texts are written. The reservation's id goes into
   * the request whatever the flag says.
   */
  isComingFromReservation: boolean;
  /**
   * May be null even when the flag is true; the starting texts then show "---" in place of the
   * code.
   */
  reservation: ReservationObject | null;
}

/**
 * Applies to the message field, which enforces it and shows a counter; the title field is given no
 * limit.
 */
export const TICKET_MESSAGE_LIMIT = 1000;

/** The form of a new support ticket; it closes with true once the ticket was sent. */
export default function NewTicketScreen({ isComingFromReservation, reservation }: NewTicketScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute<true>();
  // The initializer function makes React build each controller on the first render and hand back
  // the same object afterwards. A controller built directly in the body would be new on each
  // render and lose the typed text.
  const [titleController] = useState(() => new TextEditingController());
  const [messageController] = useState(() => new TextEditingController());
  const oneAtATime = useOneAtATime();

  // Once per page, before the first paint: a later render (the keyboard opening) keeps the edits.
  useOnMount(
    () => {
      if (!isComingFromReservation) return;
      // With a reservation whose code is "A12", both texts are built around "A12"; a missing
      // reservation or code gives "---".
      const code = reservation?.code ?? "---";
      titleController.text = s.INeedHelp(code);
      messageController.text = `${s.INeedHelp2(code)} : \n`;
    },
    { beforePaint: true },
  );

  async function sendTicket(): Promise<void> {
    const title = titleController.text;
    const message = messageController.text;
    // Compares with the empty string without trimming, so a single space counts as filled. A
    // message left as it was prefilled also passes, since it contains at least " : ".
    if (title === "" || message === "") {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.ContactUsMessageTitle,
        body: s.ContactUsMessagebody,
        isDismissable: false,
      });
      return;
    }
    // The message goes first and the title last. Both are strings, so the compiler would not
    // notice them being swapped.
    const r = await screenRequest(
      navigator,
      () => TicketsAPI.addNewTicket(message, idTextOrNull(reservation?.id), title),
      { overlay: true, silent: true, fallback: s.MessageBoxGiniralTitle },
    );
    if (r.ok) {
      // Started but not awaited, so the success box does not wait for the click to be saved.
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Ticket,
        null,
        "add new ticket",
        r.data.ticket_object?.id ?? null,
        ClicksTypeEnum.Ticket,
      );
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.success, s.MessageBoxButtonTitle, navigator, {
        title: s.MessageBoxGiniralTitleSuccess,
        body: r.data.message?.trim() ? r.data.message : s.MessageBoxGiniralTitleSuccess,
        isDismissable: false,
      });
      // Closed by its button or by back, the ticket is sent: the form goes, so it can't be sent
      // twice, and the list learns of it.
      route.close(true);
      return;
    }
    // The failed attempt is recorded just for the "status" kind of failure; other kinds go
    // straight to the error box.
    if (r.failed === "status") {
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Ticket,
        null,
        "failed to add new ticket",
        null,
        ClicksTypeEnum.Ticket,
      );
    }
    await showReplyError(navigator, r.message, true);
  }

  return (
    <AppBarPage title={s.NewTicketAppBarTitle} onBodyTap={() => TQ_Helper.hideKeyBoard()}>
      <TQ_ResponsiveCard>
        <div className="support-form">
          <p className="tq-text-bodyMedium support-form-info">{s.NewTicketInfoText}</p>
          <TQ_App_Title text={s.TicketTitleTitle} />
          <TQ_TextField
            hintText={s.TicketTitleTitle}
            cornerRadius={22}
            textFieldsController={titleController}
            inputActionType="next"
            padding={{ top: 0, bottom: 8, start: 16, end: 16 }}
            leftPadding={16}
            rightPadding={16}
          />
          <TQ_App_Title text={s.TicketDetailsTitle} />
          <TQ_TextField
            hintText={s.TicketDetailsTitle}
            cornerRadius={22}
            textFieldsController={messageController}
            keyboardType="multiline"
            inputActionType="newline"
            textAlignment="center"
            maxLines={6}
            maxCharecters={TICKET_MESSAGE_LIMIT}
            maxLenghtEnforcment={MaxLengthEnforcement.enforced}
            showCounter
            padding={{ top: 0, bottom: 8, start: 16, end: 16 }}
            leftPadding={16}
            rightPadding={16}
          />
          <TQ_Filled_Bottun title={s.NewTicketBtn} onPressed={() => oneAtATime(sendTicket)} />
        </div>
      </TQ_ResponsiveCard>
    </AppBarPage>
  );
}
