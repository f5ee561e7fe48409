/**
 * The few colour operations React Navigation's packages make, for the web build.
 *
 * @react-navigation/elements, drawer and native-stack derive their tints with the npm package
 * `color` (a faded label, a translucent pressed background, a darker button text, black or white
 * on a badge). With the three packages it brings along (its converter, parser and name table)
 * that is about 8 KiB gzip of the web's first-load script, for a handful of calls. So on the web,
 * metro.config.js resolves `color` to this module for files under node_modules/@react-navigation/
 * only; phones keep the real package.
 *
 * It serves exactly what those packages call on a `Color(...)` result: `isLight()`, `isDark()`,
 * `alpha()`, `alpha(n)`, `fade(n)`, `darken(n)`, `rgb()` and `string()`, with the results of
 * color 4.x: the same strings read (hex, rgb()/rgba() with numbers or percentages, hsl()/hsla(),
 * hwb(), the CSS colour names and `transparent`), the same model kept through the calls (an hsl()
 * colour prints as hsl(), `darken` gives an hsl colour) and the same rounding in `string()`.
 * index.test.ts beside it compares it with the real package and fails when a navigation upgrade
 * calls a method this module lacks.
 */

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(high, value));
const wrapHue = (hue: number): number => ((hue % 360) + 360) % 360;

