import "./HomeSliders.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { cssColor } from "@models/classes/TQ_Colors.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { CompanyObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { serverImageUrl } from "@models/services/imageAddress.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { openNewCarsResultsScreen } from "@screens/app/home/NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { memo } from "react";
import { CarsCard2 } from "./CarsCard.tsx";

export interface CompanyCardProps {
  /** The company with the cars of its row (`cars`); without any the card takes no room. */
  company: CompanyObject;
}

const RATING_STAR = 0xffef6c00;

/**
 * The card of one company in the companies results: its logo, name and rating, "more of this
 * company", and a row of its cars. The header and "more" both open the company's cars page.
 */
// A page of a long list re-renders the list: the cards already drawn, unchanged, are skipped.
export const CompanyCard = memo(function CompanyCard({ company }: CompanyCardProps) {
  const s = useS();
  const nav = useNavigator();
  const filters = useHolder(FiltersProvider);
  const once = useOneAtATime();
  const cars = company.cars ?? [];
  if (cars.length === 0) return null;

  const openCars = (note: string) =>
    once(() => {
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Company,
        nav,
        `Company${note}`,
        company.id,
        ClicksTypeEnum.Company,
      );
      filters.saveSearchTextToProvider("");
      return openNewCarsResultsScreen(nav, company);
    });

  return (
    <article className="tq-company-card" data-testid="company-card">
      <div className="tq-company-card-head">
        <button
          type="button"
          className="tq-company-card-open"
          onClick={() => openCars("  company cars results")}
        >
          <NetworkImage
            src={serverImageUrl(company.logo)}
            width={50}
            height={50}
            cornerRadius={25}
            spinnerSize={18}
          />
          <span className="tq-company-card-names">
            <span className="tq-text-titleSmall tq-company-card-name" dir="auto">
              {company.name ?? "---"}
            </span>
            <span className="tq-company-card-rating tq-text-bodySmall">
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path
                  fill={cssColor(RATING_STAR)}
                  d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
                />
              </svg>
              <bdi dir="ltr">{company.total_rating ?? "5"}</bdi>
            </span>
          </span>
        </button>
        <button
          type="button"
          className="tq-company-card-more tq-text-bodySmall"
          onClick={() => openCars("  company results")}
        >
          {s.more}
        </button>
      </div>
      <div className="tq-company-card-cars">
        {cars.map((car, i) => (
          <CarsCard2 key={car.id ?? `i${i}`} car={car} />
        ))}
      </div>
    </article>
  );
});
