/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type ARGB = number;

export const WHITE: ARGB = 0xffffffff;
export const BLACK: ARGB = 0xff000000;
export const TRANSPARENT: ARGB = 0x00000000;

/**
 * The channel readers shift the wanted byte to the bottom and mask the rest away: 0xff149bd7 >>>
 * 16 is 0xff14, and the mask leaves 0x14 as red.
 */
const alphaOf = (c: ARGB) => (c >>> 24) & 0xff;
const redOf = (c: ARGB) => (c >>> 16) & 0xff;
const greenOf = (c: ARGB) => (c >>> 8) & 0xff;
const blueOf = (c: ARGB) => c & 0xff;

/**
 * Expects whole channels from 0 to 255, as a larger one would spill into its neighbour. Bitwise
 * operators give signed 32-bit results, so opaque white would come out as -1; the final >>> 0
 * turns it back into 0xffffffff.
 */
function fromChannels(a: number, r: number, g: number, b: number): ARGB {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour's red, green and blue with the alpha of the opacity (0.5 gives 128). */
export function withOpacity(color: ARGB, opacity: number): ARGB {
  // Opacity is held to 0..1 first, so alpha stays within a byte. The colour's own alpha is
  // replaced, not multiplied.
  const a = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return fromChannels(a, redOf(color), greenOf(color), blueOf(color));
}

/**
 * Drops the fraction and holds the result within a byte, so a t outside 0..1 cannot push one
 * channel into the next.
 */
const clampByte = (v: number) => Math.min(255, Math.max(0, Math.trunc(v)));

/** Channel by channel, cut to whole values, so that t 0 and t 1 give the two ends exactly. */
export function lerpColor(a: ARGB, b: ARGB, t: number): ARGB {
  // For example, from 0xff to 0x20 at a half: 255 + (32 - 255) * 0.5 = 143.5, cut to 143, which is
  // 0x8f.
  const mix = (x: number, y: number) => clampByte(x + (y - x) * t);
  return fromChannels(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** The colour drawn over an opaque one, by its alpha; the result is opaque. */
export function compositeOver(top: ARGB, bottom: ARGB): ARGB {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return fromChannels(
    0xff,
    mix(redOf(top), redOf(bottom)),
    mix(greenOf(top), greenOf(bottom)),
    mix(blueOf(top), blueOf(bottom)),
  );
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour, 0 for black to 1 for white (as WCAG measures it). */
export function relativeLuminance(c: ARGB): number {
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: ARGB, b: ARGB): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** Below this contrast with what is under it a text colour the server chose is not drawn. */
export const MIN_SERVER_TEXT_CONTRAST = 3;

/**
 * Whether a text colour the server chose can be read on the opaque colour under it: a colour
 * that reads on the light theme's card may vanish on the dark theme's, and the other way round.
 */
export function readsOn(text: ARGB, under: ARGB): boolean {
  return contrastRatio(compositeOver(text, under), under) >= MIN_SERVER_TEXT_CONTRAST;
}

/**
 * The padding keeps two digits per channel: 3 must become "03", or the CSS colour would have the
 * wrong length.
 */
const hex2 = (n: number) => n.toString(16).padStart(2, "0");

/** CSS text of an ARGB colour: #rrggbb when opaque, else #rrggbbaa. */
export function cssColor(c: ARGB): string {
  const rgb = `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  return alphaOf(c) === 0xff ? rgb : `${rgb}${hex2(alphaOf(c))}`;
}

/**
 * The one list of field names: the types below derive from it and lerp walks it. A name added here
 * must also be declared in the class and given a value in both palettes, or the code does not
 * compile.
 */
export const TQ_COLOR_FIELDS = [
  "mainColor",
  "navigationBarColor",
  "mainColor2",
  "surfaceColor",
  "textColor",
  "greyColor",
  "mainColor3",
  "whiteColor",
  "mainColor4",
  "pageColor",
  "pageColor2",
  "cardColor",
  "overlayColor",
  "surfaceColor2",
  "disabledColor",
  "greenColor",
  "redColor",
  "shadowColor",
] as const;

export type TQ_ColorField = (typeof TQ_COLOR_FIELDS)[number];

export type TQ_ColorValues = Record<TQ_ColorField, ARGB>;

const ACCENT: ARGB = 0xff149bd7;
const LIGHT_GREY: ARGB = 0xff8e8e94;
const DARK_GREY: ARGB = 0xff8899a6;

/** The app's own palette, one instance per theme. */
export class TQ_Colors implements TQ_ColorValues {
  /**
   * The fields are filled by Object.assign in the constructor, which the compiler cannot follow,
   * hence the exclamation marks.
   */
  readonly mainColor!: ARGB;
  readonly navigationBarColor!: ARGB;
  readonly mainColor2!: ARGB;
  readonly surfaceColor!: ARGB;
  readonly textColor!: ARGB;
  readonly greyColor!: ARGB;
  readonly mainColor3!: ARGB;
  readonly whiteColor!: ARGB;
  readonly mainColor4!: ARGB;
  readonly pageColor!: ARGB;
  readonly pageColor2!: ARGB;
  readonly cardColor!: ARGB;
  readonly overlayColor!: ARGB;
  readonly surfaceColor2!: ARGB;
  readonly disabledColor!: ARGB;
  readonly greenColor!: ARGB;
  readonly redColor!: ARGB;
  readonly shadowColor!: ARGB;

  constructor(values: TQ_ColorValues) {
    Object.assign(this, values);
    // Frozen because the two static palettes are shared by everyone who reads them; a blend makes
    // a new instance instead of changing one.
    Object.freeze(this);
  }

  /** The blend towards another palette; anything that is not a palette leaves this one as it is. */
  lerp(other: unknown, t: number): TQ_Colors {
    if (!(other instanceof TQ_Colors)) return this;
    // Empty only until the loop below has filled in every listed field; the cast hides this from
    // the compiler.
    const values = {} as TQ_ColorValues;
    for (const f of TQ_COLOR_FIELDS) values[f] = lerpColor(this[f], other[f], t);
    return new TQ_Colors(values);
  }

  /**
   * Both palettes are built while the module loads, so the constants and channel helpers they use
   * must stand above the class.
   */
  static readonly light = new TQ_Colors({
    mainColor: ACCENT,
    navigationBarColor: WHITE,
    mainColor2: ACCENT,
    surfaceColor: WHITE,
    textColor: BLACK,
    greyColor: LIGHT_GREY,
    mainColor3: ACCENT,
    whiteColor: WHITE,
    mainColor4: ACCENT,
    pageColor: WHITE,
    pageColor2: 0xfff0f5ff,
    cardColor: WHITE,
    overlayColor: WHITE,
    surfaceColor2: WHITE,
    disabledColor: 0xffececed,
    greenColor: 0xff00a99e,
    redColor: 0xffdf255d,
    shadowColor: 0x338e8e94,
  });

  /**
   * The two translucent colours come from the same grey: opacity 0.3 gives alpha 76.5, rounded to
   * 77, so 0x4d8899a6; opacity 0.01 gives 2.55, rounded to 3, so 0x038899a6.
   */
  static readonly dark = new TQ_Colors({
    mainColor: ACCENT,
    navigationBarColor: 0xff15202b,
    mainColor2: ACCENT,
    surfaceColor: 0xff15202b,
    textColor: WHITE,
    greyColor: DARK_GREY,
    mainColor3: ACCENT,
    whiteColor: WHITE,
    mainColor4: ACCENT,
    pageColor: 0xff10171d,
    pageColor2: 0xff10171d,
    cardColor: 0xff15202b,
    overlayColor: withOpacity(DARK_GREY, 0.3),
    surfaceColor2: 0xff15202b,
    disabledColor: 0xff2b2b2f,
    greenColor: 0xff00a99e,
    redColor: 0xffdf255d,
    shadowColor: withOpacity(DARK_GREY, 0.01),
  });
}