/** Held to the ranges color keeps each model's channels in whenever it makes a colour. */
function limited(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [wrapHue(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  const channel = (offset: number): number => {
    let t = h + offset;
    if (t < 0) t++;
    if (t > 1) t--;
    const value =
      6 * t < 1
        ? low + (high - low) * 6 * t
        : 2 * t < 1
          ? high
          : 3 * t < 2
            ? low + (high - low) * (2 / 3 - t) * 6
            : low;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function hwbToRgb([hue, whiteness, blackness]: Channels): Channels {
  const h = hue / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  if (white + black > 1) {
    const sum = white + black;
    white /= sum;
    black /= sum;
  }
  const sector = Math.floor(6 * h);
  const value = 1 - black;
  const f = sector & 1 ? 1 - (6 * h - sector) : 6 * h - sector;
  const mid = white + f * (value - white);
  const [r, g, b] = [
    [value, mid, white],
    [mid, value, white],
    [white, value, mid],
    [white, mid, value],
    [mid, white, value],
    [value, white, mid],
  ][sector % 6 || 0]; // a hue hwb() could not read (NaN) falls to the first sector, as in color
  return [r * 255, g * 255, b * 255];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return [0, 0, l * 100];
  const sector = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const h = Math.min(sector * 60, 360);
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h < 0 ? h + 360 : h, s * 100, l * 100];
}

function toRgb(model: Model, channels: Channels): Channels {
  return model === 'rgb' ? channels : model === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);
}

class NavigationColor {
  private readonly channels: Channels;
  private readonly opacity: number;

  constructor(
    private readonly model: Model,
    channels: Channels,
    opacity: number,
  ) {
    this.channels = limited(model, channels);
    this.opacity = clamp(opacity, 0, 1);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.opacity : new NavigationColor(this.model, this.channels, value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.model === 'hsl' ? this.channels : rgbToHsl(toRgb(this.model, this.channels));
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.opacity);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb'
      ? this
      : new NavigationColor('rgb', toRgb(this.model, this.channels), this.opacity);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** As color prints it: channels to one decimal place (rgb ones then to whole numbers). */
  string(): string {
    const [a, b, c] = limited(
      this.model,
      this.channels.map((channel) => Number(channel.toFixed(1))) as unknown as Channels,
    );
    const opaque = this.opacity === 1;
    const alpha = opaque ? '' : `, ${this.opacity}`;
    if (this.model === 'rgb') {
      return `${opaque ? 'rgb' : 'rgba'}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`;
    }
    const name = this.model === 'hwb' ? 'hwb' : opaque ? 'hsl' : 'hsla';
    return `${name}(${a}, ${b}%, ${c}%${alpha})`;
  }
}

// The CSS colour names (without the "grey" spellings, read as "gray"), each followed by its value.
const NAMES =
  'aliceblueF0F8FFantiquewhiteFAEBD7aqua00FFFFaquamarine7FFFD4azureF0FFFFbeigeF5F5DC' +
  'bisqueFFE4C4black000000blanchedalmondFFEBCDblue0000FFblueviolet8A2BE2brownA52A2A' +
  'burlywoodDEB887cadetblue5F9EA0chartreuse7FFF00chocolateD2691EcoralFF7F50' +
  'cornflowerblue6495EDcornsilkFFF8DCcrimsonDC143Ccyan00FFFFdarkblue00008Bdarkcyan008B8B' +
  'darkgoldenrodB8860BdarkgrayA9A9A9darkgreen006400darkkhakiBDB76Bdarkmagenta8B008B' +
  'darkolivegreen556B2FdarkorangeFF8C00darkorchid9932CCdarkred8B0000darksalmonE9967A' +
  'darkseagreen8FBC8Fdarkslateblue483D8Bdarkslategray2F4F4Fdarkturquoise00CED1' +
  'darkviolet9400D3deeppinkFF1493deepskyblue00BFFFdimgray696969dodgerblue1E90FF' +
  'firebrickB22222floralwhiteFFFAF0forestgreen228B22fuchsiaFF00FFgainsboroDCDCDC' +
  'ghostwhiteF8F8FFgoldFFD700goldenrodDAA520gray808080green008000greenyellowADFF2F' +
  'honeydewF0FFF0hotpinkFF69B4indianredCD5C5Cindigo4B0082ivoryFFFFF0khakiF0E68C' +
  'lavenderE6E6FAlavenderblushFFF0F5lawngreen7CFC00lemonchiffonFFFACDlightblueADD8E6' +
  'lightcoralF08080lightcyanE0FFFFlightgoldenrodyellowFAFAD2lightgrayD3D3D3lightgreen90EE90' +
  'lightpinkFFB6C1lightsalmonFFA07Alightseagreen20B2AAlightskyblue87CEFA' +
  'lightslategray778899lightsteelblueB0C4DElightyellowFFFFE0lime00FF00limegreen32CD32' +
  'linenFAF0E6magentaFF00FFmaroon800000mediumaquamarine66CDAAmediumblue0000CD' +
  'mediumorchidBA55D3mediumpurple9370DBmediumseagreen3CB371mediumslateblue7B68EE' +
  'mediumspringgreen00FA9Amediumturquoise48D1CCmediumvioletredC71585midnightblue191970' +
  'mintcreamF5FFFAmistyroseFFE4E1moccasinFFE4B5navajowhiteFFDEADnavy000080oldlaceFDF5E6' +
  'olive808000olivedrab6B8E23orangeFFA500orangeredFF4500orchidDA70D6palegoldenrodEEE8AA' +
  'palegreen98FB98paleturquoiseAFEEEEpalevioletredDB7093papayawhipFFEFD5peachpuffFFDAB9' +
  'peruCD853FpinkFFC0CBplumDDA0DDpowderblueB0E0E6purple800080rebeccapurple663399redFF0000' +
  'rosybrownBC8F8Froyalblue4169E1saddlebrown8B4513salmonFA8072sandybrownF4A460' +
  'seagreen2E8B57seashellFFF5EEsiennaA0522DsilverC0C0C0skyblue87CEEBslateblue6A5ACD' +
  'slategray708090snowFFFAFAspringgreen00FF7Fsteelblue4682B4tanD2B48Cteal008080' +
  'thistleD8BFD8tomatoFF6347turquoise40E0D0violetEE82EEwheatF5DEB3whiteFFFFFF' +
  'whitesmokeF5F5F5yellowFFFF00yellowgreen9ACD32';

let nameTable: Map<string, string> | undefined;

function named(name: string): Channels | undefined {
  nameTable ??= new Map(Array.from(NAMES.matchAll(/([a-z]+)([\dA-F]{6})/g), ([, key, hex]) => [key, hex]));
  const hex = nameTable.get(name.replace('grey', 'gray'));
  return hex === undefined
    ? undefined
    : ([0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Channels);
}

const NUMBER = String.raw`[+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?`;
const PERCENT = String.raw`([+-]?[\d.]+)%`;
const RGB_ALPHA = String.raw`(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$`;
const HEX = /^#([\da-f]{3,4}|[\da-f]{6}(?:[\da-f]{2})?)$/i;
const RGB = new RegExp(
  String.raw`^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*,?\s*([+-]?\d+)(?=[\s,])\s*,?\s*([+-]?\d+)\s*` + RGB_ALPHA,
);
const RGB_PERCENT = new RegExp(
  String.raw`^rgba?\(\s*${PERCENT}\s*,?\s*${PERCENT}\s*,?\s*${PERCENT}\s*` + RGB_ALPHA,
);
const HSL = new RegExp(
  String.raw`^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*${PERCENT}\s*,?\s*${PERCENT}\s*(?:[,|/]\s*(${NUMBER})\s*)?\)$`,
);
const HWB = new RegExp(
  String.raw`^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*${PERCENT}\s*,\s*${PERCENT}\s*(?:,\s*(${NUMBER})\s*)?\)$`,
);

function rgbAlpha(value: string | undefined, percent: string | undefined): number {
  return value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;
}

function parse(text: string): NavigationColor | undefined {
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const digits = match[1].length < 5 ? match[1].replace(/./g, '$&$&') : match[1];
    const [r, g, b, a] = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return new NavigationColor('rgb', [r, g, b], digits.length > 6 ? a / 255 : 1);
  }
  if ((match = text.match(RGB))) {
    const [, r, g, b, a, percent] = match;
    return new NavigationColor(
      'rgb',
      [parseInt(r, 10), parseInt(g, 10), parseInt(b, 10)],
      rgbAlpha(a, percent),
    );
  }
  if ((match = text.match(RGB_PERCENT))) {
    const [, r, g, b, a, percent] = match;
    const byte = (share: string): number => Math.round(parseFloat(share) * 2.55);
    return new NavigationColor('rgb', [byte(r), byte(g), byte(b)], rgbAlpha(a, percent));
  }
  const model = (match = text.match(HSL)) ? 'hsl' : (match = text.match(HWB)) ? 'hwb' : undefined;
  if (model && match) {
    const alpha = parseFloat(match[4]);
    return new NavigationColor(
      model,
      [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3])],
      isNaN(alpha) ? 1 : alpha,
    );
  }
  if (text === 'transparent') return new NavigationColor('rgb', [0, 0, 0], 0);
  const channels = /^\w+$/.test(text) ? named(text) : undefined;
  return channels && new NavigationColor('rgb', channels, 1);
}

/**
 * `Color(value)` as the navigation packages call it. A text color cannot read throws, as color
 * does: the phones run the real package, so a colour that breaks a screen there breaks it on the
 * web too, rather than being drawn in some stand-in colour here only. Like color, no value gives
 * black and a number is read as 0xRRGGBB; other objects (colours the web has no use for) throw.
 */
export default function Color(value?: string | number | null): NavigationColor {
  if (value == null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (typeof value === 'number') {
    return new NavigationColor('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  }
  const color = typeof value === 'string' ? parse(value) : undefined;
  if (!color) throw new Error(`Unable to parse color from ${typeof value}: ${String(value)}`);
  return color;
}

export type { NavigationColor };
