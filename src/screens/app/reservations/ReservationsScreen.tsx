/*
 * Loads the customer's reservations once and does all tab and search filtering in memory. The load
 * ends as a failure, a guest or a list; the guest case leaves the shown list null, which the view
 * turns into a log-in prompt. The search text wins over the selected tab while it is not empty,
 * and changing tabs empties it. Refreshing, or coming back from a details page that closed with a
 * result, resets both and loads again.
 */
import "./ReservationsScreen/ReservationsScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import {
  type ReservationObject,
  ReservationStatusEnum,
  ReservationsAPI,
} from "@models/objects/ReservationObject.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { FirstLoadView, useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { openLogInScreen } from "@views/kit/screenOpeners.ts";
import { readReply } from "@views/kit/screenRequest.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarAction, AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { ErrorContainer } from "@views/toolkit/ErrorContainer.tsx";
import { RefreshIndicator } from "@views/toolkit/RefreshIndicator.tsx";
import { TQ_Bordered_Bottun, TQ_ResponsiveCard, TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { useEffect, useMemo, useRef, useState } from "react";
import { openReservationDetailsScreen } from "./ReservationDetailsScreen/openReservationDetailsScreen.ts";
import { ReservationStatusTabs } from "./ReservationsScreen/ReservationStatusTabs.tsx";
import { ReservationsCell } from "./ReservationsScreen/ReservationsCell.tsx";
import { _filterReservations, searchReservations } from "./ReservationsScreen/reservationFilters.ts";

/** The tabs in their order: each shows the reservations whose status is exactly its member's text. */
const TAB_STATUSES = [
  ReservationStatusEnum.confirmed,
  ReservationStatusEnum.finished,
  ReservationStatusEnum.canceled,
] as const;

/** What a load ends with: a guest is asked to log in and never sends the request. */
type Loaded = { isGuest: true } | { isGuest: false; reservations: ReservationObject[] };

/**
 * Recorded for tab changes as well as typing, without waiting for the outcome.
 */
const recordSearchClick = () =>
  void TQ_Helper.saveClickObject(ClicksTypeEnum.Event, null, "search reservations", null, null);

/** The second tab (and "/ReservationsScreen"): the customer's reservations by status, with a search. */
export default function ReservationsScreen() {
  const s = useS();
  const ownText = useOwnText();
  const navigator = useNavigator();
  const [searchController] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState("");
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // The index is shared by this array and the labels given to the tabs below, so the two orders
  // must stay in step: index 1 selects finished here and must show the finished label there.
  const selectedStatus = TAB_STATUSES[selectedTabIndex];
  const oneAtATime = useOneAtATime();

  // Loaded once, when the tab bar first shows the page; afterwards only a refresh or a retry loads.
  const fetchReservations = useFirstLoad<Loaded>(async () => {
    const currentUser = await LocalAuthOperations.getCurrentUserObjectInfo();
    // Returned as a success, so the guest gets the log-in prompt and not the error view. A missing
    // user record is not a guest and goes on to the request.
    if (currentUser?.type === CurrentUserType.guest) return { ok: true, data: { isGuest: true } };
    const r = readReply(await ReservationsAPI.fetchAllReservations());
    if (!r.ok) return { ok: false, message: r.message };
    // A reply without a list becomes an empty one, which shows the no-results line; null is kept
    // for the guest case.
    return { ok: true, data: { isGuest: false, reservations: r.data.reservations ?? [] } };
  }, []);

  // A pull-to-refresh spins until the load it started has ended.
  const refreshEnded = useRef<(() => void)[]>([]);
  // Runs when the load state changes. Once it is no longer loading, success or failure, splice(0)
  // empties the queue while handing back its contents, so several waiting refreshes are all
  // released and none is called twice.
  useEffect(() => {
    if (fetchReservations.state !== "loading") for (const done of refreshEnded.current.splice(0)) done();
  }, [fetchReservations.state]);

  // Null while loading, after a failure and for a guest. The view's child runs only for a ready
  // load, so there null can only mean a guest.
  const allReservations =
    fetchReservations.state === "ready" && !fetchReservations.data.isGuest
      ? fetchReservations.data.reservations
      : null;
  const shownReservations = useMemo(() => {
    if (allReservations === null) return null;
    // Any text at all, even a single space, switches from the tab's filter to a search over every
    // status. With the Finished tab selected, "c-1" can find a confirmed reservation, and emptying
    // the field brings the finished ones back.
    return searchText === ""
      ? _filterReservations(allReservations, selectedStatus)
      : searchReservations(allReservations, searchText);
  }, [allReservations, searchText, selectedStatus]);

  // The controller holds what the field shows and the state holds what the list is filtered by.
  // Both must be emptied together, or the field and the list would disagree.
  const clearSearch = () => {
    searchController.clear();
    setSearchText("");
  };

  // Goes back to the first tab with no search before reloading, so the new list opens as it did
  // the first time.
  const _refrishData = (): Promise<void> => {
    clearSearch();
    setSelectedTabIndex(0);
    fetchReservations.reload();
    // The promise body runs at once, so its callback is queued before the effect can see the load
    // end. Without that the pull indicator could wait for a release that had already happened.
    return new Promise((done) => refreshEnded.current.push(done));
  };

  const changeTab = (index: number) => {
    recordSearchClick();
    setSelectedTabIndex(index);
    clearSearch();
  };

  const search = (text: string) => {
    recordSearchClick();
    setSearchText(text);
  };

  // The guard is held until the details page has closed, because the action awaits it; a second
  // tap in that time opens nothing.
  const openReservation = (reservation: ReservationObject) =>
    oneAtATime(async () => {
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Reservation,
        null,
        "Reservation  reservation details",
        reservation.id,
        ClicksTypeEnum.Reservation,
      );
      const changed = await openReservationDetailsScreen(navigator, reservation);
      // A plain close gives undefined and keeps the list, tab and search as they were. A value
      // means the reservation was cancelled, so the loaded list is out of date.
      if (changed !== undefined) void _refrishData();
    });

  const logIn = () =>
    oneAtATime(async () => {
      const signedIn = await openLogInScreen(navigator, false, false);
      // The guest result was settled by the one load and would stay on screen after signing in, so
      // the app restarts at the tab bar. Closing the log-in page without a result changes nothing
      // here.
      if (signedIn !== undefined) void restartAtRoute(navigator, "/TabBarController");
    });

  const refreshLabel = ownText("refresh");
  return (
    <AppBarPage
      title={s.ReservationsTapBarTitle}
      actions={
        <AppBarAction label={refreshLabel} onPressed={() => void _refrishData()}>
          <TQ_Icon name="refresh" />
        </AppBarAction>
      }
    >
      <RefreshIndicator onRefresh={_refrishData}>
        <FirstLoadView
          state={fetchReservations.state}
          message={fetchReservations.message}
          onRetry={fetchReservations.reload}
        >
          {() =>
            // Ready without a list: the stored user is a guest.
            shownReservations === null ? (
              <ErrorContainer message={s.GuestUser} buttonTitle={s.GuestUserBtn} onRetry={logIn} />
            ) : (
              <TQ_ResponsiveCard>
                <div className="reservations-search-card tq-smooth">
                  <TQ_TextField
                    hintText={s.ReservationsSearchPlaceHolder}
                    cornerRadius={16}
                    textFieldsController={searchController}
                    inputActionType="search"
                    virticalHeight={12}
                    padding={{ left: 8, right: 8, top: 8, bottom: 0 }}
                    onChanging={search}
                    leadingInnerPrefixIconOrWidget={<TQ_Icon name="search" size={22} />}
                  />
                  <ReservationStatusTabs
                    labels={[s.ConfermedReservationLBL, s.FinishedReservationLBL, s.CancelledReservationLBL]}
                    selected={selectedTabIndex}
                    onChange={changeTab}
                  />
                </div>
                {shownReservations.length === 0 ? (
                  <div className="reservations-empty">
                    <TQ_Bordered_Bottun title={s.NoResultsMessage} onPressed={() => {}} />
                  </div>
                ) : null}
                <ul className="reservations-list">
                  {shownReservations.map((r, i) => (
                    <li key={r.id ?? `at-${i}`}>
                      <ReservationsCell reservation={r} onTap={() => openReservation(r)} />
                    </li>
                  ))}
                </ul>
              </TQ_ResponsiveCard>
            )
          }
        </FirstLoadView>
      </RefreshIndicator>
    </AppBarPage>
  );
}
