/*
 * Shows one reservation as a column of cards under a title bar, and offers actions according to
 * `isNew` and the status. The cards receive the same reservation and work out their own rows,
 * while the page holds the ways out of it. Rating and help open other screens. Cancelling is
 * handed to `startCancellation` together with the page's route, through which a success closes the
 * page with true.
 */
import "./ReservationDetails.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { CancelReservationProvider } from "@models/holders/CancelReservationProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { openNewTicketScreen } from "@screens/app/settings/openNewTicketScreen.ts";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { TQ_App_Title, TQ_Filled_Bottun, TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { openNewRatingScreen } from "../NewRatingScreen/openNewRatingScreen.ts";
import { CongratsCard } from "./CongratsCard.tsx";
import { startCancellation } from "./cancellation.tsx";
import { ChevronDownIcon, CrossInCircleIcon } from "./detailsIcons.tsx";
import { LocationCard } from "./LocationCard.tsx";
import { ReservationDetailsCarInfoCard } from "./ReservationDetailsCarInfoCard.tsx";
import { ReservationFinanceInfoCard } from "./ReservationFinanceInfoCard.tsx";
import { ReservationInfoCard } from "./ReservationInfoCard.tsx";

export interface ReservationDetailsScreenProps {
  reservation: ReservationObject;
  /** Just booked: the congratulations, and closing starts the app afresh at the tab bar. */
  isNew: boolean;
}

/**
 * A number, where the cancel button passes a CSS variable: `bgColor` is given both forms on this
 * page.
 */
const RATE_ORANGE = 0xffef6c00;

/** One reservation: its car, status and dates, delivery point, money, and what may be done with it. */
export default function ReservationDetailsScreen({ reservation, isNew }: ReservationDetailsScreenProps) {
  const s = useS();
  const ownText = useOwnText();
  const navigator = useNavigator();
  // The page's only result is true, for a cancelled reservation; a plain close gives undefined.
  const page = useRoute<true>();
  const filters = useHolder(FiltersProvider);
  const reservationState = useHolder(ReservationProvider);
  // Read here, like the screen height below, because `startCancellation` runs from a tap, where
  // hooks can't be called.
  const reasons = useHolder(CancelReservationProvider);
  const { height } = useMediaSize();
  // One guard shared by cancel, rate and help, so a double tap on cancel sends a single check.
  // `close` stays outside it.
  const oneAtATime = useOneAtATime();

  // Serves both the bar's button and the OK of the congratulations card. A new reservation has no
  // list below it to return to, so the booking and search state is cleared first and the whole
  // stack is then replaced by the tab bar.
  const close = () => {
    if (isNew) {
      reservationState.clearReservationProvider();
      filters.saveOnlyOffersStatusToProvider(false);
      filters.clearAllFilters();
      void restartAtRoute(navigator, "/TabBarController");
    } else {
      // Closes without a value, so the opener doesn't take it for a cancellation.
      page.close();
    }
  };

  const cancel = () =>
    oneAtATime(() => {
      // The click is recorded without waiting, so a slow or failing record doesn't hold up the
      // cancellation.
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Button,
        navigator,
        "Reservationcancel reservation button",
        reservation.id,
        ClicksTypeEnum.Reservation,
      );
      // Returned so that the guard can follow the cancellation to its end and not just to its
      // start.
      return startCancellation({ navigator, page, reservation, reasons, screenHeight: height });
    });
  const rate = () => oneAtATime(() => openNewRatingScreen(navigator, reservation));
  const help = () =>
    oneAtATime(() => openNewTicketScreen(navigator, { isComingFromReservation: true, reservation }));

  return (
    <div className="tq-details-page" data-testid="reservation-details">
      <header className="tq-details-bar">
        <button
          type="button"
          className="tq-icon-btn tq-details-bar-close"
          aria-label={ownText("close")}
          onClick={close}
        >
          {isNew ? <CrossInCircleIcon /> : <ChevronDownIcon />}
        </button>
        <h1 className="tq-details-bar-title">{s.ReservationDetailsTitle}</h1>
        <span className="tq-details-bar-end" />
      </header>
      <div className="tq-details-body">
        <TQ_ResponsiveCard>
          {isNew ? <CongratsCard onOk={close} /> : null}
          <ReservationDetailsCarInfoCard reservation={reservation} />
          <TQ_App_Title text={s.ReservationDetailsTitle} />
          <ReservationInfoCard reservation={reservation} />
          <LocationCard reservation={reservation} />
          <TQ_App_Title text={s.ReservationDetailLblFinanceTitle} />
          <ReservationFinanceInfoCard reservation={reservation} />
          <div className="tq-details-actions">
            {!isNew && reservation.status === "confirmed" ? (
              <TQ_Filled_Bottun
                title={s.CancelReservationBTN}
                bgColor="var(--tq-redColor)"
                onPressed={cancel}
              />
            ) : null}
            {!isNew && reservation.status === "finished" ? (
              <TQ_Filled_Bottun title={s.RateReservationBTN} bgColor={RATE_ORANGE} onPressed={rate} />
            ) : null}
            <TQ_Filled_Bottun title={s.DoYouNeedHelp} onPressed={help} />
          </div>
        </TQ_ResponsiveCard>
      </div>
    </div>
  );
}
