import "./NewReservationScreen.css";
import { useEffect, useRef, useState } from "react";
import { useS } from "../../../../l10n/LocalizationScope.tsx";
import type { S } from "../../../../l10n/S.ts";
import { TQ_Dates } from "../../../../models/classes/TQ_Dates.ts";
import type { BranchObject, CarObject } from "../../../../models/objects/CarObject.ts";
import { CarsResultsAPI } from "../../../../models/objects/CarObject.ts";
import { FiltersProvider } from "../../../../models/objects/FiltersProvider.ts";
import type { CheckAvalabilityResponse } from "../../../../models/objects/ReservationObject.ts";
import { ReservationsAPI } from "../../../../models/objects/ReservationObject.ts";
import { ReservationProvider, type TimeOfDay } from "../../../../models/objects/ReservationProvider.ts";
import { tryParseDecimal } from "../../../../models/services/formats.ts";
import { CurrentUserType, LocalAuthOperations } from "../../../../models/services/LocalAuthOperations.ts";
import {
  type Navigation,
  useNavigator,
  useRoute,
  useWillPop,
} from "../../../../platform/navigation/index.ts";
import { AppBarPage } from "../../../../views/AppBarPage.tsx";
import { LoadingSpinner } from "../../../../views/FirstLoad.tsx";
import { useHolder, useWatch } from "../../../../views/HoldersScope.tsx";
import { openLogInScreen } from "../../../../views/screenOpeners.ts";
import { screenRequest, showReplyError } from "../../../../views/screenRequest.ts";
import { HudType, TQ_Alerts } from "../../../../views/TQ_Alerts.tsx";
import { TQ_Filled_Bottun, TQ_ResponsiveCard } from "../../../../views/TQ_Componants.tsx";
import { TQ_Helper } from "../../../../views/TQ_Helper.tsx";
import { useTheme } from "../../../../views/theme/ThemeHost.tsx";
import { useLatestRequest } from "../../../../views/useLatestRequest.ts";
import { useOneAtATime } from "../../../../views/useOneAtATime.ts";
import { openPaymentScreen4 } from "../PaymentScreen4/openPaymentScreen4.ts";
import { CarInfoCard } from "./CarInfoCard.tsx";
import { CarServicesCard } from "./CarServicesCard.tsx";
import { FavorateHeader } from "./FavorateHeader.tsx";
import { InsuranceCard } from "./InsuranceCard.tsx";
import { PickUpCarLocationCard } from "./PickUpCarLocationCard.tsx";
import { ReservationNotes } from "./ReservationNotes.tsx";
import { ReservationsDatesCard } from "./ReservationsDatesCard.tsx";
import { ReservationTimes } from "./ReservationTimes.tsx";
import { animateScrollTo } from "./scrollAnimation.ts";

export interface NewReservationScreenProps {
  /** The car as the opener had it: its id, packages and notices are read. */
  car: CarObject;
  /** The branch the opener chose (an empty one from an advertisement); handed to the payment page as it is. */
  branch: BranchObject;
}

/** Where the continue checks scroll to: the pick-up time, and the delivery card of a cloud branch. */
const TIME_OFFSET = 340;
const DELIVERY_OFFSET = 1055;

/**
 * The branch in the search state is one of this car's: an advertised car opens with whatever
 * branch an earlier car left there, and its reservation must not be asked for at that branch.
 */
export function isBranchOfCar(branch: BranchObject | null, ...cars: (CarObject | null)[]): boolean {
  if (branch === null) return false;
  return cars.some((car) =>
    (car?.branches ?? []).some((b) => b === branch || (b.id !== null && b.id === branch.id)),
  );
}

/** The balance of the availability reply: none when its text is not a number, 0 when it has none. */
export function walletBalanceOf(reply: CheckAvalabilityResponse): number | null {
  return tryParseDecimal(reply.user_balance ?? "00.00");
}

function closeLabel(): string {
  return document.documentElement.lang.startsWith("ar") ? "إغلاق" : "Close";
}

/**
 * The pick-up moment has already gone: its day (as the request writes it) is before today, or it
 * is today at a time before now. The default time, three hours on, wraps past midnight onto the
 * same day late in the evening (23:10 gives 02:10 today).
 */
