import "./NewRatingScreen.css";
import logo from "@assets/images/logo/veloraLogoTransparent.svg";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { rememberRatingPutOff } from "@models/objects/ratingsPutOff.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { TopLineOfBottomSheet, WhiteBottomSheetCard } from "@views/toolkit/TQ_BottomSheet.tsx";
import { LogoContainer, TQ_Filled_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useKeyboardInset } from "@views/toolkit/useKeyboardInset.ts";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import {
  _rate,
  hideKeyboardOutsideFields,
  RATING_ORANGE,
  RatingStarBar,
  ReviewField,
  START_RATING,
  showRatingSuccess,
} from "./ratingParts.tsx";

export interface NewRatingScreen2Props {
  reservationObject: ReservationObject;
}

// Characters no message contains: they mark where the values go in the built text.
const CODE_SLOT = "\uE001";
const NAME_SLOT = "\uE002";

/** The sheet's question with the code isolated left to right and the car's name in its own direction. */
function notRatedText(build: (code: string, name: string) => string, code: string, name: string): ReactNode {
  return build(CODE_SLOT, NAME_SLOT)
    .split(/(\uE001|\uE002)/)
    .map((part, i) =>
      part === CODE_SLOT ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
        <bdi key={i} dir="ltr">
          {code}
        </bdi>
      ) : part === NAME_SLOT ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
        <bdi key={i}>{name}</bdi>
      ) : (
        part
      ),
    );
}

/**
 * The body of the home page's sheet for a finished reservation not rated yet: stars, a short
 * review, "Rate Now" and "Rate Later". It closes the sheet itself: with true once the server has
 * taken the rating, and without a result for "Rate Later", which sends nothing and remembers the
 * reservation on the device (the server offers it again; the home page then leaves it).
 */
export function NewRatingScreen2({ reservationObject }: NewRatingScreen2Props) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute<true>();
  const rating = useRef(START_RATING);
  const [reviewController] = useState(() => new TextEditingController());
  const oneAtATime = useOneAtATime();
  const keyboard = useKeyboardInset();

  const rateNow = () =>
    oneAtATime(async () => {
      TQ_Helper.hideKeyBoard();
      const r = await _rate(navigator, reservationObject, rating.current, reviewController.text);
      if (!r.ok) return;
      await showRatingSuccess(navigator, r.data.message);
      route.close(true);
    });

  const rateLater = () =>
    oneAtATime(async () => {
      // Nothing is sent; the device keeps the put-off, so that the home page doesn't ask again.
      await rememberRatingPutOff(reservationObject.id);
      route.close();
    });

  return (
    <div
      className="rating-sheet"
      style={{ "--rating-keyboard": `${keyboard}px` } as CSSProperties}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <TopLineOfBottomSheet />
      <div style={{ height: 6 }} />
      <LogoContainer image={logo} height={50} width={50} />
      <p className="tq-text-titleSmall rating-sheet-text">
        {notRatedText(
          (code, name) => s.notRatedReservationText(code, name),
          reservationObject.code ?? "0",
          reservationObject.models_name ?? "---",
        )}
      </p>
      <div style={{ height: 8 }} />
      <RatingStarBar
        onRatingUpdate={(v) => {
          rating.current = v;
        }}
      />
      <div style={{ height: 16 }} />
      <ReviewField controller={reviewController} maxLines={2} showCounter={false} />
      <div className="rating-sheet-buttons">
        <TQ_Filled_Bottun title={s.notRatedReservationRateBTN} bgColor={RATING_ORANGE} onPressed={rateNow} />
        <TQ_Filled_Bottun
          title={s.notRatedReservationNoRateBTN}
          bgColor="var(--tq-redColor)"
          onPressed={rateLater}
        />
      </div>
    </div>
  );
}

/** What the sheet shows: the card in the theme's card colour around the rating body. */
export default function NewRatingSheet(props: NewRatingScreen2Props) {
  return (
    <WhiteBottomSheetCard backgroundColor="var(--tq-cardColor)">
      <NewRatingScreen2 {...props} />
    </WhiteBottomSheetCard>
  );
}
