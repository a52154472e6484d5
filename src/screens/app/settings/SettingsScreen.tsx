import "./AccountPages.css";
import instagramIcon from "@assets/icons/otherIcons/icons8-instagram.png";
import snapchatIcon from "@assets/icons/otherIcons/icons8-snapchat.png";
import tiktokIcon from "@assets/icons/otherIcons/icons8-tiktok-96.png";
import twitterIcon from "@assets/icons/otherIcons/icons8-twitter.png";
import registryLogo from "@assets/images/logo/maaroof.png";
import aboutArabic from "@assets/images/logo/newAboutAR2.png";
import aboutEnglish from "@assets/images/logo/newAboutEN2.png";
import logo from "@assets/images/logo/veloraLogoVector.svg";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import { TQ_Tools } from "@models/classes/TQ_Tools.ts";
import { chooseLanguageAndRestart, LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { share } from "@platform/share/index.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { openRoute, restartAtRoute } from "@views/kit/openRoute.ts";
import { openLogInScreen } from "@views/kit/screenOpeners.ts";
import { showReplyError } from "@views/kit/screenRequest.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { LogoAnimations } from "@views/toolkit/LogoAnimations.tsx";
import {
  TopLineOfBottomSheet,
  TQ_BottomSheet,
  WhiteBottomSheetCard,
} from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_Filled_Bottun, TQ_ResponsiveCard, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { openALLTicketsScreen } from "./openALLTicketsScreen.ts";
import { openContactUsScreen } from "./openContactUsScreen.ts";
import { openWalletScreen } from "./openWalletScreen.ts";
import { SettingsIcon } from "./SettingsIcons.tsx";

/** How long the logo dialog stays after the session has been removed, before the log-in page. */
export const LOG_OUT_PAUSE_MS = 3000;

/** The stored record as this tab last read it; `read` false until the first read has finished. */
interface ReadUser {
  read: boolean;
  user: CurrentUserObject | null;
}

/** "member": a stored record that is not a guest's. No record at all is treated as a guest. */
function isMember(user: CurrentUserObject | null): user is CurrentUserObject {
  return user !== null && user.type !== CurrentUserType.guest;
}

/** The uid as the click's integer id; none when it is not a whole number. */
function uidAsId(uid: string): number | null {
  if (!/^-?\d+$/.test(uid)) return null;
  const n = Number(uid);
  return Number.isSafeInteger(n) ? n : null;
}

function recordButton(note: string): void {
  void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, null, note);
}

