import "./ReservationsScreen/ReservationsScreen.css";
import { useEffect, useMemo, useRef, useState } from "react";
import { useS } from "../../../l10n/LocalizationScope.tsx";
import { TextEditingController } from "../../../models/classes/TextEditingController.ts";
import { ClicksTypeEnum } from "../../../models/objects/ClickObject.ts";
import {
  type ReservationObject,
  ReservationStatusEnum,
  ReservationsAPI,
} from "../../../models/objects/ReservationObject.ts";
import { CurrentUserType, LocalAuthOperations } from "../../../models/services/LocalAuthOperations.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { ErrorContainer } from "../../../views/ErrorContainer.tsx";
import { FirstLoadView, useFirstLoad } from "../../../views/FirstLoad.tsx";
import { restartAtRoute } from "../../../views/openRoute.ts";
import { PageTitleBar } from "../../../views/PageTitleBar.tsx";
import { RefreshIndicator } from "../../../views/RefreshIndicator.tsx";
import { openLogInScreen } from "../../../views/screenOpeners.ts";
import { readReply } from "../../../views/screenRequest.ts";
import { TQ_Bordered_Bottun, TQ_ResponsiveCard, TQ_TextField } from "../../../views/TQ_Componants.tsx";
import { TQ_Helper } from "../../../views/TQ_Helper.tsx";
import { useOneAtATime } from "../../../views/useOneAtATime.ts";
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

const recordSearchClick = () =>
  void TQ_Helper.saveClickObject(ClicksTypeEnum.Event, null, "search reservations", null, null);

/** The second tab (and "/ReservationsScreen"): the customer's reservations by status, with a search. */
export default function ReservationsScreen() {
  const s = useS();
  const navigator = useNavigator();
  const [searchController] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState("");
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const selectedStatus = TAB_STATUSES[selectedTabIndex];
  const oneAtATime = useOneAtATime();

  // Loaded once, when the tab bar first shows the page; afterwards only a refresh or a retry loads.
  const fetchReservations = useFirstLoad<Loaded>(async () => {
    const currentUser = await LocalAuthOperations.getCurrentUserObjectInfo();
    if (currentUser?.type === CurrentUserType.guest) return { ok: true, data: { isGuest: true } };
    const r = readReply(await ReservationsAPI.fetchAllReservations());
    if (!r.ok) return { ok: false, message: r.message };
    return { ok: true, data: { isGuest: false, reservations: r.data.reservations ?? [] } };
  }, []);

  // A pull-to-refresh spins until the load it started has ended.
  const refreshEnded = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (fetchReservations.state !== "loading") for (const done of refreshEnded.current.splice(0)) done();
  }, [fetchReservations.state]);

  const allReservations =
    fetchReservations.state === "ready" && !fetchReservations.data.isGuest
      ? fetchReservations.data.reservations
      : null;
  const shownReservations = useMemo(() => {
    if (allReservations === null) return null;
    return searchText === ""
      ? _filterReservations(allReservations, selectedStatus)
      : searchReservations(allReservations, searchText);
  }, [allReservations, searchText, selectedStatus]);

  const clearSearch = () => {
    searchController.clear();
    setSearchText("");
  };

  const _refrishData = (): Promise<void> => {
    clearSearch();
    setSelectedTabIndex(0);
    fetchReservations.reload();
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

  const openReservation = (reservation: ReservationObject) =>
    oneAtATime(async () => {
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Reservation,
        null,
        "Reservation  reservation details",
        reservation.id,
        ClicksTypeEnum.Reservation,
      );
      const changed = await openReservationDetailsScreen(navigator, reservation, false);
      if (changed !== undefined) void _refrishData();
    });

  const logIn = () =>
    oneAtATime(async () => {
      const signedIn = await openLogInScreen(navigator, false, false);
      if (signedIn !== undefined) void restartAtRoute(navigator, "/TabBarController");
    });

  return (
    <div className="reservations-screen">
      <PageTitleBar
        title={s.ReservationsTapBarTitle}
        ownRoute="/ReservationsScreen"
        actions={<RefreshButton onPress={() => void _refrishData()} />}
      />
      <div className="reservations-body">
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
                      leadingInnerPrefixIconOrWidget={<SearchIcon />}
                    />
                    <ReservationStatusTabs
                      labels={[
                        s.ConfermedReservationLBL,
                        s.FinishedReservationLBL,
                        s.CancelledReservationLBL,
                      ]}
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
      </div>
    </div>
  );
}

function RefreshButton({ onPress }: { onPress: () => void }) {
  const label = document.documentElement.lang.startsWith("ar") ? "تحديث" : "Refresh";
  return (
    <button type="button" className="tq-icon-btn" aria-label={label} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        />
      </svg>
    </button>
  );
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}
