import { settings } from "@config/settings.ts";
import { S } from "@l10n/S.ts";
import { TQ_Location } from "@models/classes/TQ_Location.ts";
import { TQ_Tools } from "@models/classes/TQ_Tools.ts";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { CompanyObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { CountryObject } from "@models/objects/CountryObject.ts";
import type { BrandObject } from "@models/objects/FilterObject.ts";
import { getFilters } from "@models/objects/getFilters.ts";
import { type AdvertismentObject, HomePageAPI, type SliderObject } from "@models/objects/HomePageObject.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { ReservationsAPI } from "@models/objects/ReservationObject.ts";
import { isRatingPutOff } from "@models/objects/ratingsPutOff.ts";
import { AppSettingsAPI } from "@models/objects/SettingsObject.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { openRoute, restartAtRoute } from "@views/kit/openRoute.ts";
import { openLogInScreen, showNewRatingSheet } from "@views/kit/screenOpeners.ts";
import { readReply } from "@views/kit/screenRequest.ts";
import { LatestRequest } from "@views/kit/useLatestRequest.ts";
import { TQ_Alerts, yesNoAlertsActions } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";

/** The default country of the search: the kingdom's. */
export const DEFAULT_COUNTRY_PHONE_CODE = "+966";
/** The gate's message when the server sends none. */
const TEST_VERSION_MESSAGE = "نسخة تجريبية";

/** The record's uid as the integer it is, or null. */
function integerUid(uid: string): number | null {
  if (!/^-?\d+$/.test(uid)) return null;
  const n = Number(uid);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The home page's state and its load, which also runs the app's start-up prompts in their order:
 * the default country, the test-version gate, the filters, the user, the update check, and only
 * after "NoUpdate" the device position and the rating sheet. The page renders from these fields
 * and re-renders on `subscribe`; nothing is heard once the page has gone or a newer load began.
 */
export class _HomePageScreenState {
  /** The stored user record; none for a device without one. */
  currentUser: CurrentUserObject | null = null;
  /**
   * Set once the stored record has been read, found or not: a device without a record is shown
   * the page as a guest rather than a spinner that never ends.
   */
  isUserRead = false;
  notificationsBadgeNumber: string | null = null;
  countriesArray: CountryObject[] = [];
  isAdvertisementsSlider = true;
  isCompaniesSlider = true;
  isBrandsSlider = true;
  addvertismentsArray: AdvertismentObject[] = [];
  slidersArray: SliderObject[] = [];
  companiesArray: CompanyObject[] = [];
  brandsArray: BrandObject[] = [];
  companiesSliderTitle = "";
  brandsSliderTitle = "";
  errorMessage: string | null = null;

  private readonly requests = new LatestRequest();
  private mounted = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly context: Navigation,
    private readonly filters: FiltersProvider,
    private readonly reservation: ReservationProvider,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  /** The page is on screen (again, after strict mode's rehearsal). */
  attach(): void {
    this.mounted = true;
    this.requests.attach();
  }
  /** The page has gone: nothing more is shown or opened for it. */
  detach(): void {
    this.mounted = false;
    this.requests.detach();
  }

  /** Applies the change and re-renders the page, while it is there. */
  rebuild = (change?: () => void): void => {
    if (!this.mounted) return;
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  };

  /** The home load and the start-up chain; the retry button runs it again from the start. */
  async getHomePage(): Promise<void> {
    const current = this.requests.begin();
    this.rebuild(() => {
      this.errorMessage = null;
      this.currentUser = null;
      this.isUserRead = false;
    });
    // The page's own wording of a failure without a message: the general error title.
    const reply = readReply(await HomePageAPI.fetchHomePage(), S.current().MessageBoxGiniralTitle);
    if (!current()) return;
    if (!reply.ok) {
      this.rebuild(() => {
        this.errorMessage = reply.message;
      });
      return;
    }
    const home = reply.data;
    this.notificationsBadgeNumber = home.notification_count ? String(home.notification_count) : null;
    this.isAdvertisementsSlider = home.is_advertisements_slider ?? true;
    this.isCompaniesSlider = home.is_companies_slider ?? false;
    this.isBrandsSlider = home.is_brands_slider ?? false;
    this.countriesArray = home.countries ?? [];
    this.addvertismentsArray = home.advertisements ?? [];
    this.slidersArray = home.sliders ?? [];
    this.companiesArray = home.companies ?? [];
    this.brandsArray = home.brands ?? [];
    this.companiesSliderTitle = home.companies_slider_title ?? "";
    this.brandsSliderTitle = home.brands_slider_title ?? "";

    this.filters.saveCountriesArrayToProvider(this.countriesArray);
    // Without the kingdom in the reply the country the search has stays as it is.
    const country = this.countriesArray.find((c) => c.phone_code === DEFAULT_COUNTRY_PHONE_CODE);
    if (country) {
      this.filters.saveSellectedCountryToProvider(country);
      this.filters.saveCitiesArrayToProvider(country.cities ?? []);
    }

    if (home.is_test_version === true) {
      if (!this.filters.isTesterVerified) {
        const passed = await openRoute(
          this.context,
          "/TestVersionScreen",
          {
            codeController: new TextEditingController(),
            message: home.test_version_message ?? TEST_VERSION_MESSAGE,
          },
          { kind: "fullscreenDialog" },
        );
        // The gate is closed only with a correct code; without one the page stays as it is.
        if (!current() || passed === undefined) return;
        this.filters.saveTesterStatus();
      }
      await this.getCurrentUserInfo(current);
      if (current()) void this.checkApdateStatus(current);
      return;
    }

    await this.getFilters();
    if (!current()) return;
    await this.getCurrentUserInfo(current);
    if (!current()) return;
    await this.checkApdateStatus(current);
  }

  /** Clears the filters and fetches them again; a failure is silent and the chain goes on. */
  async getFilters(): Promise<void> {
    await getFilters(this.filters, this.reservation, this.companiesArray);
  }

  /** Reads the stored user, shows the content, and records the visit. */
  private async getCurrentUserInfo(current: () => boolean): Promise<void> {
    const user = await LocalAuthOperations.getCurrentUserObjectInfo();
    if (!current()) return;
    this.rebuild(() => {
      this.errorMessage = null;
      this.currentUser = user;
      this.isUserRead = true;
    });
    const id = user !== null && user.type !== CurrentUserType.guest ? integerUid(user.uid) : null;
    const note =
      id !== null && user ? `User : ${user.name} is visiting the app` : "Guest is visiting the app";
    void TQ_Helper.saveClickObject(ClicksTypeEnum.Event, this.context, note, id, ClicksTypeEnum.User);
  }

  /** The update check: the forced-update page, the optional question, or on to the position and rating. */
  private async checkApdateStatus(current: () => boolean): Promise<void> {
    const reply = readReply(await AppSettingsAPI.checkAppUpdateStatus());
    if (!current() || !reply.ok) return;
    switch (reply.data.update_type) {
      case "MandatoryUpdate":
        void restartAtRoute(this.context, "/MandatoryUpdateScreen");
        return;
      case "OptionalUpdate": {
        const s = S.current();
        const answer = await TQ_Alerts.showYesNoVerticalAlertDialog(
          s.OptionalUpdateMessage(s.appName),
          this.context,
          s.MandatoryUpdateBtnLaterTitle,
          s.OptionalUpdateMessageTitle,
          s.MandatoryUpdateBtnNowTitle,
          { isDismissable: false },
        );
        if (answer === yesNoAlertsActions.yes) {
          void TQ_Tools.openWebSite(settings().playStoreUrl, { insideTheApp: false });
        }
        return;
      }
      case "NoUpdate":
        void this.getUserLocation();
        void this.fetchNotRatedReservation(current);
        return;
      default:
        return;
    }
  }

  /** The device position for the branch distances; silent when there is none. */
  private async getUserLocation(): Promise<void> {
    const r = await TQ_Location.requestUserLocation();
    if (r.isSuccess && r.position) {
      this.filters.saveUserPosition({ latitude: r.position.latitude, longitude: r.position.longitude });
    }
  }

  /**
   * A finished reservation still to be rated opens the rating sheet, unless the customer put this
   * one off ("Rate Later"); anything else is silent.
   */
  private async fetchNotRatedReservation(current: () => boolean): Promise<void> {
    const reply = readReply(await ReservationsAPI.fetchNotRatedReservation());
    if (!current() || !reply.ok || !reply.data.reservation_object) return;
    const reservation = reply.data.reservation_object;
    if ((await isRatingPutOff(reservation.id)) || !current()) return;
    this.showRateBottomSheet(this.context, reservation);
  }

  showRateBottomSheet(context: Navigation, reservation: ReservationObject): void {
    void showNewRatingSheet(context, reservation);
  }

  /** The bell: a guest is asked to log in; anyone else opens the notifications, and the badge goes. */
  async onNotificationsPressed(): Promise<void> {
    const user = await LocalAuthOperations.getCurrentUserObjectInfo();
    this.currentUser = user;
    if (user?.type === CurrentUserType.guest) {
      const signedIn = await openLogInScreen(this.context, false, false);
      if (signedIn !== undefined) void restartAtRoute(this.context, "/TabBarController");
      return;
    }
    void TQ_Helper.saveClickObject(ClicksTypeEnum.NotificationIcon, this.context, "notifications button");
    if (!this.mounted) return;
    this.rebuild(() => {
      this.notificationsBadgeNumber = null;
    });
    await openRoute(this.context, "/NotificationsScreen");
  }
}
