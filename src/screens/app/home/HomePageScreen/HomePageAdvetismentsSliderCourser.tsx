import "./HomePageAdvetismentsSliderCourser.css";
import { TQ_Languages } from "@models/classes/TQ_Languages.ts";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { TQ_Tools } from "@models/classes/TQ_Tools.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { BranchObject } from "@models/objects/CarObject.ts";
import type { AdvertismentObject } from "@models/objects/HomePageObject.ts";
import { serverImageUrl } from "@models/services/imageAddress.ts";
import { type Navigation, useNavigator, useRoute } from "@platform/navigation/index.ts";
import { chooseReservationBranch } from "@views/cars/showBranchesBottomSheet.tsx";
import { openNewReservationScreen } from "@views/kit/screenOpeners.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";

export const CAROUSEL_HEIGHT = 200;
export const AUTOPLAY_DELAY_MS = 3000;
/**
 * Embla eases a page change in like a damped spring whose length is set in its own units, not in
 * milliseconds: 23 brings the page to rest in about 800 ms, fast at first and slow at the end.
 */
const PAGE_CHANGE_DURATION = 23;
/** How much a page shrinks per page of distance from the centre. */
const ENLARGE_FACTOR = 0.4;

/** The share of the view one page takes: nearly all of it on a phone, two thirds on wider screens. */
export function viewportFraction(width: number): number {
  return TQ_Responsivenes.isMobile({ width, height: 0 }) ? 0.99 : 0.66;
}

/** The ease-out curve (cubic Bézier 0, 0, 0.58, 1) at `t` in [0, 1]. */
function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve's parameter by bisection, then read y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const u = (lo + hi) / 2;
    const x = 3 * (1 - u) * u * u * 0.58 + u * u * u;
    if (x < t) lo = u;
    else hi = u;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

/** A page's scale at `distance` pages from the centre. */
export function pageScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - Math.abs(distance) * ENLARGE_FACTOR)));
}

/**
 * What a tap on an advertisement does. Its car takes the branch choice of the car cards, so the
 * branch the reservation sends is this car's own: its one branch, or the one picked from the sheet,
 * with that branch's terms; a car without branches clears the branch and terms left by another car.
 * No click is recorded, as the page says (the car cards' book action records theirs). Else its link
 * opens in the in-app browser, when it is a web address. Resolves when what it opened has closed.
 */
export async function openAdvertisement(
  context: Navigation,
  filters: FiltersProvider,
  reservation: ReservationProvider,
  advertisment: AdvertismentObject,
): Promise<void> {
  const car = advertisment.company_car;
  if (car) {
    if ((car.branches ?? []).length === 0) {
      filters.saveCarBranch(null);
      reservation.clearTerms();
      await openNewReservationScreen(context, car, new BranchObject());
      return;
    }
    const branch = await chooseReservationBranch(context, filters, car, reservation);
    if (branch) await openNewReservationScreen(context, car, branch);
    return;
  }
  // TQ_Tools opens only absolute http(s) addresses; anything else is refused there.
  if (advertisment.url) await TQ_Tools.openWebSite(advertisment.url);
}

export interface HomePageAdvetismentsSliderCourserProps {
  advertisments: readonly AdvertismentObject[];
}

/**
 * The home page's advertisements, paging by themselves every 3 s, endlessly, with the centre page
 * enlarged and a row of dots. Nothing at all for an empty list.
 */
export function HomePageAdvetismentsSliderCourser({ advertisments }: HomePageAdvetismentsSliderCourserProps) {
  if (advertisments.length === 0) return null;
  return <Carousel advertisments={advertisments} />;
}

