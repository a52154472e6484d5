/*
 * Draws the heart and share buttons for one car and carries out their taps. A heart tap waits for
 * the stored user, may pass through the log-in screen, then sends the request; the heart changes
 * only after a good reply. The user sits in a ref, filled on mount and again after a log-in, so a
 * tap handler that is part-way through its awaits reads the latest value. Sharing needs neither
 * the user nor a reply: it builds its text from the car at hand.
 */
import { useShown } from "@views/kit/useOnMount.ts";
import "./CarHeader.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import { FavoratesAPI } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { share } from "@platform/share/index.ts";
import { openLogInScreen } from "@views/kit/screenOpeners.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useCallback, useEffect, useRef, useState } from "react";

/**
 * What the share button sends: the car, its price per day, a rule and the app's description
 * with its store links. The price is the offer price unless the car says it has no offer.
 */
export function carShareText(car: CarObject, s: S): string {
  const chosen = car.is_offer_available === 0 ? car.daily_price : car.new_price;
  // A price that is missing is sent as "00.00", so the message keeps its four lines: car, price, a
  // rule of 13 signs, and the app text.
  const price = chosen ?? "00.00";
  return `${car.name ?? ""}  ${car.model ?? ""}\n${price}  ${s.CarPriceCurrencyName}\n${"=".repeat(13)}\n${s.ShareAppText}`;
}

/**
 * A failed read becomes null instead of an error, so the promise kept in firstRead does not reject
 * and a tap waiting on it can go on.
 */
async function readUser(): Promise<CurrentUserObject | null> {
  try {
    return await LocalAuthOperations.getCurrentUserObjectInfo();
  } catch {
    return null;
  }
}

function Heart({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path
        fill={filled ? "currentColor" : "none"}
        stroke="currentColor"
        strokeWidth={filled ? 0 : 2}
        d="M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.7 4.5c2.1 0 3.5 1.1 4.3 2.4.8-1.3 2.2-2.4 4.3-2.4 3.7 0 5.8 3.8 4.3 7.2C19.5 16.4 12 21 12 21z"
      />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M18 16.1c-.8 0-1.5.3-2 .8L8.9 12.7c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
      />
    </svg>
  );
}

/**
 * The row above the car on the new-reservation page: the favourite heart at the start and the
 * share button at the end. A guest is asked to sign in before marking a favourite.
 */
export function FavorateHeader({ car, isFavorite: given }: { car: CarObject; isFavorite: boolean }) {
  const s = useS();
  const context = useNavigator();
  const filters = useHolder(FiltersProvider);
  const [isFavorite, setIsFavorite] = useState(given);
  const currentUser = useRef<CurrentUserObject | null>(null);
  const firstRead = useRef<Promise<void> | null>(null);
  const shown = useShown();
  const once = useOneAtATime();

  // The page sets the flag again from the server after each reload.
  useEffect(() => setIsFavorite(given), [given]);

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would read the user again after each one.
  const getCurrentUserInfo = useCallback(async () => {
    currentUser.current = await readUser();
  }, []);

  useEffect(() => {
    firstRead.current = getCurrentUserInfo();
  }, [getCurrentUserInfo]);

  // The heart is not changed ahead of the reply: a request that fails leaves it as it was and
  // records no click.
  async function changeFavorite(add: boolean): Promise<void> {
    const carId = car.id ?? 0;
    const reply = await screenRequest(
      context,
      () => (add ? FavoratesAPI.addCarToFavorates(carId) : FavoratesAPI.removeCarFromFavorates(carId)),
      { overlay: true, dismissable: true },
    );
    if (!reply.ok || !shown.current) return;
    setIsFavorite(add);
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Button,
      context,
      add ? "add to favorates" : "remove from favorates",
      carId,
      ClicksTypeEnum.Car,
    );
  }

  const addCarToFavorates = () => changeFavorite(true);
  const removeCarFromFavorates = () => changeFavorite(false);

  async function onFavoriteTap(): Promise<void> {
    // A tap that comes before the stored user was read waits for it, so a guest is never let through.
    await firstRead.current;
    if (currentUser.current?.type === CurrentUserType.guest) {
      // Without the log-in flag, an undefined result means the screen was closed without a log-in,
      // and the tap ends there with nothing sent. Otherwise the user is read again before the flag
      // is saved. With the flag already set, the user held here is out of date, so it is read
      // again without opening the screen.
      if (!filters.logInStatus) {
        const result = await openLogInScreen(context, false, false);
        if (result === undefined) return;
        await getCurrentUserInfo();
        filters.saveLogInStatus(true);
      } else {
        await getCurrentUserInfo();
      }
    }
    // The direction comes from the heart as it was drawn when tapped: filled removes, empty adds.
    await (isFavorite ? removeCarFromFavorates() : addCarToFavorates());
  }

  function onShareTap(): void {
    const text = carShareText(car, s);
    // The click record is not awaited, so the share call below starts within the same tap.
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Button,
      context,
      "share button",
      car.id,
      ClicksTypeEnum.Car,
    );
    void share().share({ text });
  }

  const colour = isFavorite ? "var(--tq-redColor)" : "var(--tq-hint)";
  return (
    <div className="tq-favorate-header">
      <button
        type="button"
        className="tq-icon-btn"
        style={{ color: colour }}
        aria-label={s.FavorateListTitle}
        aria-pressed={isFavorite}
        onClick={() => once(onFavoriteTap)}
      >
        <Heart filled={isFavorite} />
      </button>
      <button
        type="button"
        className="tq-icon-btn"
        style={{ color: colour }}
        aria-label={s.ShareistTitle}
        onClick={onShareTap}
      >
        <ShareIcon />
      </button>
    </div>
  );
}
