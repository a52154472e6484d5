/*
 * Shows the stored user's favourite cars, or a log-in prompt if that user is a guest. One loader,
 * held by useFirstLoad, feeds the page, and the body is picked from its state. Pulling the list,
 * the no-results button and the failure box's button run the loader again, as does a finished
 * log-in, which keeps the prompt up meanwhile. Every run reads the stored user afresh, so a new
 * session counts without reopening the page.
 */
import "./AccountPages.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { type CarObject, FavoratesAPI } from "@models/objects/CarObject.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { CarsCard } from "@views/cars/CarsCard.tsx";
import { type FirstLoadOutcome, useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { openLogInScreen } from "@views/kit/screenOpeners.ts";
import { readReply } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { RefreshIndicator } from "@views/toolkit/RefreshIndicator.tsx";
import { TQ_Bordered_Bottun, TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { PlaceholderImageWithText, TQ_Shimmer } from "@views/toolkit/TQ_PlaceHolders.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";

const PLACEHOLDER_CARDS = 8;

/**
 * With no stored user the optional chain gives undefined, which is not the guest type, so null
 * counts as not a guest and the list is requested.
 */
const isGuest = (user: CurrentUserObject | null) => user?.type === CurrentUserType.guest;

/** A guest is asked to log in; a customer gets the list. */
type Favorites = "guest" | readonly CarObject[];

/** The signed-in customer's favourite cars, each bookable from its card; a guest is asked to log in. */
export default function FavoratesScreen() {
  const s = useS();
  const navigator = useNavigator();
  const oneAtATime = useOneAtATime();
  // The box's button loads again; a tap outside leaves the placeholders until the page is opened again.
  const favorites = useFirstLoad(
    async (): Promise<FirstLoadOutcome<Favorites>> => {
      // A guest is a successful outcome, not a failure, and returns before the request, so no
      // error box opens and the server isn't asked.
      if (isGuest(await LocalAuthOperations.getCurrentUserObjectInfo())) return { ok: true, data: "guest" };
      const reply = readReply(await FavoratesAPI.fetchAllFavorates(), s.MessageBoxGiniralTitle);
      // A reply without cars becomes an empty list and leads to the no-results button. A failed
      // reply is handed on unchanged for the loader to show in its box.
      return reply.ok ? { ok: true, data: reply.data.cars ?? [] } : reply;
    },
    [],
    { failure: "box", dismissable: true },
  );
  const errorMessage = favorites.data === "guest" ? s.GuestUser : null;
  /** None while loading: the placeholders show. */
  const carsArray = favorites.state === "ready" && favorites.data !== "guest" ? favorites.data : null;

  // Returns at once and drops the promise. The placeholders that replace the list are the sign
  // that a load is running.
  function _refrishData(): void {
    void favorites.reload();
  }

  // Reads the stored user again first, as it may have changed since the prompt was drawn. If it is
  // no longer a guest, the log-in page is skipped and the list is loaded.
  async function logIn(): Promise<void> {
    // The page says what it showed until the list comes.
    if (!isGuest(await LocalAuthOperations.getCurrentUserObjectInfo())) {
      await favorites.reload({ keepShown: true });
      return;
    }
    const result = await openLogInScreen(navigator, false, false);
    // Undefined means the log-in page was closed without a result. Any other value leads to a
    // reload, which decides afresh whether the user is a guest.
    if (result === undefined) return;
    await favorites.reload({ keepShown: true });
  }

  // The order of the checks matters. carsArray is null for a guest too, so testing it first would
  // show a guest endless placeholders instead of the prompt.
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
    // A car without an id gets its index as key, with an "i" in front: the fourth car becomes
    // "i3", which can't clash with a car whose id is 3.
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
  // Takes 12 off each side, so a width of 390 gives cards of 366. Below 24 the result is held at 0
  // instead of going negative.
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
