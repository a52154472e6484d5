import { type ComponentType, lazy, Suspense } from "react";
import type { BranchObject, CarObject } from "../models/objects/CarObject.ts";
import type { Navigation } from "../platform/navigation/index.ts";

/**
 * The pages that shared views open. Each screen is imported lazily, so a view never carries a
 * screen in its own chunk; each is pushed as a full-screen dialog page, as pages without a
 * route name are.
 */

const NewReservationScreen = lazy(
  () => import("../screens/app/reservations/NewReservationScreen/NewReservationScreen.tsx"),
);
const AllRatingsScreen = lazy(() => import("../screens/app/reservations/AllRatingsScreen.tsx"));
const LogInScreen = lazy(() => import("../screens/auth/LogInScreen.tsx"));

function pushPage<P extends object, T>(context: Navigation, Screen: ComponentType<P>, props: P) {
  return context.push<T>({
    kind: "fullscreenDialog",
    build: () => (
      <Suspense fallback={<div className="route-loading" />}>
        <Screen {...props} />
      </Suspense>
    ),
  });
}

/** The new-reservation page for the car at the branch; settles when it is closed. */
export function openNewReservationScreen(context: Navigation, car: CarObject, branch: BranchObject) {
  return pushPage<{ car: CarObject; branch: BranchObject }, boolean>(context, NewReservationScreen, {
    car,
    branch,
  });
}

/** The company's ratings. */
export function openAllRatingsScreen(context: Navigation, companyId: number) {
  return pushPage(context, AllRatingsScreen, { companyId });
}

/** The log-in page; anything but undefined means the user signed in. */
export function openLogInScreen(
  context: Navigation,
  isComingAfterLogOut: boolean,
  isCommingForTheFirstTime: boolean,
) {
  return pushPage<{ isComingAfterLogOut: boolean; isCommingForTheFirstTime: boolean }, unknown>(
    context,
    LogInScreen,
    { isComingAfterLogOut, isCommingForTheFirstTime },
  );
}
