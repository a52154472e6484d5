import "./NewRatingScreen/NewRatingScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { RatingsAPI } from "@models/objects/RatingsObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { useFirstLoad } from "@views/kit/FirstLoad.tsx";
import { readReply } from "@views/kit/screenRequest.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { StarRatingBar } from "@views/pickers/index.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { TQ_ResponsiveCard, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { PlaceholderListTile, TQ_Shimmer } from "@views/toolkit/TQ_PlaceHolders.tsx";

export interface AllRatingsScreenProps {
  /** 0 when the car has no company; still asked for. */
  companyId: number;
}

/** A rating's stars: its value read as a decimal, five when it has none, none filled when it is not a number. */
export function ratingStars(value: string | null): number {
  if (value === null) return 5;
  return tryParseDecimal(value) ?? 0;
}

/** A company's ratings, in the order the server gives them. */
export default function AllRatingsScreen({ companyId }: AllRatingsScreenProps) {
  const s = useS();
  // The error box's OK asks again; closing it another way leaves the placeholders.
  const list = useFirstLoad(
    async () => readReply(await RatingsAPI.fetchAllRatings(companyId), s.MessageBoxGiniralTitle),
    [],
    { failure: "box", dismissable: true },
  );
  const ratings = list.state === "ready" ? (list.data.ratings ?? []) : null;

  return (
    <AppBarPage title={s.RateReservationBTN}>
      <div className="rating-page-body">
        <TQ_ResponsiveCard>
          {ratings === null ? (
            <RatingsPlaceholders />
          ) : (
            <ul className="ratings-list">
              {ratings.map((rating, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once, as received
                <li key={i}>
                  <TQ_ShadowCard strongShadow className="ratings-card">
                    <div style={{ height: 16 }} />
                    <div className="rating-stars">
                      <StarRatingBar
                        rating={ratingStars(rating.value)}
                        allowHalfRating
                        itemSize={33}
                        ignoreGestures
                        label={s.RateReservationBTN}
                      />
                    </div>
                    <p className="tq-text-bodySmall ratings-card-stamp" dir="ltr">
                      {rating.stamp ?? "05/05/2020 5:55 pm"}
                    </p>
                    <p className="tq-text-bodyMedium ratings-card-review">{rating.review ?? " ---- "}</p>
                    <div style={{ height: 16 }} />
                  </TQ_ShadowCard>
                </li>
              ))}
            </ul>
          )}
        </TQ_ResponsiveCard>
      </div>
    </AppBarPage>
  );
}

/** Eight shimmering rows while the ratings load, the sweep in the reading direction. */
function RatingsPlaceholders() {
  const isEnglish = useIsEnglish();
  return (
    <TQ_Shimmer>
      <div className="ratings-placeholders" aria-busy="true">
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
          <PlaceholderListTile key={i} isRtl={!isEnglish} />
        ))}
      </div>
    </TQ_Shimmer>
  );
}
