import "./NotificationsScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { type NotificationObject, NotificationsAPI } from "@models/objects/NotificationObject.ts";
import { useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { readReply } from "@views/kit/screenRequest.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import {
  TQ_App_Title,
  TQ_Bordered_Bottun,
  TQ_ResponsiveCard,
  TQ_ShadowCard,
} from "@views/toolkit/TQ_Componants.tsx";
import { PlaceholderListTile, TQ_Shimmer } from "@views/toolkit/TQ_PlaceHolders.tsx";

const PLACEHOLDER_ROWS = 8;

function _updateAllNotifications(): void {
  // What the server answers changes nothing here: the list keeps the read marks just fetched.
  void NotificationsAPI.updateAllNotificationsStatus();
}

/** The signed-in user's notifications; showing them tells the server they have all been read. */
export default function NotificationsScreen() {
  const s = useS();
  // The box's button loads again; a tap outside leaves the placeholders. A page closed before the
  // answer neither shows the list nor marks it read.
  const list = useFirstLoad(
    async () => readReply(await NotificationsAPI.fetchAllNotifications(), s.MessageBoxGiniralTitle),
    [],
    { failure: "box", dismissable: true, onReady: _updateAllNotifications },
  );
  const notifications = list.state === "ready" ? (list.data.notifications ?? []) : null;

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
  const isEnglish = useIsEnglish();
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