export function isPickUpPast(day: string, time: TimeOfDay, now: Date): boolean {
  const today = TQ_Dates.getUserFormattedStringDate(now);
  if (day !== today) return day < today;
  return time.hour * 60 + time.minute < now.getHours() * 60 + now.getMinutes();
}

/** The body of Continue's refusal of a branch that isn't this car's, worded as its other refusals. */
function chooseBranchBody(): string {
  return document.documentElement.lang.startsWith("ar")
    ? "لطفاً اختر أحد فروع هذه السيارة أولاً للمتابعة"
    : "please choose one of this car's branches first to continue";
}

/**
 * The page on which the car's reservation is set up before paying: the period or package, time,
 * insurance, services, delivery, branch and terms, each card keeping its choice in the
 * reservation state. Continue checks the choices, asks whether the car is free and opens the
 * payment page. It is left only by its own close button, which forgets the reservation.
 */
export default function NewReservationScreen({ car, branch }: NewReservationScreenProps) {
  const s = useS();
  const context = useNavigator();
  const route = useRoute<boolean>();
  const theme = useTheme();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  // The terms card follows the branch chosen on the page, or its terms could never be agreed to.
  const chosenBranch = useWatch(filters, (f) => f.carBranch);
  const [fetchedCar, setFetchedCar] = useState<CarObject | null>(null);
  const [isFavorite, setIsFavorite] = useState(false);
  const scrollController = useRef<HTMLDivElement>(null);
  const branchCard = useRef<HTMLDivElement>(null);
  const didLoadOnce = useRef(false);
  const requests = useLatestRequest();
  const once = useOneAtATime();

  // Back is refused: leaving by the close button is what forgets the reservation.
  useWillPop(() => false);

  const carId = car.id ?? 0;

  function showFetchedCar(fetched: CarObject): void {
    setFetchedCar(fetched);
    setIsFavorite(fetched.is_favorite === 1);
  }

  /** A reply without its car cannot be shown: it is read as a failed load, so OK tries again. */
  async function fetchCar(
    request: () => ReturnType<typeof CarsResultsAPI.fetchCarsDetails>,
    overlay: boolean,
  ) {
    const reply = await screenRequest(
      context,
      async () => {
        const r = await request();
        return r.success && r.data.status === true && r.data.car_object === null
          ? { success: false as const, message: null, data: null }
          : r;
      },
      { overlay, retry: true, dismissable: true },
    );
    return reply.ok ? reply.data.car_object : null;
  }

  async function getCarsDetails(): Promise<void> {
    const current = requests.begin();
    const fetched = await fetchCar(() => {
      // The package chosen by default and its dates are part of the request.
      if (reservation.isMonthly) {
        reservation.packages = car.packages ?? [];
        reservation.saveDefaultSellectedPackageObjectToProvider();
      }
      return CarsResultsAPI.fetchCarsDetails(carId, filters, reservation);
    }, false);
    if (fetched === null || !current()) return;
    reservation.saveServicesArrayToProvider(fetched.services ?? []);
    showFetchedCar(fetched);
  }

  async function getCarsDetailsAgain(): Promise<void> {
    const current = requests.begin();
    const fetched = await fetchCar(() => CarsResultsAPI.fetchCarsDetails(carId, filters, reservation), true);
    if (fetched === null || !current()) return;
    showFetchedCar(fetched);
  }

  const refrishTheCar = () => void getCarsDetailsAgain();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the page appears
  useEffect(() => {
    if (didLoadOnce.current) return;
    didLoadOnce.current = true;
    void getCarsDetails();
  }, []);

  function closePage(): void {
    reservation.clearReservationProvider();
    if (context.canPop()) route.close(filters.logInStatus);
  }

  const scrollTo = (offset: number) => {
    const el = scrollController.current;
    if (el) animateScrollTo(el, offset);
  };

  async function checkAvalabiltyAndGoToPayment(
    context: Navigation,
    filters: FiltersProvider,
    reservation: ReservationProvider,
    s: S,
  ): Promise<void> {
    const refuse = (title: string, body?: string) =>
      TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, context, {
        title,
        body,
        isDismissable: false,
      });

    const pickupTime = reservation.getStartStringTime;
    const startDay = reservation.getDataBaseStringStartDate ?? filters.getDataBaseStringStartDate;
    if (
      pickupTime === null ||
      reservation.getFinishStringTime === null ||
      (reservation.startTime !== null && isPickUpPast(startDay, reservation.startTime, new Date()))
    ) {
      if (await refuse(s.ReservationTimeMessageTitle, s.ReservationTimeMessagebody)) scrollTo(TIME_OFFSET);
      return;
    }
    const carBranch = filters.carBranch;
    if (!isBranchOfCar(carBranch, fetchedCar, car)) {
      await refuse(s.chooseBranceTitle, chooseBranchBody());
      branchCard.current?.scrollIntoView({ behavior: "smooth", block: "center" });
      return;
    }
    if (carBranch?.is_cloud === true && reservation.deliveryLatLng === null) {
      await refuse(s.deliveryLocationMustTitle, s.deliveryLocationMustMessage);
      scrollTo(DELIVERY_OFFSET);
      return;
    }
    if (
      (reservation.termsAndConditions.length > 0 && !reservation.areAllTermsAgreed) ||
      (reservation.termsContents.length > 0 && !reservation.areAllTermsContentsAgreed)
    ) {
      await refuse(s.AllTermsMustTitle, s.AllTermsMustMessage);
      return;
    }

    const user = await LocalAuthOperations.getCurrentUserObjectInfo();
    if (user !== null && user.type === CurrentUserType.guest) {
      const result = await openLogInScreen(context, false, false);
      if (result === undefined) return;
      await LocalAuthOperations.getCurrentUserObjectInfo();
      filters.saveLogInStatus(true);
    }

    TQ_Helper.hideKeyBoard();
    const reply = await screenRequest(
      context,
      () =>
        ReservationsAPI.checkCarAvalability(
          String(carId),
          reservation.getDataBaseStringEndDate ?? filters.getDataBaseStringEndDate,
          filters,
          pickupTime,
          reservation.getDataBaseStringStartDate ?? filters.getDataBaseStringStartDate,
          reservation.isDeliverySelected,
        ),
      { overlay: true, silent: true },
    );
    if (reply.ok && reply.data.is_available === true) {
      // Waiting for the payment page keeps a second tap from opening another one.
      if (fetchedCar !== null)
        await openPaymentScreen4(context, fetchedCar, branch, walletBalanceOf(reply.data));
      return;
    }
    await showReplyError(
      context,
      reply.ok ? reply.data.message?.trim() || s.NotAvalableMessagee : reply.message,
    );
  }

  const zone = (name: string) => (
    <div className="tq-newres-zone">{TQ_Helper.getCarMessagesBox(car, theme, name)}</div>
  );

  const hasTerms = chosenBranch !== null && chosenBranch.terms_and_conditions !== null;

  return (
    <AppBarPage
      title={s.NewReservationAppBarTitle}
      leading={
        <button
          type="button"
          className="tq-icon-btn tq-appbar-icon"
          aria-label={closeLabel()}
          onClick={closePage}
        >
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
          </svg>
        </button>
      }
      onBodyTap={TQ_Helper.hideKeyBoard}
    >
      {fetchedCar === null ? (
        <LoadingSpinner />
      ) : (
        <div ref={scrollController} className="tq-newres-scroll" data-testid="new-reservation-scroll">
          <TQ_ResponsiveCard>
            <FavorateHeader car={fetchedCar} isFavorite={isFavorite} />
            <CarInfoCard car={fetchedCar} />
            <ReservationsDatesCard car={fetchedCar} onChange={refrishTheCar} />
            <InsuranceCard car={fetchedCar} />
            {reservation.getTheServicesArrayCount !== 0 && (
              <>
                {zone("zone_2")}
                <CarServicesCard car={fetchedCar} />
              </>
            )}
            {reservation.isDeliveryAvailable && (
              <>
                {zone("zone_3")}
                <PickUpCarLocationCard car={fetchedCar} />
              </>
            )}
            {zone("zone_4")}
            <div ref={branchCard}>
              <ReservationTimes car={fetchedCar} />
            </div>
            {hasTerms && (
              <>
                {zone("zone_5")}
                <ReservationNotes />
              </>
            )}
            <div style={{ height: 33 }} />
            <TQ_Filled_Bottun
              title={s.NewReservationBTN}
              onPressed={() => once(() => checkAvalabiltyAndGoToPayment(context, filters, reservation, s))}
            />
            <div style={{ height: 100 }} />
          </TQ_ResponsiveCard>
        </div>
      )}
    </AppBarPage>
  );
}
