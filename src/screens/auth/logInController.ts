import { S } from "@l10n/S.ts";
import { TQ_OneSignal } from "@models/classes/TQ_OneSignal.ts";
import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import type { NewMessagesBoxObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import type { FirstLoadOutcome } from "@views/kit/FirstLoad.tsx";
import { openRoute } from "@views/kit/openRoute.ts";
import { readReply, screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { LatestRequest } from "@views/kit/useLatestRequest.ts";
import { type BusyHold, OneAtATime } from "@views/kit/useOneAtATime.ts";
import { CountriesDialog } from "@views/search/CountriesDialog.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { openNotRobotScreen } from "./openNotRobotScreen.ts";

/** How long the log-in button stays after a passed robot check. */
export const ROBOT_WINDOW_MS = 20_000;
/** The phone code used until a country is chosen, and for a country without one. */
export const DEFAULT_PHONE_CODE = "+966";
const MIN_PHONE_LENGTH = 8;

/** The countries' reply as the page uses it; none when the server refused the list. */
export interface LogInCountries {
  countries: readonly CountryObject[];
  messageBoxes: readonly NewMessagesBoxObject[];
}

/** What the log-in page draws; a new object at each change. */
export interface LogInState {
  countries: readonly CountryObject[];
  selectedCountry: CountryObject | null;
  messageBoxes: readonly NewMessagesBoxObject[];
  /** The robot check is still to pass (again): no log-in button. */
  robotPending: boolean;
  /** When the passed check's window closes (ms since the epoch). */
  robotWindowEnd: number;
}

/**
 * The log-in page's steps, without React: the countries, the robot check and its window, the
 * log-in request and the guest's way in. The page draws `state` and listens for its changes.
 */
export class LogInController extends ChangeNotifier {
  state: LogInState = {
    countries: [],
    selectedCountry: null,
    messageBoxes: [],
    robotPending: true,
    robotWindowEnd: 0,
  };
  readonly countryController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  // Read at the tap: a tap that lands after the window closed sends nothing.
  private robotPassed = false;
  private robotTimer: ReturnType<typeof setInterval> | null = null;
  // A robot check opened while the countries load must not make their reply look stale: the
  // countries have their own first load, this only stops when the page goes.
  private readonly robotRequest = new LatestRequest();
  private readonly sending = new OneAtATime();

  constructor(
    private readonly navigator: Navigation,
    private readonly isCommingForTheFirstTime: boolean,
  ) {
    super();
  }

  /** The chosen country's code, "+966" until one is chosen or for one without a code. */
  get phoneCode(): string {
    return this.state.selectedCountry?.phone_code ?? DEFAULT_PHONE_CODE;
  }

  /** The chosen country's first city. */
  get selectedCity(): CityObject | null {
    return this.state.selectedCountry?.cities?.[0] ?? null;
  }

  private set(patch: Partial<LogInState>): void {
    this.state = { ...this.state, ...patch };
    this.notifyListeners();
  }

  /** The page is (back) on screen. */
  attach(): void {
    this.robotRequest.attach();
  }

  /** The page has gone: the robot window's timer stops, a late robot answer is not heard. */
  detach(): void {
    this.robotRequest.detach();
    if (this.robotTimer !== null) clearInterval(this.robotTimer);
    this.robotTimer = null;
  }

  /**
   * The countries, for the page's first load. The server's refusal of the list changes nothing
   * (no data, no box); a failed exchange is a failure, offered again by the box.
   */
  static async loadCountries(): Promise<FirstLoadOutcome<LogInCountries | null>> {
    const r = readReply(await ProviderCountriesAPI.getAllCountries(), S.current().MessageBoxGiniralTitle);
    if (r.ok)
      return {
        ok: true,
        data: { countries: r.data.countries ?? [], messageBoxes: r.data.login_message_box ?? [] },
      };
    if (r.failed === "status") return { ok: true, data: null };
    return r;
  }

  /** The countries have come: Saudi Arabia by its calling code, else "+966" and no country. */
  showCountries(loaded: LogInCountries | null): void {
    if (loaded === null) return;
    const country = loaded.countries.find((c) => c.phone_code === DEFAULT_PHONE_CODE) ?? null;
    this.set({ countries: loaded.countries, selectedCountry: country, messageBoxes: loaded.messageBoxes });
    void TQ_OneSignal.getIdAndTagDevice();
  }

  async chooseCountry(): Promise<void> {
    if (this.state.countries.length === 0) return;
    const country = await CountriesDialog.showCountriesDialog(this.navigator, this.state.countries);
    if (!country) return;
    this.countryController.text = `${country.flag ?? ""}  ${country.phone_code ?? ""}`;
    this.set({ selectedCountry: country });
  }

  private startRobotTimer(): void {
    if (this.robotTimer !== null) clearInterval(this.robotTimer);
    this.set({ robotWindowEnd: Date.now() + ROBOT_WINDOW_MS });
    this.robotTimer = setInterval(() => {
      if (this.robotTimer !== null) clearInterval(this.robotTimer);
      this.robotTimer = null;
      this.robotPassed = false;
      this.set({ robotPending: true });
    }, ROBOT_WINDOW_MS);
  }

  async checkRobot(): Promise<void> {
    const current = this.robotRequest.begin();
    const result = await openNotRobotScreen(this.navigator);
    if (result !== false || !current()) return;
    this.robotPassed = true;
    this.set({ robotPending: false });
    this.startRobotTimer();
  }

  /** The log-in button; a tap while its request runs does nothing. */
  logIn(): void {
    this.sending.run((hold) => this.newLogIn(hold));
  }

  private async newLogIn(hold: BusyHold): Promise<void> {
    if (!this.robotPassed) return;
    const s = S.current();
    const navigator = this.navigator;
    const typed = this.phoneController.text;
    if (typed.length < MIN_PHONE_LENGTH) {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.LogInEmptyPhoneMessageTitle,
        body: s.LogInEmptyPhoneMessage,
      });
      return;
    }
    const phoneNumber = typed.startsWith("0") ? typed.slice(1) : typed;
    const fullPhone = this.phoneCode + phoneNumber;
    const r = await screenRequest(
      navigator,
      async () => {
        const playerId = await TQ_OneSignal.getOneSignalPlayerId();
        void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, navigator, "Log In button");
        return AuthApiOperations.checkUserPhoneAndPassword(fullPhone, playerId);
      },
      { overlay: true },
    );
    if (!r.ok) return;
    const reply = r.data;
    const isNewUser = reply.is_new_user ?? true;
    // An existing user is signed in with this token once the code is accepted; without one there
    // is no session to store, so the sign-in has failed here rather than later.
    if (!isNewUser && !reply.token) {
      await showReplyError(navigator, S.current().UnKnownErrorMessage);
      return;
    }
    // The code and the token go to the verification page in memory only: nothing here keeps them.
    // The button stays busy until that page has answered: a tap that lands while it is still on
    // its way sends nothing.
    hold.until(
      openRoute(navigator, "/PhoneVerificationScreen", {
        fullPhoneNumber: fullPhone,
        password: null,
        sellectedCountryObject: this.state.selectedCountry,
        smsCode: reply.sms_code ?? "",
        isCommingForTheFirstTime: this.isCommingForTheFirstTime,
        isNewUser,
        token: reply.token,
        userObject: reply.user_object,
      }),
    );
  }

  async continueAsGuest(): Promise<void> {
    const navigator = this.navigator;
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Event,
      navigator,
      "Log In Guest",
      null,
      ClicksTypeEnum.User,
    );
    const stored = await LocalAuthOperations.logInUserAsGuest(
      this.selectedCity?.id ?? 1,
      navigator,
      this.state.selectedCountry?.id ?? 1,
    );
    if (!stored) await showReplyError(navigator, S.current().UnKnownErrorMessage);
  }
}
