/**
 * Build settings, read once from the Vite environment (VITE_… names, see .env.example).
 * Nothing secret is written in the source: real values come from untracked env files
 * or the build environment.
 */

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Hosts and handles of the outside links that the app builds itself. */
export interface LinkSettings {
  googleMapsHost: string;
  appleMapsHost: string;
  snapchatHost: string;
  instagramHost: string;
  twitterHost: string;
  snapchatHandle: string;
  instagramHandle: string;
  twitterHandle: string;
}

export interface Settings {
  /** Scheme, host and optional port of the API server, without a trailing slash. */
  apiBaseUrl: string;
  /** First segment of every request path. */
  apiPathSegment: string;
  apiPassword: string;
  guestBearerToken: string;
  appVersion: string;
  appId: string;
  appName: string;
  guestEmail: string;
  guestSamplePhone: string;
  pushAppId: string;
  cloud: CloudOptions;
  paymentPublishableKey: string;
  /** The Apple Pay merchant identifier the payment gateway is registered with. */
  applePayMerchantId: string;
  placesKey: string;
  /** The app's pages in the two stores, quoted in the share text. */
  appStoreUrl: string;
  playStoreUrl: string;
  /** The sample car picture shown for a car or a service without a picture of its own. */
  defaultCarPictureUrl: string;
  /** The avatar the profile shows while the customer has no photo. */
  defaultAvatarPictureUrl: string;
  /** The product's web site (https, no trailing slash); its pages, such as the privacy conditions, hang below it. */
  webSiteUrl: string;
  /** The product's TikTok profile and business-registry page, opened from the settings tab. */
  tiktokProfileUrl: string;
  businessRegistryUrl: string;
  /** Sample values the route table hands to two sign-in pages; empty unless a build sets them. */
  samplePassword: string;
  /** The SMS master codes phone verification also accepts, digits only; an empty one accepts nothing. */
  smsMasterCode: string;
  /** The code that lets invited testers past the test-version gate; empty lets nobody through. */
  testerInvitationCode: string;
  smsSecondMasterCode: string;
  /** Stored as the e-mail of a customer whose record has none: after verification, after sign-up. */
  verificationPlaceholderEmail: string;
  signUpPlaceholderEmail: string;
  links: LinkSettings;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SettingsError";
  }
}

type Env = Record<string, string | boolean | undefined>;

function required(env: Env, name: string): string {
  const value = env[name];
  if (typeof value !== "string" || value.trim() === "") {
    throw new SettingsError(`Build setting ${name} is missing (see .env.example)`);
  }
  return value.trim();
}

function optional(env: Env, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** A bare host name: these become the authority of https links, so no scheme, port, path or user. */
function host(env: Env, name: string): string {
  const value = required(env, name).toLowerCase();
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(value)) {
    throw new SettingsError(`${name} must be a host name such as www.example.com`);
  }
  return value;
}

/** A social handle becomes a path segment, so only the characters handles are made of. */
function handle(env: Env, name: string): string {
  const value = required(env, name);
  if (!/^[A-Za-z0-9._-]+$/.test(value)) {
    throw new SettingsError(`${name} must be letters, digits, ".", "_" or "-"`);
  }
  return value;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The API base must be https, except on loopback where the stand-in server runs. */
export function checkApiBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`VITE_API_BASE_URL is not a URL: ${value}`);
  }
  const loopback = LOOPBACK.has(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    throw new SettingsError("VITE_API_BASE_URL must use https: (http: only on a loopback host)");
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== "/" && url.pathname !== "")
  ) {
    throw new SettingsError("VITE_API_BASE_URL must be a scheme, host and port only");
  }
  return url.origin;
}

/** Apple Pay identifies a merchant by a reverse-domain name under "merchant.". */
function merchantId(env: Env, name: string): string {
  const value = required(env, name);
  if (!/^merchant(\.[A-Za-z0-9-]+)+$/.test(value)) {
    throw new SettingsError(`${name} must be a merchant identifier such as merchant.com.example.app`);
  }
  return value;
}

/** Outside pages and pictures are opened or loaded from there, so only a plain https address. */
function storeUrl(env: Env, name: string): string {
  const value = required(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a URL: ${value}`);
  }
  if (url.protocol !== "https:" || url.username || url.password) {
    throw new SettingsError(`${name} must be an https address`);
  }
  return value;
}

/**
 * A picture's whole address: https, or plain http on a loopback host, where the stand-in serves its
 * sample pictures in development (the page's content policy allows both).
 */
function pictureUrl(env: Env, name: string): string {
  const value = required(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a URL: ${value}`);
  }
  const loopbackHttp = url.protocol === "http:" && LOOPBACK.has(url.hostname);
  if ((url.protocol !== "https:" && !loopbackHttp) || url.username || url.password) {
    throw new SettingsError(`${name} must be an https address (http: only on a loopback host)`);
  }
  return value;
}

