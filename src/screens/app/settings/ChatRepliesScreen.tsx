import "./SupportScreens.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { ReplyObject, type TicketObject, TicketsAPI } from "@models/objects/TicketObject.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { useLatestRequest } from "@views/kit/useLatestRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarAction, AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { RefreshIndicator } from "@views/toolkit/RefreshIndicator.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { MaxLengthEnforcement, TQ_ResponsiveCard, TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";

export interface ChatRepliesScreenProps {
  ticket: TicketObject;
}

/** Every load waits this long before it asks, so a pull or a sent reply settles first. */
export const TICKET_LOAD_DELAY_MS = 300;
export const REPLY_LIMIT = 1000;

/** One bubble of the conversation: which side it sits on, its text and its date. */
export interface ChatMessage {
  key: string;
  sent: boolean;
  message: string;
  date: string;
}

/**
 * The conversation of a loaded ticket, oldest first. With replies, the ticket's own text leads;
 * an entry without a user is the support side's. The signed-in user is not consulted.
 */
export function buildMessages(loadedTicket: TicketObject | null): ChatMessage[] {
  if (!loadedTicket) return [];
  const comments = loadedTicket.comments ?? [];
  if (comments.length === 0) {
    return [
      {
        key: "ticket",
        sent: true,
        message: loadedTicket.message ?? "",
        date: loadedTicket.created_at ?? "",
      },
    ];
  }
  return [ReplyObject.firstMessageOf(loadedTicket), ...comments].map((reply, i) => ({
    key: `${i}-${reply.id ?? ""}`,
    sent: !reply.isFromSupport,
    message: reply.message ?? "",
    date: reply.created_at ?? "",
  }));
}

/** One ticket as a chat: replies while it is open, and the action that closes it. */
export default function ChatRepliesScreen({ ticket }: ChatRepliesScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute<true>();
  const requests = useLatestRequest();
  // One action at a time: a reply or a close holds the page until it has answered.
  const oneAtATime = useOneAtATime();
  const [replyController] = useState(() => new TextEditingController());
  /** None while loading. */
  const [loadedTicket, setLoadedTicket] = useState<TicketObject | null>(null);
  const messages = useMemo(() => buildMessages(loadedTicket), [loadedTicket]);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Only the latest load may fill the page: an older answer arriving late is dropped. */
  function loadTicket(): void {
    clearTimeout(loadTimer.current);
    const current = requests.begin();
    // A page that has gone asks for nothing, not even after a reply it was waiting for.
    if (!current()) return;
    loadTimer.current = setTimeout(() => void fetchTicket(current), TICKET_LOAD_DELAY_MS);
  }

  async function fetchTicket(current: () => boolean): Promise<void> {
    const r = await screenRequest(navigator, () => TicketsAPI.getTicketsDetails(ticket.id ?? 0), {
      silent: true,
      fallback: s.MessageBoxGiniralTitle,
    });
    if (!current()) return;
    if (r.ok) {
      setLoadedTicket(r.data.ticket_object);
      return;
    }
    if ((await showReplyError(navigator, r.message, true)) && current()) loadTicket();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per page
  useEffect(() => {
    loadTicket();
    // The wait before a load stops with the page; nothing is asked for a page that is gone.
    return () => clearTimeout(loadTimer.current);
  }, []);

  function refresh(): void {
    setLoadedTicket(null);
    loadTicket();
  }

  async function reply(): Promise<void> {
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Ticket,
      null,
      "add new replay",
      loadedTicket?.id ?? null,
      ClicksTypeEnum.Ticket,
    );
    const text = replyController.text;
    if (text === "") return;
    TQ_Helper.hideKeyBoard();
    const r = await screenRequest(navigator, () => TicketsAPI.addNewReply(text, loadedTicket?.id ?? 0), {
      overlay: true,
      silent: true,
      fallback: s.MessageBoxGiniralTitle,
    });
    if (r.ok) {
      replyController.clear();
      refresh();
      return;
    }
    await showReplyError(navigator, r.message, true);
  }

  async function askToClose(): Promise<void> {
    let confirmed = false;
    await TQ_Helper.showConfirmationAlert(
      s.TicketCloseMessage,
      navigator,
      () => {
        confirmed = true;
      },
      s.TicketCloseBtn,
    );
    if (confirmed) await closeTicket();
  }

  async function closeTicket(): Promise<void> {
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Ticket,
      null,
      "close ticket button",
      loadedTicket?.id ?? null,
      ClicksTypeEnum.Ticket,
    );
    const r = await screenRequest(navigator, () => TicketsAPI.closeTicket(ticket.id ?? 0), {
      overlay: true,
      silent: true,
      fallback: s.MessageBoxGiniralTitle,
    });
    if (r.ok) {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.success, s.MessageBoxButtonTitle, navigator, {
        title: s.MessageBoxGiniralTitleSuccess,
        body: r.data.message?.trim() ? r.data.message : s.MessageBoxGiniralTitleSuccess,
        isDismissable: false,
      });
      // Closed is closed, however the box went: the list must learn of it.
      route.close(true);
      return;
    }
    if (await showReplyError(navigator, r.message, true)) loadTicket();
  }

  const isOpen = loadedTicket?.isOpen === true;
  let body: ReactNode;
  if (loadedTicket === null) {
    body = <LoadingSpinner />;
  } else {
    body = (
      <div className="support-chat">
        <RefreshIndicator onRefresh={refresh}>
          <TQ_ResponsiveCard>
            <ul className="support-chat-list" aria-label={s.TicketsDetailsAppBarTitle}>
              {messages.map((m) =>
                m.sent ? (
                  <SentMessageScreen key={m.key} message={m.message} date={m.date} />
                ) : (
                  <ReceivedMessageScreen key={m.key} message={m.message} date={m.date} />
                ),
              )}
            </ul>
          </TQ_ResponsiveCard>
        </RefreshIndicator>
        {isOpen ? (
          <div className="support-reply-bar">
            <TQ_TextField
              hintText={s.TicketAddReplyBtn}
              cornerRadius={22}
              textFieldsController={replyController}
              inputActionType="send"
              maxCharecters={REPLY_LIMIT}
              maxLenghtEnforcment={MaxLengthEnforcement.enforced}
              borderWidth={0.1}
              padding={8}
              leftPadding={16}
              rightPadding={16}
              virticalHeight={14}
              onSubmitting={() => oneAtATime(reply)}
            />
          </div>
        ) : null}
      </div>
    );
  }

  return (
    <AppBarPage
      title={s.TicketsDetailsAppBarTitle}
      background="var(--tq-secondary-header)"
      onBodyTap={() => TQ_Helper.hideKeyBoard()}
      actions={
        isOpen ? (
          <AppBarAction label={s.TicketCloseBtn} onPressed={() => oneAtATime(askToClose)}>
            <TQ_Icon name="cancel" />
          </AppBarAction>
        ) : null
      }
    >
      {body}
    </AppBarPage>
  );
}

interface BubbleProps {
  message: string;
  date: string;
}

// The outer margins are logical (18 on the bubble's own side, 50 on the other), so they swap with
// the language's reading direction.
function Bubble({ message, date, side }: BubbleProps & { side: "sent" | "received" }) {
  return (
    <li className={`support-bubble is-${side}`}>
      <p className="support-bubble-message" dir="auto">
        {message}
      </p>
      <p className="support-bubble-date">
        <bdi dir="ltr">{date}</bdi>
      </p>
    </li>
  );
}

/** The customer's side of the conversation, at the end of the reading direction. */
export function SentMessageScreen({ message, date }: BubbleProps) {
  return <Bubble side="sent" message={message} date={date} />;
}

/** The support side, at the start of the reading direction. */
export function ReceivedMessageScreen({ message, date }: BubbleProps) {
  return <Bubble side="received" message={message} date={date} />;
}
