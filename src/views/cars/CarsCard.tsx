import "./CarsCard.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { cssColor } from "@models/classes/TQ_Colors.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { CarObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { pictureOrDefault, serverImageUrl } from "@models/services/imageAddress.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { openAllRatingsScreen } from "@views/kit/screenOpeners.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { withIsolatedValue } from "@views/toolkit/isolatedValue.tsx";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { ScaleDownLine } from "@views/toolkit/ScaleDownLine.tsx";
import { TQ_Filled_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { type CSSProperties, memo, type ReactNode } from "react";
import { CarPricesCard } from "./CarPricesCard.tsx";
import { carTitle, numberText, tagColor } from "./carTexts.ts";
import { showBranchesBottomSheet } from "./showBranchesBottomSheet.tsx";

/** The tint of the cars that only women may book. */
export const LADIES_PINK = 0xffe91e63;
const RATING_STAR = 0xffef6c00;

/** The colour of the card's book bar: pink for women-only cars, else the primary colour. */
function barColour(car: CarObject): string {
  return car.is_only_female === true ? cssColor(LADIES_PINK) : "var(--tq-primary)";
}

function ribbonColour(car: CarObject): string {
  const parsed = tagColor(car);
  return parsed === null ? "var(--tq-primary)" : cssColor(parsed);
}

/** The book button's tap: one branch choice at a time, until the page it opened is closed again. */
function useBookAction(car: CarObject): () => void {
  const context = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const once = useOneAtATime();
  return () =>
    once(async () => {
      const booked = await showBranchesBottomSheet(context, filters, car, reservation);
      if (booked) await booked.page;
    });
}

function Ribbon({ car, blank }: { car: CarObject; blank: string }) {
  const tag = car.tags?.[0];
  if (!tag) return null;
  return (
    <div
      className="tq-car-ribbon tq-text-bodySmall"
      style={{ backgroundColor: ribbonColour(car), color: "#ffffff" }}
    >
      {tag.message ?? blank}
    </div>
  );
}

function BookButton({ car, onPressed, height }: { car: CarObject; onPressed: () => void; height: number }) {
  const s = useS();
  return (
    <TQ_Filled_Bottun
      title={car.is_only_female === true ? s.HomePageBookNowBtnTitleFemales : s.HomePageBookNowBtnTitle}
      bgColor={barColour(car)}
      onPressed={onPressed}
      height={height}
      margin={8}
      cornerRadius={12}
    />
  );
}

function Spec({ children }: { children: ReactNode }) {
  return (
    <span className="tq-car-spec tq-text-bodySmall">
      <span className="tq-car-spec-dot" aria-hidden="true" />
      {children}
    </span>
  );
}

function ServiceChip({ service }: { service: PaidServiceObject }) {
  return (
    <span className="tq-car-service">
      <NetworkImage src={pictureOrDefault(service.icon)} width={20} height={20} spinnerSize={14} />
      <span className="tq-text-bodySmall">{service.name ?? "اسم الخدمة"}</span>
    </span>
  );
}

function Star() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        fill={cssColor(RATING_STAR)}
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
      />
    </svg>
  );
}

/** A line of the card that shows only with a value worth showing. */
function Line({ children }: { children: ReactNode }) {
  return <p className="tq-car-line tq-text-bodySmall">{children}</p>;
}

/** An extra price: shown when it is a number other than "0", with the car's currency after it. */
function extraPrice(car: CarObject, price: string | null, build: (text: string) => string): ReactNode {
  const amount = numberText(price);
  if (amount === null || amount === "0") return null;
  const currency = car.currency_name ?? "";
  return <Line>{withIsolatedValue((v) => build(`${v} ${currency}`), amount)}</Line>;
}

function mileage(car: CarObject, build: (text: string) => string, unlimited: string): ReactNode {
  const km = car.permitted_mileage;
  if (km === null) return null;
  return km === "0" ? unlimited : withIsolatedValue(build, km);
}

/**
 * The full card of a car in a company's car list and in the favourites: the tag, the picture,
 * the prices and what the car comes with, and a bar to book it or to read the company's ratings.
 */