/** The third tab: the account and app rows for a customer or a guest, and signing in or out. */
export default function SettingsScreen() {
  const s = useS();
  const navigator = useNavigator();
  const ownRoute = useRoute();
  const [{ read, user: currentUser }, setCurrentUser] = useState<ReadUser>({ read: false, user: null });
  // One row at a time: a second tap while a page, sheet or the log-out runs does nothing.
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    let live = true;
    void LocalAuthOperations.getCurrentUserObjectInfo().then((user) => {
      if (live) setCurrentUser({ read: true, user });
    });
    return () => {
      live = false;
    };
  }, []);

  const tap = (note: string, action: () => Promise<unknown>) => () => {
    oneAtATime(() => {
      recordButton(note);
      return action();
    });
  };

  async function openProfile(): Promise<void> {
    if (isMember(currentUser)) {
      await openRoute(navigator, "/ProfileScreen", undefined, { kind: "fullscreenDialog" });
      return;
    }
    const result = await openLogInScreen(navigator, false, false);
    if (result === undefined) return;
    const user = await LocalAuthOperations.getCurrentUserObjectInfo();
    setCurrentUser({ read: true, user });
    await openRoute(navigator, "/ProfileScreen", undefined, { kind: "fullscreenDialog" });
  }

  async function logIn(): Promise<void> {
    const result = await openLogInScreen(navigator, false, false);
    if (result === undefined) return;
    // The new tab bar reads the record again; this page is replaced at once.
    await LocalAuthOperations.getCurrentUserObjectInfo();
    restartAtRoute(navigator, "/TabBarController");
  }

  async function logOut(member: CurrentUserObject): Promise<void> {
    // Both clicks read the stored record before it is removed, so both carry the member's id.
    const recorded = TQ_Helper.saveClickObject(
      ClicksTypeEnum.Event,
      null,
      `Log Out User : ${member.name} -- id : ${member.uid}`,
      uidAsId(member.uid),
      ClicksTypeEnum.User,
    );
    const dialog = await LogoAnimations.showLogoProgressDialog(navigator);
    // Its answer is never looked at: a server failure or no network changes none of what follows.
    void AuthApiOperations.logOutUser();
    await recorded;
    try {
      await LocalAuthOperations.removeUserInfoFromSharedPreference();
    } catch (e) {
      // Part of the session is still stored, so the next start could let this member back in:
      // say so, and show no log-in page over a session that stands.
      debugLog("the session could not be removed at log-out", e);
      dialog.close();
      await showReplyError(navigator, s.UnKnownErrorMessage);
      return;
    }
    LocalAuthOperations.saveOnBoardingStatus(false).catch((e: unknown) =>
      debugLog("the onboarding flag could not be stored", e),
    );
    await new Promise((resolve) => setTimeout(resolve, LOG_OUT_PAUSE_MS));
    dialog.close();
    const result = await openLogInScreen(navigator, true, false);
    if (result !== undefined) {
      await LocalAuthOperations.getCurrentUserObjectInfo();
      restartAtRoute(navigator, "/TabBarController");
      return;
    }
    // The log-in page replaced the whole stack itself (the guest's way in): this tab bar is gone
    // and the new one stands.
    if (!ownRoute.isActive) return;
    // Closed without signing in: the session is gone, so no member page may stay beneath. The
    // log-in page of a first launch takes the whole stack and leads to a new tab bar.
    restartAtRoute(navigator, "/LogInScreen", { isComingAfterLogOut: false, isCommingForTheFirstTime: true });
  }

  const body = (() => {
    if (!read) return <LoadingSpinner />;
    const member = isMember(currentUser) ? currentUser : null;
    return (
      <TQ_ResponsiveCard>
        <div className="settings-list">
          <img className="settings-logo" src={logo} alt={s.appName} width={75} height={75} />
          <SettingsListTile
            title={s.ProfileListTitle}
            icon={<TQ_Icon name="person" size={26} />}
            onTap={tap("profile button", openProfile)}
          />
          {member && (
            <SettingsListTile
              title={s.WalletTitle}
              icon={<SettingsIcon name="wallet" size={26} />}
              onTap={tap("wallet screen button", () => openWalletScreen(navigator))}
            />
          )}
          <SettingsListTile
            title={s.LanguageListTitle}
            icon={<SettingsIcon name="translate" size={26} />}
            onTap={tap("languages button", () =>
              TQ_BottomSheet.show_TQ_BottomSheet(<LanguageSheet />, navigator),
            )}
          />
          {member && (
            <SettingsListTile
              title={s.FavorateListTitle}
              icon={<SettingsIcon name="heart" size={26} />}
              onTap={tap("favorite screen button", () =>
                openRoute(navigator, "/FavoratesScreen", undefined, { kind: "fullscreenDialog" }),
              )}
            />
          )}
          {!member && (
            <SettingsListTile
              title={s.CallUsListTitle}
              icon={<TQ_Icon name="phone" size={26} />}
              onTap={tap("call us screen button", () => openContactUsScreen(navigator, currentUser))}
            />
          )}
          {member && (
            <SettingsListTile
              title={s.TiketsListTitle}
              icon={<SettingsIcon name="ticket" size={26} />}
              onTap={tap("tickets screen button", () => openALLTicketsScreen(navigator))}
            />
          )}
          <SettingsListTile
            title={s.ShareistTitle}
            icon={<SettingsIcon name="share" size={26} />}
            onTap={tap("sahre app button", () => share().share({ title: "", text: s.ShareAppText }))}
          />
          <SettingsListTile
            title={s.AboutAppListTitle}
            image={logo}
            imageSize={28}
            onTap={tap("about us button", () =>
              TQ_BottomSheet.show_TQ_BottomSheet(<AboutSheet />, navigator),
            )}
          />
          <SettingsListTile
            title={s.VeloraWebAppListTitle}
            image={logo}
            imageSize={28}
            onTap={tap("join us button", async () => void TQ_Tools.openWebSite(settings().webSiteUrl))}
          />
          {member ? (
            <SettingsListTile
              title={s.LogOutListTitle}
              icon={<SettingsIcon name="logOut" size={26} />}
              iconColor="var(--tq-redColor)"
              textColor="var(--tq-redColor)"
              onTap={tap("log out button", () => logOut(member))}
            />
          ) : (
            <SettingsListTile
              title={s.LogInListTitle}
              icon={<SettingsIcon name="logIn" size={26} />}
              iconColor="var(--tq-greenColor)"
              textColor="var(--tq-greenColor)"
              onTap={tap("log in button", logIn)}
            />
          )}
          <SocialButtons record />
          <RegistryButton />
        </div>
      </TQ_ResponsiveCard>
    );
  })();

  return (
    <div className="account-page" data-screen="SettingsScreen">
      <AppBarPage title={s.SettingsTapBarTitle}>{body}</AppBarPage>
    </div>
  );
}

export interface SettingsListTileProps {
  title: string;
  icon?: ReactNode;
  onTap: () => void;
  /** Shown instead of the icon: a square picture. */
  image?: string;
  imageSize?: number;
  /** The theme's primary colour when absent. */
  iconColor?: string;
  textColor?: string;
}