/** A master code opens any account, so a build sets it only on purpose: digits, or nothing at all. */
function masterCode(env: Env, name: string): string {
  const value = optional(env, name);
  if (value !== "" && !/^\d+$/.test(value)) throw new SettingsError(`${name} must be digits only, or empty`);
  return value;
}

/** The site's pages are found by appending a path, so only a plain https origin. */
function siteUrl(env: Env, name: string): string {
  const value = storeUrl(env, name);
  const url = new URL(value);
  if (url.search || url.hash || (url.pathname !== "/" && url.pathname !== "")) {
    throw new SettingsError(`${name} must be a scheme and host only, such as https://www.example.com`);
  }
  return url.origin;
}

export function readSettings(env: Env): Settings {
  const segment = required(env, "VITE_API_PATH_SEGMENT");
  // The segment becomes part of every URL path, so nothing but letters and digits.
  if (!/^[a-z0-9]+$/.test(segment)) {
    throw new SettingsError("VITE_API_PATH_SEGMENT must be lower-case letters and digits");
  }
  return {
    apiBaseUrl: checkApiBaseUrl(required(env, "VITE_API_BASE_URL")),
    apiPathSegment: segment,
    apiPassword: required(env, "VITE_API_PASSWORD"),
    guestBearerToken: required(env, "VITE_GUEST_TOKEN"),
    appVersion: required(env, "VITE_APP_VERSION"),
    appId: required(env, "VITE_APP_ID"),
    appName: required(env, "VITE_APP_NAME"),
    guestEmail: required(env, "VITE_GUEST_EMAIL"),
    guestSamplePhone: required(env, "VITE_GUEST_SAMPLE_PHONE"),
    pushAppId: required(env, "VITE_PUSH_APP_ID"),
    cloud: {
      apiKey: required(env, "VITE_CLOUD_API_KEY"),
      appId: required(env, "VITE_CLOUD_APP_ID"),
      messagingSenderId: required(env, "VITE_CLOUD_MESSAGING_SENDER_ID"),
      projectId: required(env, "VITE_CLOUD_PROJECT_ID"),
      storageBucket: required(env, "VITE_CLOUD_STORAGE_BUCKET"),
    },
    paymentPublishableKey: required(env, "VITE_PAYMENT_PUBLISHABLE_KEY"),
    applePayMerchantId: merchantId(env, "VITE_APPLE_PAY_MERCHANT_ID"),
    placesKey: required(env, "VITE_PLACES_KEY"),
    appStoreUrl: storeUrl(env, "VITE_APP_STORE_URL"),
    playStoreUrl: storeUrl(env, "VITE_PLAY_STORE_URL"),
    defaultCarPictureUrl: pictureUrl(env, "VITE_DEFAULT_CAR_PICTURE_URL"),
    defaultAvatarPictureUrl: pictureUrl(env, "VITE_DEFAULT_AVATAR_PICTURE_URL"),
    webSiteUrl: siteUrl(env, "VITE_WEB_SITE_URL"),
    tiktokProfileUrl: storeUrl(env, "VITE_TIKTOK_PROFILE_URL"),
    businessRegistryUrl: storeUrl(env, "VITE_BUSINESS_REGISTRY_URL"),
    samplePassword: optional(env, "VITE_SAMPLE_PASSWORD"),
    smsMasterCode: masterCode(env, "VITE_SMS_MASTER_CODE"),
    testerInvitationCode: optional(env, "VITE_TESTER_INVITATION_CODE"),
    smsSecondMasterCode: masterCode(env, "VITE_SMS_SECOND_MASTER_CODE"),
    verificationPlaceholderEmail: required(env, "VITE_VERIFICATION_PLACEHOLDER_EMAIL"),
    signUpPlaceholderEmail: required(env, "VITE_SIGN_UP_PLACEHOLDER_EMAIL"),
    links: {
      googleMapsHost: host(env, "VITE_GOOGLE_MAPS_HOST"),
      appleMapsHost: host(env, "VITE_APPLE_MAPS_HOST"),
      snapchatHost: host(env, "VITE_SNAPCHAT_HOST"),
      instagramHost: host(env, "VITE_INSTAGRAM_HOST"),
      twitterHost: host(env, "VITE_TWITTER_HOST"),
      snapchatHandle: handle(env, "VITE_SNAPCHAT_HANDLE"),
      instagramHandle: handle(env, "VITE_INSTAGRAM_HANDLE"),
      twitterHandle: handle(env, "VITE_TWITTER_HANDLE"),
    },
  };
}

let cached: Settings | undefined;

/**
 * The settings of this build; throws a SettingsError on a missing or bad value so that
 * start-up can show it instead of running against a wrong server.
 */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env);
  return cached;
}

/** Tests point the app at a stand-in server started on an ephemeral port. */
export function overrideSettingsForTests(patch: Partial<Settings>): void {
  cached = { ...settings(), ...patch };
}