// A page of a long list re-renders the list: the cards already drawn, unchanged, are skipped.
const MemoCarsCard = memo(function CarsCard({ car }: { car: CarObject }) {
  const s = useS();
  const context = useNavigator();
  const book = useBookAction(car);
  const rating = numberText(car.company?.total_rating) ?? "5.0";
  const once = useOneAtATime();
  const openRatings = () =>
    once(() => {
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Button,
        context,
        "ratings screen button",
        car.id,
        ClicksTypeEnum.Car,
      );
      return openAllRatingsScreen(context, car.company?.id ?? 0);
    });
  const services = car.services ?? [];
  const tint: CSSProperties = { "--tq-car-tint": barColour(car) } as CSSProperties;
  return (
    <article className="tq-cars-card" data-testid="cars-card" style={tint}>
      <Ribbon car={car} blank="---" />
      <NetworkImage src={pictureOrDefault(car.image)} height={170} />
      <h3 className="tq-text-titleSmall tq-car-title">{carTitle(car)}</h3>
      <CarPricesCard car={car} />
      <div className="tq-car-specs">
        <Spec>
          <bdi dir="ltr">{car.seats ?? "5"}</bdi> {s.CarSeatsLBL}
        </Spec>
        <Spec>{car.fuel ?? "نوع الوقود"}</Spec>
        <Spec>
          {s.CarGearLBL}
          {car.gear ?? "أوتوماتيك"}
        </Spec>
      </div>
      {car.permitted_mileage !== null ? <Line>{mileage(car, s.CarKMLBL, s.CarKMLBL2)}</Line> : null}
      {extraPrice(car, car.extra_hour_price, s.ExtraHoerPrice)}
      {extraPrice(car, car.extra_miles_price, s.ExtraMilePrice)}
      {services.length > 0 ? (
        <div className="tq-car-services">
          {services.map((service, i) => (
            // Services are shown in the car's order, which does not change while the card shows.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <ServiceChip key={i} service={service} />
          ))}
        </div>
      ) : null}
      <div className="tq-car-bar">
        <BookButton car={car} onPressed={book} height={44} />
        {/* The number alone would tell a screen-reader user nothing of what it is. */}
        <button
          type="button"
          className="tq-car-rating"
          aria-label={`${s.FilterPageRateTitle} ${rating}`}
          onClick={openRatings}
        >
          <NetworkImage
            src={serverImageUrl(car.company?.logo)}
            width={30}
            height={30}
            cornerRadius={15}
            spinnerSize={16}
          />
          <Star />
          <bdi dir="ltr" className="tq-text-titleSmall">
            {rating}
          </bdi>
        </button>
      </div>
    </article>
  );
});
export const CarsCard = Object.assign(MemoCarsCard, { showBranchesBottomSheet });

/** The compact card of the car row of a company: picture, title, prices and the book button. */
export function CarsCard2({ car }: { car: CarObject }) {
  const s = useS();
  const book = useBookAction(car);
  const hasRibbon = (car.tags?.length ?? 0) > 0;
  const tint: CSSProperties = { "--tq-car-tint": barColour(car) } as CSSProperties;
  return (
    <article className="tq-cars-card2" data-testid="cars-card2" style={tint}>
      <Ribbon car={car} blank="  " />
      <NetworkImage src={pictureOrDefault(car.image)} height={hasRibbon ? 100 : 120} />
      <ScaleDownLine className="tq-text-titleSmall tq-car-title2">{carTitle(car)}</ScaleDownLine>
      <CarPricesCard car={car} />
      {car.permitted_mileage !== null ? (
        <ScaleDownLine className="tq-text-bodySmall tq-car-line2">
          {mileage(car, s.CarKMLBL, s.CarKMLBL2)}
        </ScaleDownLine>
      ) : null}
      <div className="tq-car-bar2">
        <BookButton car={car} onPressed={book} height={40} />
      </div>
    </article>
  );
}
CarsCard2.showBranchesBottomSheet = showBranchesBottomSheet;