/** One row of the settings list, followed by a divider. */
export function SettingsListTile({
  title,
  icon,
  onTap,
  image,
  imageSize = 33,
  iconColor,
  textColor,
}: SettingsListTileProps) {
  const iconStyle: CSSProperties = { color: iconColor ?? "var(--tq-primary)" };
  return (
    <>
      <button type="button" className="settings-tile" onClick={onTap}>
        <span className="settings-tile-leading" style={iconStyle}>
          {image ? <img src={image} alt="" width={imageSize} height={imageSize} /> : icon}
        </span>
        <span
          className="settings-tile-title tq-text-bodyLarge"
          style={textColor ? { color: textColor } : undefined}
        >
          {title}
        </span>
      </button>
      <hr className="settings-divider" />
    </>
  );
}

/** The sheets' body: the card colour, the middle of a wide screen, the drag handle on top. */
function SettingsSheet({ children }: { children: ReactNode }) {
  return (
    <TQ_ResponsiveCard>
      <WhiteBottomSheetCard backgroundColor="var(--tq-card)">
        <div className="settings-sheet">
          <TopLineOfBottomSheet />
          {children}
        </div>
      </WhiteBottomSheetCard>
    </TQ_ResponsiveCard>
  );
}

/**
 * Switches without waiting for the choice to be stored and starts again at the home tab. The
 * other language's texts are fetched first; when they cannot be had, the sheet stays and says so.
 */
function LanguageSheet() {
  const s = useS();
  const navigator = useNavigator();
  const languages = useHolder(LanguageProvider);
  const choose = (code: string) =>
    void chooseLanguageAndRestart(languages, code, navigator, () =>
      showReplyError(navigator, S.current().NoInternetMessage, true),
    );
  return (
    <SettingsSheet>
      <h2 className="settings-sheet-title">{s.LanguageListTitle}</h2>
      {/* Each language named in itself, and marked so for a screen reader to speak it so. */}
      <div lang="ar" style={{ display: "contents" }}>
        <TQ_Filled_Bottun title="العربية" height={55} onPressed={() => choose("ar")} />
      </div>
      <div lang="en" style={{ display: "contents" }}>
        <TQ_Filled_Bottun title="English" height={55} onPressed={() => choose("en")} />
      </div>
    </SettingsSheet>
  );
}

/** The about sheet follows the language: the English picture for a code containing "en". */
function AboutSheet() {
  const english = useIsEnglish();
  return (
    <SettingsSheet>
      <img className="settings-about-logo" src={logo} alt="" width={80} height={80} />
      <img
        className="settings-about-picture"
        src={english ? aboutEnglish : aboutArabic}
        alt={useS().AboutAppText}
        width={400}
        height={400}
      />
      <SocialButtons record={false} />
    </SettingsSheet>
  );
}

/** The registry's name as its logo writes it, in each language. */
const REGISTRY_NAME = { en: "Maaroof", ar: "معروف" } as const;

/** The business registry's logo: opens the maker's page on it. */
function RegistryButton() {
  const english = useIsEnglish();
  return (
    <button
      type="button"
      className="settings-registry"
      aria-label={english ? REGISTRY_NAME.en : REGISTRY_NAME.ar}
      onClick={() => {
        recordButton("maaroof button");
        void TQ_Tools.openWebSite(settings().businessRegistryUrl);
      }}
    >
      <img src={registryLogo} alt="" width={175} height={125} />
    </button>
  );
}

const SOCIAL: readonly { name: string; icon: string; note: string; open: () => Promise<void> }[] = [
  { name: "Twitter", icon: twitterIcon, note: "twitter button", open: () => TQ_Tools.openTwitter() },
  { name: "Instagram", icon: instagramIcon, note: "instagram button", open: () => TQ_Tools.openInstagram() },
  { name: "Snapchat", icon: snapchatIcon, note: "snapshat button", open: () => TQ_Tools.openSnapShat() },
  {
    name: "TikTok",
    icon: tiktokIcon,
    note: "tiktok button",
    open: () => TQ_Tools.openWebSite(settings().tiktokProfileUrl),
  },
];

/** The four social pages; the page's row records its taps, the about sheet's does not. */
function SocialButtons({ record }: { record: boolean }) {
  return (
    <div className="settings-social">
      {SOCIAL.map((social) => (
        <TQ_ShadowCard key={social.name} horizontalMargin={0} lightShadow>
          <button
            type="button"
            className="settings-social-button"
            aria-label={social.name}
            // The services' own names, which are English words on either page.
            lang="en"
            onClick={() => {
              if (record) recordButton(social.note);
              void social.open();
            }}
          >
            <img src={social.icon} alt="" width={40} height={40} />
          </button>
        </TQ_ShadowCard>
      ))}
    </div>
  );
}
