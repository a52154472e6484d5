import "./NewReservationScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { CarsResultsAPI } from "@models/objects/CarObject.ts";
import { useNavigator, useRoute, useWillPop } from "@platform/navigation/index.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useLatestRequest } from "@views/kit/useLatestRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { useTheme } from "@views/theme/ThemeHost.tsx";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Filled_Bottun, TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useRef, useState } from "react";
import { CarInfoCard } from "./CarInfoCard.tsx";
import { CarServicesCard } from "./CarServicesCard.tsx";
import { type ContinueRefusal, checkAvalabiltyAndGoToPayment } from "./continueReservation.ts";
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

export { isBranchOfCar, isPickUpPast, walletBalanceOf } from "./continueReservation.ts";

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
  const ownText = useOwnText();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  // The terms card follows the branch chosen on the page, or its terms could never be agreed to.
  const chosenBranch = useWatch(filters, (f) => f.carBranch);
  const [fetchedCar, setFetchedCar] = useState<CarObject | null>(null);
  const [isFavorite, setIsFavorite] = useState(false);
  const scrollController = useRef<HTMLDivElement>(null);
  const branchCard = useRef<HTMLDivElement>(null);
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

  useOnMount(() => void getCarsDetails());

  function closePage(): void {
    reservation.clearReservationProvider();
    if (context.canPop()) route.close(filters.logInStatus);
  }

  const scrollTo = (offset: number) => {
    const el = scrollController.current;
    if (el) animateScrollTo(el, offset);
  };

  /** After a refused Continue, the choice it names comes into view. */
  function showRefused(refusal: ContinueRefusal, closedByButton: boolean): void {
    if (refusal === "time" && closedByButton) scrollTo(TIME_OFFSET);
    else if (refusal === "branch")
      branchCard.current?.scrollIntoView({ behavior: "smooth", block: "center" });
    else if (refusal === "deliveryLocation") scrollTo(DELIVERY_OFFSET);
  }

  const goOn = () =>
    once(() =>
      checkAvalabiltyAndGoToPayment({
        navigator: context,
        filters,
        reservation,
        car,
        fetchedCar,
        branch,
        showRefused,
      }),
    );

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
          aria-label={ownText("close")}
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
            <TQ_Filled_Bottun title={s.NewReservationBTN} onPressed={goOn} />
            <div style={{ height: 100 }} />
          </TQ_ResponsiveCard>
        </div>
      )}
    </AppBarPage>
  );
}
