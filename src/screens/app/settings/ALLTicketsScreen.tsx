/*
 * Loads the customer's tickets once when the page opens and turns the load's state into one of
 * three bodies: a spinner, an empty view with a retry button, or a list that can be pulled to
 * refresh. Taps on a row and on the plus go through one shared guard, and each awaits the page it
 * pushes. That page's result decides the next step: any value reloads the list, while undefined
 * leaves it as it is.
 */
import "./SupportScreens.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { type TicketObject, TicketsAPI } from "@models/objects/TicketObject.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { LoadingSpinner, useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { readReply } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarPage, FloatingActionButton } from "@views/toolkit/AppBarPage.tsx";
import { RefreshIndicator } from "@views/toolkit/RefreshIndicator.tsx";
import { TQ_Bordered_Bottun, TQ_ResponsiveCard, TQ_SplashedCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import type { ReactNode } from "react";
import { openChatRepliesScreen } from "./openChatRepliesScreen.ts";
import { openNewTicketScreen } from "./openNewTicketScreen.ts";

/** The signed-in customer's support tickets; a row opens its conversation, the plus starts a new one. */
export default function ALLTicketsScreen() {
  const s = useS();
  const navigator = useNavigator();
  // One page at a time: a second tap while a pushed page is open (or opening) does nothing.
  const oneAtATime = useOneAtATime();
  // Only the box's button loads again; a tap outside leaves the spinner.
  const list = useFirstLoad(
    async () => readReply(await TicketsAPI.fetchAllTickets(), s.MessageBoxGiniralTitle),
    [],
    { failure: "box", dismissable: true },
  );
  /** None while loading. */
  const tickets = list.state === "ready" ? (list.data.tickets ?? []) : null;

  // Hands back the reload's promise so that the refresh indicator can follow it; callers that
  // don't need the outcome discard it with void.
  function refresh(): Promise<void> {
    return list.reload();
  }

  // The click is recorded without waiting, so the conversation opens at once. The function then
  // stays pending until the pushed page closes, which is what keeps the guard around it held for
  // all that time.
  async function openTicket(ticket: TicketObject): Promise<void> {
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Ticket,
      null,
      "ticket details screen",
      ticket.id,
      ClicksTypeEnum.Ticket,
    );
    const closed = await openChatRepliesScreen(navigator, ticket);
    // The conversation page closes with true after the ticket was closed, so its strip here would
    // be out of date. Plain back gives undefined and costs no request.
    if (closed !== undefined) void refresh();
  }

  // Null for the reservation goes with the false flag: a ticket started here belongs to no
  // reservation. As with a row, the guard is held until the form closes.
  async function newTicket(): Promise<void> {
    const sent = await openNewTicketScreen(navigator, { isComingFromReservation: false, reservation: null });
    if (sent !== undefined) void refresh();
  }

  let body: ReactNode;
  // Null covers every state but ready, so a failed load also shows the spinner, under its error
  // box or after that box was dismissed.
  if (tickets === null) {
    body = <LoadingSpinner />;
  } else if (tickets.length === 0) {
    // There is no refresh indicator in this branch, so the button is the way to load again.
    body = (
      <div className="support-empty">
        <TQ_Bordered_Bottun title={s.NoResultsMessage} onPressed={() => void refresh()} />
      </div>
    );
  } else {
    // The row key falls back to the position when a ticket has no id. The prefix keeps the two
    // kinds apart: a ticket without an id at index 2 gets "at-2", while the ticket with id 2 gets
    // 2.
    body = (
      <RefreshIndicator onRefresh={refresh}>
        <TQ_ResponsiveCard>
          <ul className="support-ticket-list">
            {tickets.map((ticket, i) => (
              <li key={ticket.id ?? `at-${i}`}>
                <TicketsCell ticket={ticket} onTap={() => oneAtATime(() => openTicket(ticket))} />
              </li>
            ))}
          </ul>
        </TQ_ResponsiveCard>
      </RefreshIndicator>
    );
  }

  // The plus sits outside the body, so a new ticket can be started while the list is loading,
  // empty or failed.
  return (
    <AppBarPage
      title={s.AllTicketsAppBarTitle}
      floatingActionButton={
        <FloatingActionButton label={s.NewTicketAppBarTitle} onPressed={() => oneAtATime(newTicket)}>
          <TQ_Icon name="add" />
        </FloatingActionButton>
      }
    >
      {body}
    </AppBarPage>
  );
}

/** One ticket: its code, date, title and message over the strip that says whether it is open. */
export function TicketsCell({ ticket, onTap }: { ticket: TicketObject; onTap: () => void }) {
  const s = useS();
  const open = ticket.isOpen;
  // Code and date are isolated as left-to-right so their digits and dashes keep their order on a
  // right-to-left page, while title and message take their direction from their own text. A
  // missing code, date or title leaves an empty span; an empty or missing message gets no span at
  // all.
  return (
    <div className="support-ticket-cell">
      <TQ_SplashedCard
        cornerRadius={31}
        backgroundColor="var(--tq-disabled)"
        splashColor="color-mix(in srgb, var(--tq-hint) 10%, transparent)"
        onTap={onTap}
      >
        <span className="support-ticket-content">
          <span className="tq-text-titleSmall support-ticket-code">
            <bdi dir="ltr">{ticket.code ?? ""}</bdi>
          </span>
          <span className="tq-text-bodySmall support-ticket-date">
            <bdi dir="ltr">{ticket.created_at ?? ""}</bdi>
          </span>
          <span className="tq-text-titleSmall support-ticket-title" dir="auto">
            {ticket.title ?? ""}
          </span>
          {ticket.message ? (
            <span className="tq-text-bodyMedium support-ticket-message" dir="auto">
              {ticket.message}
            </span>
          ) : null}
        </span>
        <span className={`tq-text-titleSmall support-ticket-status ${open ? "is-open" : "is-closed"}`}>
          {open ? s.TicketOpenStatus : s.TicketClosedStatus}
        </span>
      </TQ_SplashedCard>
    </div>
  );
}
