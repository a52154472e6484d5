/*
 * Collects a star value and a review for one reservation and sends them through _rate, which the
 * rating sheet uses too. The stars write into a ref and the text lives in a controller, so both
 * are read at the moment the button is pressed. After an accepted rating the success box is waited
 * for, and then the route closes with true.
 */
import "./NewRatingScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { TQ_Filled_Bottun, TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useRef, useState } from "react";
import { _rate, RatingStarBar, ReviewField, START_RATING, showRatingSuccess } from "./ratingParts.tsx";

export interface NewRatingScreenProps {
  reservation: ReservationObject;
}

/** The rating page of a finished reservation: stars, a review, and the button that sends them. */
export default function NewRatingScreen({ reservation }: NewRatingScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute<true>();
  // Kept outside the render: a touch of the stars changes nothing on the page itself.
  const rating = useRef(START_RATING);
  // The initialiser function runs on the first render alone, so the typed review stays in one
  // controller across renders.
  const [reviewController] = useState(() => new TextEditingController());
  const oneAtATime = useOneAtATime();

  const rate = () =>
    oneAtATime(async () => {
      TQ_Helper.hideKeyBoard();
      const r = await _rate(navigator, reservation, rating.current, reviewController.text);
      // _rate has already waited for its error box here; returning keeps the page open with the
      // chosen stars and text for another try.
      if (!r.ok) return;
      await showRatingSuccess(navigator, r.data.message);
      // Comes after the awaited box, so the opener's promise resolves with true once the customer
      // has dismissed it.
      route.close(true);
    });

  return (
    <AppBarPage title={s.RateReservationBTN} onBodyTap={TQ_Helper.hideKeyBoard}>
      <div className="rating-page-body">
        <TQ_ResponsiveCard>
          <div style={{ height: 33 }} />
          <RatingStarBar
            onRatingUpdate={(v) => {
              rating.current = v;
            }}
          />
          <div style={{ height: 22 }} />
          <ReviewField controller={reviewController} maxLines={4} showCounter />
          <TQ_Filled_Bottun title={s.RateReservationBTN} onPressed={rate} />
        </TQ_ResponsiveCard>
      </div>
    </AppBarPage>
  );
}