function Carousel({ advertisments }: HomePageAdvetismentsSliderCourserProps) {
  const context = useNavigator();
  const route = useRoute();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const once = useOneAtATime();
  const fraction = viewportFraction(useMediaSize().width);
  const direction: "ltr" | "rtl" = TQ_Languages.isEnglishLanguageFromProvider(
    useWatch(useHolder(LanguageProvider)),
  )
    ? "ltr"
    : "rtl";
  const [currentIndex, setCurrentIndex] = useState(0);

  // Made once: a new plugin on every render would restart the carousel.
  const autoplay = useMemo(
    () => Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false, stopOnFocusIn: false }),
    [],
  );
  // The pages run in the reading direction; a change of language lays them out again.
  const options = useMemo(
    () => ({
      loop: true,
      align: "center" as const,
      duration: PAGE_CHANGE_DURATION,
      startIndex: 0,
      direction,
    }),
    [direction],
  );
  const [viewportRef, embla] = useEmblaCarousel(options, [autoplay]);
  const scaled = useRef<(HTMLElement | null)[]>([]);
  // The carousel measures its pages when it starts: given its viewport only once the page holding
  // it has been painted, it measures a layout already made, instead of forcing the page's first
  // layout inside the render that brings the content (the home page renders at once, from its
  // reply). Until then the pages stand as the stylesheet lays them out, the first in view.
  const painted = useAfterFirstPaint();

  // Each page's scale follows the scroll frame by frame, written to the element: a render per
  // frame would rebuild every page for a transform. Distances are measured where the pages are
  // drawn, which covers the endless loop's moved pages and either reading direction; all are
  // read before any is written, so a frame lays out once.
  const scaleForScroll = useCallback(() => {
    if (!embla) return;
    const view = embla.rootNode().getBoundingClientRect();
    const centre = view.left + view.width / 2;
    const slides = embla.slideNodes();
    const distances = slides.map((slide) => {
      const r = slide.getBoundingClientRect();
      return r.width > 0 ? (r.left + r.width / 2 - centre) / r.width : 0;
    });
    distances.forEach((d, i) => {
      const element = scaled.current[i];
      if (element) element.style.transform = `scale(${pageScale(d)})`;
    });
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap() % advertisments.length);
    onSelect();
    scaleForScroll();
    embla.on("select", onSelect).on("scroll", scaleForScroll).on("reInit", scaleForScroll);
    return () => {
      embla.off("select", onSelect).off("scroll", scaleForScroll).off("reInit", scaleForScroll);
    };
  }, [embla, advertisments.length, scaleForScroll]);

  // No page turns while another route covers the home page; they resume when it is on top again.
  useEffect(() => {
    if (!embla) return;
    // A single page never turns (the plugin is not set up for it).
    if (embla.scrollSnapList().length <= 1) return;
    const follow = () => {
      if (context.top === route) {
        if (!autoplay.isPlaying()) autoplay.play();
      } else autoplay.stop();
    };
    follow();
    // A new layout (a resize, a language) starts the plugin again, covered or not.
    embla.on("reInit", follow);
    const unsubscribe = context.subscribe(follow);
    return () => {
      embla.off("reInit", follow);
      unsubscribe();
    };
  }, [embla, context, route, autoplay]);

  // A mouse drag here moves the pages only, not the page the carousel sits on.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const stop = (e: PointerEvent) => {
      if (e.pointerType === "mouse") e.stopPropagation();
    };
    el.addEventListener("pointerdown", stop);
    return () => el.removeEventListener("pointerdown", stop);
  }, []);

  const style = { "--tq-ad-fraction": `${fraction * 100}%`, height: CAROUSEL_HEIGHT } as CSSProperties;
  return (
    <div className="tq-ads" ref={host}>
      <div className="tq-ads-viewport" ref={painted ? viewportRef : undefined} style={style} dir={direction}>
        <div className="tq-ads-container">
          {advertisments.map((ad, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is kept, and its ids may repeat
            <div className="tq-ads-slide" key={i}>
              <button
                type="button"
                className="tq-ads-page"
                aria-label={ad.title ?? String(i + 1)}
                ref={(el) => {
                  scaled.current[i] = el;
                }}
                onClick={() => once(() => openAdvertisement(context, filters, reservation, ad))}
              >
                <NetworkImage src={serverImageUrl(ad.image ?? "")} height={CAROUSEL_HEIGHT} fit="cover" />
              </button>
            </div>
          ))}
        </div>
      </div>
      <Dots count={advertisments.length} currentIndex={currentIndex} />
    </div>
  );
}

/** False until the frame after the component's first commit has been painted. */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** One dot per advertisement, the one in view in the primary colour; none for a single one. */
function Dots({ count, currentIndex }: { count: number; currentIndex: number }) {
  if (count <= 1) return <div className="tq-ads-dots" />;
  return (
    <div className="tq-ads-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
        <span key={i} className="tq-ads-dot" data-current={i === currentIndex} />
      ))}
    </div>
  );
}
