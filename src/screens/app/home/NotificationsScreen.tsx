/*
 * Loads the account's notifications when the page mounts and draws what its one piece of state
 * says: placeholders while it is null, a bordered box for an empty list, cards otherwise. An
 * effect runs the request in a loop, so that a failed reply can be tried again from the error box,
 * while a good one fills the state and then sends the mark-as-read call. After each wait the
 * effect goes on only if its request is still the current one.
 */
import "./NotificationsScreen.css";
import { useEffect, useState } from "react";
import { useS } from "../../../l10n/LocalizationScope.tsx";
import { LanguageProvider } from "../../../models/classes/LanguageProvider.ts";
import { TQ_Languages } from "../../../models/classes/TQ_Languages.ts";
import { type NotificationObject, NotificationsAPI } from "../../../models/objects/NotificationObject.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { AppBarPage } from "../../../views/AppBarPage.tsx";
import { readAccountReply } from "../../../views/accountReply.ts";
import { useHolder, useWatch } from "../../../views/HoldersScope.tsx";
import { showReplyError } from "../../../views/screenRequest.ts";
import {
  TQ_App_Title,
  TQ_Bordered_Bottun,
  TQ_ResponsiveCard,
  TQ_ShadowCard,
} from "../../../views/TQ_Componants.tsx";
import { PlaceholderListTile, TQ_Shimmer } from "../../../views/TQ_PlaceHolders.tsx";
import { useLatestRequest } from "../../../views/useLatestRequest.ts";

const PLACEHOLDER_ROWS = 8;

/** The signed-in user's notifications; showing them tells the server they have all been read. */
export default function NotificationsScreen() {
  const s = useS();
  const navigator = useNavigator();
  const requests = useLatestRequest();
  // Null means no good reply yet, an empty array a reply without notifications; merging the two
  // would leave an empty account on the placeholders.
  const [notifications, setNotifications] = useState<readonly NotificationObject[] | null>(null);

  useEffect(() => {
    // Taken before the first await, so a late answer is measured against the request that asked
    // for it.
    const current = requests.begin();
    const _updateAllNotifications = () => {
      // What the server answers changes nothing here: the list keeps the read marks just fetched.
      void NotificationsAPI.updateAllNotificationsStatus();
    };
    const _getAllNotifications = async () => {
      // Each round sends a new request, and a round after a failure waits for the user's answer to
      // the box, so a failing server is not called in a tight loop.
      for (;;) {
        const reply = readAccountReply(await NotificationsAPI.fetchAllNotifications());
        // A page closed before the answer neither shows the list nor marks it read.
        if (!current()) return;
        if (reply.ok) {
          // A good reply without a list counts as empty; null here would keep the placeholders up.
          setNotifications(reply.data.notifications ?? []);
          // Sent after the fetch has answered, so this call cannot turn entries read before they
          // are fetched and cost them their unread colour.
          _updateAllNotifications();
          return;
        }
        // The box's button loads again; a tap outside leaves the placeholders.
        if (!(await showReplyError(navigator, reply.message, true)) || !current()) return;
      }
    };
    void _getAllNotifications();
  }, [requests, navigator]);

  return (
    <div className="notifications-page" data-screen="NotificationsScreen">
      <AppBarPage title={s.NotificationsTapBarTitle}>
        {notifications === null ? (
          <NotificationsPlaceholders />
        ) : notifications.length === 0 ? (
          <div className="notifications-empty">
            <TQ_Bordered_Bottun title={s.NoResultsMessage} onPressed={() => {}} />
          </div>
        ) : (
          <TQ_ResponsiveCard>
            <div className="notifications-list">
              {notifications.map((n, i) => (
                <NotificationCard
                  // The list never changes while shown, so a notification without an id may go by place.
                  key={n.id ?? `i${i}`}
                  notification={n}
                />
              ))}
            </div>
          </TQ_ResponsiveCard>
        )}
      </AppBarPage>
    </div>
  );
}

function NotificationsPlaceholders() {
  const languages = useHolder(LanguageProvider);
  // Watched rather than read once, so a language change during loading mirrors the rows at once.
  const isEnglish = useWatch(languages, (l) => TQ_Languages.isEnglishLanguageFromProvider(l));
  return (
    <TQ_Shimmer>
      <div className="notifications-placeholders">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <PlaceholderListTile
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows standing in for the list
            key={i}
            sketchColor="color-mix(in srgb, var(--tq-hint) 60%, transparent)"
            isRtl={!isEnglish}
          />
        ))}
      </div>
    </TQ_Shimmer>
  );
}

/**
 * The title's colour follows the fetched object, which the mark-as-read call does not touch, so
 * red titles stay red until the list is fetched again. The stamp is isolated as left-to-right,
 * which keeps its date and time in order on an Arabic page.
 */
function NotificationCard({ notification }: { notification: NotificationObject }) {
  return (
    <TQ_ShadowCard lightShadow>
      <div className="notification-card">
        <TQ_App_Title
          text={notification.title ?? "title here"}
          verticalPadding={0}
          horizontalPadding={0}
          fontSize={16}
          fontWeight={700}
          color={notification.isUnread ? "var(--tq-redColor)" : "var(--tq-primary)"}
        />
        <p className="tq-text-labelMedium">
          <bdi dir="ltr">{notification.stamp ?? "05/05/2020 5:55 pm"}</bdi>
        </p>
        <p className="tq-text-bodyMedium notification-text">{notification.text ?? "text here"}</p>
      </div>
    </TQ_ShadowCard>
  );
}
