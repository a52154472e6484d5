import "./AuthPages.css";
import onboarding1 from "@assets/images/splash/onboarding1.png";
import onboarding2 from "@assets/images/splash/onboarding2.png";
import onboarding3 from "@assets/images/splash/onboarding3.png";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { showReplyError } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { type UIEvent, useState } from "react";

/** One page of the introduction. */
export class OnBoardingObject {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly text: string,
  ) {}
}

export function onBoardingPages(s: S): OnBoardingObject[] {
  return [
    new OnBoardingObject(s.appName, onboarding1, s.onBording1),
    new OnBoardingObject(s.appName, onboarding2, s.onBording2),
    new OnBoardingObject(s.appName, onboarding3, s.onBording3),
  ];
}

/** The guest session the introduction ends in. */
const GUEST_CITY_ID = 1;
const GUEST_COUNTRY_ID = 1;
/** Below this height the pages draw their title, gaps and picture smaller. */
const SHORT_SCREEN = 666;

export default function OnBoardingScreen() {
  return <OnBoardingBody />;
}

/** Three swiped pages, their dots, and the button that enters the app as a guest. */
export function OnBoardingBody() {
  const s = useS();
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  const pages = onBoardingPages(s);
  const oneAtATime = useOneAtATime();

  function onScroll(e: UIEvent<HTMLDivElement>): void {
    const el = e.currentTarget;
    // Right to left, the pages run leftwards and the offset is negative.
    const index = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
    const page = Math.min(pages.length - 1, Math.max(0, index));
    if (page !== currentPage) setCurrentPage(page);
  }

  async function enterAsGuest(): Promise<void> {
    try {
      await LocalAuthOperations.saveOnBoardingStatus(true);
    } catch (e) {
      debugLog("the onboarding flag was not stored", e);
      await showReplyError(navigator, s.UnKnownErrorMessage);
      return;
    }
    if (!(await LocalAuthOperations.logInUserAsGuest(GUEST_CITY_ID, navigator, GUEST_COUNTRY_ID))) {
      await showReplyError(navigator, s.UnKnownErrorMessage);
    }
  }

  const isLast = currentPage + 1 === pages.length;
  return (
    <main className="onboarding">
      <section
        className="onboarding-pages"
        onScroll={onScroll}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip must take the focus, so that the arrow keys page through it as a swipe does
        tabIndex={0}
        aria-label={pages[currentPage]?.title}
      >
        {pages.map((page, i) => (
          <OnBoardingComponant
            key={page.image}
            title={page.title}
            image={page.image}
            text={page.text}
            hidden={i !== currentPage}
          />
        ))}
      </section>
      <div className="onboarding-dots" aria-hidden="true">
        {pages.map((page, i) => buildDot(page.image, i === currentPage))}
      </div>
      <div className="onboarding-action">
        <TQ_Bordered_Bottun
          title={isLast ? s.skipButton2 : s.skipButton}
          onPressed={() => oneAtATime(enterAsGuest)}
        />
      </div>
    </main>
  );
}

function buildDot(key: string, current: boolean) {
  return <span key={key} className={`onboarding-dot${current ? " is-current" : ""}`} />;
}

/** One page: the title, the picture and the text, centred. */
export function OnBoardingComponant({
  title,
  image,
  text,
  hidden = false,
}: {
  title: string;
  image: string;
  text: string;
  /** A page swiped away is left out of what assistive technology reads. */
  hidden?: boolean;
}) {
  const short = useMediaSize().height < SHORT_SCREEN;
  return (
    <section className="onboarding-page" aria-hidden={hidden || undefined}>
      <h1 className="onboarding-title" style={{ fontSize: short ? 26 : 36 }}>
        {title}
      </h1>
      <div style={{ blockSize: short ? 12 : 30 }} />
      <img className="onboarding-image" src={image} alt="" style={{ blockSize: short ? 200 : 265 }} />
      <div style={{ blockSize: short ? 12 : 30 }} />
      <p className="onboarding-text">{text}</p>
    </section>
  );
}
