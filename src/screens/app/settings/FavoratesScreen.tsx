/*
 * Loads the stored user's favourites and draws one of four bodies: a message with a log-in button,
 * placeholders, a no-results button or the list. The first load, a refresh and the return from
 * log-in all go through _getAllFavorates, which reads the user afresh and gives up when its
 * current() check fails. What it stores in errorMessage and carsArray alone decides the body, with
 * the message taking precedence.
 */
import "./AccountPages.css";
import { useEffect, useRef, useState } from "react";
import { useS } from "../../../l10n/LocalizationScope.tsx";
import { type CarObject, FavoratesAPI } from "../../../models/objects/CarObject.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "../../../models/services/LocalAuthOperations.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { AppBarPage } from "../../../views/AppBarPage.tsx";
import { readAccountReply } from "../../../views/accountReply.ts";
import { CarsCard } from "../../../views/CarsCard.tsx";
import { RefreshIndicator } from "../../../views/RefreshIndicator.tsx";
import { openLogInScreen } from "../../../views/screenOpeners.ts";
import { showReplyError } from "../../../views/screenRequest.ts";
import { TQ_Bordered_Bottun, TQ_ResponsiveCard } from "../../../views/TQ_Componants.tsx";
import { PlaceholderImageWithText, TQ_Shimmer } from "../../../views/TQ_PlaceHolders.tsx";
import { useLatestRequest } from "../../../views/useLatestRequest.ts";
import { useMediaSize } from "../../../views/useMediaSize.ts";
import { useOneAtATime } from "../../../views/useOneAtATime.ts";

const PLACEHOLDER_CARDS = 8;

/**
 * A null record is not a guest, so the page goes on to fetch for it.
 */
const isGuest = (user: CurrentUserObject | null) => user?.type === CurrentUserType.guest;

/** The signed-in customer's favourite cars, each bookable from its card; a guest is asked to log in. */
export default function FavoratesScreen() {
  const s = useS();
  const navigator = useNavigator();
  const requests = useLatestRequest();
  /** None while loading: the placeholders show. */
  const [carsArray, setCarsArray] = useState<readonly CarObject[] | null>(null);
  // Holds the guest prompt only; a failed reply is shown in a box instead.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref, because nothing drawn depends on it and logIn needs the newest value without waiting
  // for a render.
  const currentUser = useRef<CurrentUserObject | null>(null);
  const oneAtATime = useOneAtATime();

  async function _getAllFavorates(): Promise<void> {
    // Each turn is one full attempt with its own begin() and a new read of the user. Only a
    // failure answered with the box's button leads to another turn.
    for (;;) {
      const current = requests.begin();
      currentUser.current = await LocalAuthOperations.getCurrentUserObjectInfo();
      // Checked after each await and before any state is set, so an outdated run cannot overwrite
      // the result of a newer one, as when a refresh starts during a slow load.
      if (!current()) return;
      if (isGuest(currentUser.current)) {
        setErrorMessage(s.GuestUser);
        return;
      }
      const reply = readAccountReply(await FavoratesAPI.fetchAllFavorates());
      if (!current()) return;
      if (reply.ok) {
        // A reply without a list counts as an empty one. Storing null would leave the placeholders
        // up for good.
        setCarsArray(reply.data.cars ?? []);
        // Needed after a guest signs in: the message is tested before the list, so the prompt
        // would otherwise go on covering the loaded cars.
        setErrorMessage(null);
        return;
      }
      // The box's button loads again; a tap outside leaves the placeholders until the page is opened again.
      if (!(await showReplyError(navigator, reply.message, true)) || !current()) return;
    }
  }

  // Clearing the list first brings the placeholders back at once. The load is not awaited, so the
  // caller gets no promise to wait on.
  function _refrishData(): void {
    setCarsArray(null);
    void _getAllFavorates();
  }

  async function logIn(): Promise<void> {
    if (!isGuest(currentUser.current)) {
      await _getAllFavorates();
      return;
    }
    const result = await openLogInScreen(navigator, false, false);
    // The log-in page was left without a result, so the prompt stays and nothing is fetched.
    if (result === undefined) return;
    currentUser.current = await LocalAuthOperations.getCurrentUserObjectInfo();
    await _getAllFavorates();
  }

  // React's StrictMode runs effects twice in development, and the ref keeps its value between the
  // two runs, so the list is still requested once.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per page
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getAllFavorates();
  }, []);

  // The order of the tests matters: message, then null for loading, then an empty list, and only
  // then the cards.
  const body = (() => {
    if (errorMessage !== null) {
      return (
        <div className="favorites-centre">
          <p className="favorites-message tq-text-titleSmall">{errorMessage}</p>
          <TQ_Bordered_Bottun title={s.GuestUserBtn} onPressed={() => oneAtATime(logIn)} />
        </div>
      );
    }
    if (carsArray === null) return <FavoritesPlaceholders />;
    if (carsArray.length === 0) {
      return (
        <div className="favorites-centre">
          <TQ_Bordered_Bottun title={s.NoResultsMessage} onPressed={_refrishData} />
        </div>
      );
    }
    // A car without an id is keyed by its position, such as "i0"; the prefix keeps it from
    // clashing with a real id of 0.
    return (
      <RefreshIndicator onRefresh={_refrishData}>
        <TQ_ResponsiveCard>
          <div className="favorites-list">
            {carsArray.map((car, i) => (
              <CarsCard key={car.id ?? `i${i}`} car={car} />
            ))}
          </div>
        </TQ_ResponsiveCard>
      </RefreshIndicator>
    );
  })();

  return (
    <main className="account-page" data-screen="FavoratesScreen">
      <AppBarPage title={s.FavorateListTitle}>{body}</AppBarPage>
    </main>
  );
}

/** Full-width cards, 12 in from every side. */
function FavoritesPlaceholders() {
  // Taking 24 off the width leaves 12 on each side, so 390 gives 366. Below 24 the result is held
  // at 0 rather than going negative.
  const { width } = useMediaSize();
  return (
    <TQ_Shimmer>
      <div className="favorites-placeholders">
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <PlaceholderImageWithText
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed cards standing in for the list
            key={i}
            width={Math.max(0, width - 24)}
            height={300}
            cornerRadius={12}
            sketchColor="color-mix(in srgb, var(--tq-greyColor) 30%, transparent)"
          />
        ))}
      </div>
    </TQ_Shimmer>
  );
}
