/*
 * Checks the picture table against the disk as well as against itself: key counts, exact spelling,
 * SVG markup, PNG sizes, sharing between keys, and lookups with unknown names. Two views of the
 * table are built once, before the tests run: a map from raster key to file path, read from the
 * mocked image modules, and the raw text of assets.ts, because a vector entry is plain markup that
 * no longer tells which module it came from. The tests only read these shared values, so they can
 * run in any order. The last block compares the splash markup in the web page with the table's
 * own.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'react-native-svg';

import { assets, getAsset, isRasterAsset, isVectorAsset, type AssetKey } from './assets';
import { bikeImages } from './bikeImages';

/**
 * Object.keys returns plain strings, hence the cast. It lists own keys only, including those
 * spread in from the marker and bike tables.
 */
const keys = Object.keys(assets) as AssetKey[];

// Under jest an image module is a stand-in that names its file; the table's source names the
// vector modules.
const source = readFileSync(join(__dirname, 'assets.ts'), 'utf8');
/**
 * Maps a raster key to its path below src/Assets/Img. flatMap lets a vector key return an empty
 * list and so drop out, which leaves 224 of the 286 keys.
 */
const rasterFiles = new Map<string, string>(
  keys.flatMap((key) => {
    // Widened to unknown because the declared type, a module id, does not match the object that an
    // image module is under jest.
    const entry = getAsset(key) as unknown;
    const uri =
      typeof entry === 'object' && entry !== null ? (entry as { testUri?: unknown }).testUri : undefined;
    // The number 15 is the length of 'src/Assets/Img/', so whatever precedes that folder is cut
    // away with it. For IcHelmet the rest is 'HowToRide/scooter/ic_helmet.png'.
    return typeof uri === 'string' ? [[key, uri.slice(uri.indexOf('src/Assets/Img/') + 15)] as const] : [];
  }),
);
const imgRoot = join(__dirname, '..', 'Assets', 'Img');

// prettier-ignore
const VECTOR_KEYS = [
  'BgPricingTop', 'IcSupport', 'Splash', 'DistanceSvg', 'CO2Svg', 'IcStopWatchWhite',
  'ServiceUnavailable', 'ServiceUnavailableTemporary', 'IcFbDirection', 'IcFbReload', 'IcFbVehicleList',
  'IcFbNavigation', 'IcFbNotification', 'IcFbRingAlarmOff', 'IcFbSettings', 'IcFbReport', 'IcFbSafe', 'IcMenu',
  'IcSmallSVG', 'IcBigSVG', 'IcScooterBlackSVG', 'IcScooterWhiteSVG', 'IcBikeBlackSVG', 'IcBikeWhiteSVG',
  'IcCocoBlackSVG', 'IcCocoWhiteSVG', 'IcEbikeBlackSVG', 'IcEbikeWhiteSVG', 'IcMopedBlackSVG', 'IcMopedWhiteSVG',
  'IcCarBlackSVG', 'IcCarWhiteSVG', 'BgInviteFriends', 'slow', 'parking', 'service', 'restricted', 'preauth',
  'topupPositive', 'topupNegative', 'docVerified', 'accActivated', 'accDeActivated', 'vehicleLocked',
  'vehicleUnLocked', 'rent', 'marketing', 'message', 'voucher', 'pass', 'promo', 'tickGreen', 'tickGray',
  'IcMyWalletSvg', 'IcMessageSidebar', 'IcVexaPassSvg', 'IcTripHistroySvg', 'IcVEXARental', 'IcPromotionSvg',
  'IcSettings', 'IcProfileSidebar', 'IcHelpSideBar',
];

/**
 * Each inner list holds the keys that must draw one and the same file. Ten keys share four
 * pictures here, which is where the count of 280 distinct pictures further down comes from.
 */
const SHARED = [
  ['topup_by_rider', 'topup_by_agent'],
  ['pass_purchase_from_card', 'pass_purchase_from_wallet'],
  [
    'trip_payment_from_wallet',
    'trip_payment_from_card',
    'trip_trigger_payment_sucess',
    'trip_with_reservation',
  ],
  ['referral_bonus_inviter', 'referral_bonus_invitee'],
];

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // Byte 0 of a PNG signature is not a text character, so the readable letters sit in bytes 1 to
  // 3. A file of another format fails here, before unrelated bytes are read as a size.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // After the 8-byte signature come the 4-byte length and 4-byte type of the first chunk, so its
  // data starts at byte 16: width first, then height, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('picture table', () => {
  // The totals change with the table: a new picture needs its count raised here, and a vector one
  // needs its key in VECTOR_KEYS too. 62 and 224 add up to 286, so no key falls outside both
  // kinds.
  it('holds 286 keys, 62 of them vector pictures', () => {
    expect(keys).toHaveLength(286);
    // Both lists are sorted so that only membership counts, not the order of entries in the table.
    expect(keys.filter((k) => isVectorAsset(k)).sort()).toEqual([...VECTOR_KEYS].sort());
    expect(keys.filter((k) => isRasterAsset(k))).toHaveLength(224);
  });

  it.each([
    'IcTripHistroyWhite',
    'IcTripHistroySvg',
    'IcsearchBtnBlack',
    'IcwalletNew',
    'Icbenefits',
    'IcArrowForwardgray',
    'IconPluswhite',
    'IcparkingMarkerCenterBig',
    'IcrestrictedMarkerCenterBig',
    'IcslowzoneMarkerCenterBig',
    'ediTpen',
    'ediTpenwhite',
    'trip_trigger_payment_sucess',
    'IcRatingGOOD',
    'VoucherNOTIFICATION',
    'IcVEXARental',
    'Icons8Forward24',
    'IcArrowDown02',
    'QrCode2',
    'phone',
    'rentalAlert',
    'CO2',
  ])('keeps the key %s exactly as callers spell it', (key) => {
    expect(getAsset(key)).toBeDefined();
    // Proves that lookup is case-sensitive. A key already in lower case, such as 'phone', is tried
    // as 'PHONE', since lowering it would give the same key and find the picture; a mixed one such
    // as 'QrCode2' is tried as 'qrcode2'.
    expect(getAsset(key.toLowerCase() === key ? key.toUpperCase() : key.toLowerCase())).toBeUndefined();
  });

  it('draws every vector picture from valid SVG markup with a viewBox', () => {
    for (const key of VECTOR_KEYS) {
      const xml = getAsset(key);
      expect(typeof xml).toBe('string');
      // The viewBox has to sit inside the opening tag and start at 0 0, followed by two plain
      // numbers for width and height.
      expect(xml).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 [\d.]+ [\d.]+"/);
      // Uses the parser of the SVG library itself, so markup it cannot read fails here and not on
      // a screen. An empty svg element fails too, through the child count.
      const ast = parse(xml as string);
      expect(ast?.tag).toBe('svg');
      expect(ast?.children.length).toBeGreaterThan(0);
    }
  });

  it('ships every raster picture at three densities in proportion', () => {
    // Without this count an empty map would let the loop below pass with nothing checked.
    expect(rasterFiles.size).toBe(224);
    for (const file of rasterFiles.values()) {
      expect(file).toMatch(/\.png$/);
      const base = join(imgRoot, file);
      const [w, h] = pngSize(base);
      for (const scale of [2, 3]) {
        const variant = base.replace(/\.png$/, `@${scale}x.png`);
        expect(existsSync(variant)).toBe(true);
        const [w2, h2] = pngSize(variant);
        // Rounding the base picture by one pixel grows with the scale, so the tolerance equals the
        // scale. For a base width of 25, the double-density file may be 48 to 52 wide and the
        // triple one 72 to 78.
        expect(Math.abs(w2 - w * scale)).toBeLessThanOrEqual(scale);
        expect(Math.abs(h2 - h * scale)).toBeLessThanOrEqual(scale);
      }
    }
  });

  it('shares four pictures among the payment kinds and no other two keys draw the same', () => {
    for (const group of SHARED) {
      for (const key of group) expect(rasterFiles.get(key)).toBe(rasterFiles.get(group[0]));
    }
    // Groups keys by a hash of the content, not by path, so two files with equal bytes under
    // different names also count as the same picture.
    const byPicture = new Map<string, string[]>();
    for (const key of keys) {
      const file = rasterFiles.get(key);
      // A raster key is hashed from its file's bytes; a vector key has no entry in the map, so its
      // markup is hashed instead.
      const content = file ? readFileSync(join(imgRoot, file)) : String(getAsset(key));
      const hash = createHash('sha1').update(content).digest('hex');
      byPicture.set(hash, [...(byPicture.get(hash) ?? []), key]);
    }
    const sharedGroups = [...byPicture.values()].filter((group) => group.length > 1);
    // Groups and their members are sorted on both sides, which makes the comparison independent of
    // table order. The spread copies keep sort from reordering SHARED in place.
    expect(sharedGroups.map((g) => [...g].sort()).sort()).toEqual(SHARED.map((g) => [...g].sort()).sort());
    // The shared groups hold 2, 2, 4 and 2 keys for one picture each, which saves 1 + 1 + 3 + 1 =
    // 6, and 286 - 6 = 280.
    expect(byPicture.size).toBe(280);
  });

  // Pairs whose file cannot be guessed from the key, or that are easily swapped with a neighbour,
  // such as IcHelp and IcHelpHome.
  it.each([
    ['balance_adjustment_positive', 'Primary/balance_adjustement_positive.png'],
    ['balance_adjustment_negative', 'Primary/balance_adjustement_negative.png'],
    ['BikeIcon1', 'HowToRide/bike/bike_icon_1.png'],
    ['ScooterIcon7', 'HowToRide/scooter/scooter_icon_7.png'],
    ['IcHelmet', 'HowToRide/scooter/ic_helmet.png'],
    ['IcQuestion', 'HowToRide/ic_question.png'],
    ['IcHelp', 'UnlockBike/ic_help.png'],
    ['IcHelpHome', 'Home/ic_help_home.png'],
    ['IcArrowDown', 'VEXARental/ic_arrow_down.png'],
    ['IcArrowDown02', 'Secondary/ic_arrow_down_02.png'],
    ['VoucherNOTIFICATION', 'Primary/voucher_notification.png'],
  ])('keeps %s in %s', (key, file) => {
    expect(rasterFiles.get(key)).toBe(file);
  });

  it.each([
    ['IcFbReport', 'Home/ic_warning_withbg'],
    ['IcVEXARental', 'Component/ic_stopwatch'],
    ['IcHelpSideBar', 'UnlockBike/ic_help'],
    ['IcMyWalletSvg', 'Component/ic_my_wallet'],
    ['voucher', 'NOTIFICATION/voucher'],
  ])('takes the vector picture %s from %s', (key, module) => {
    expect(source).toMatch(new RegExp(`^import (\\w+) from '\\.\\./Assets/Img/${module}';$`, 'm'));
    // Works in two steps on the source text: the import line yields the local name, for instance
    // icFbReportXml, and the next check wants a table line that gives this name to the key. The m
    // flag lets ^ and $ match at each line, so both patterns must cover a whole line; reformatting
    // those lines in assets.ts breaks this test.
    const name = new RegExp(`^import (\\w+) from '\\.\\./Assets/Img/${module}';$`, 'm').exec(source)?.[1];
    expect(source).toMatch(new RegExp(`^\\s*${key}: ${name},$`, 'm'));
  });
});

describe('keys composed from data', () => {
  // prettier-ignore
  const PAYMENT_KINDS = [
    'balance_adjustment_positive', 'balance_adjustment_negative', 'topup_by_rider', 'topup_by_agent',
    'trip_trigger_payment_sucess', 'trip_with_reservation', 'trip_payment_from_wallet', 'trip_payment_from_card',
    'referral_bonus_inviter', 'referral_bonus_invitee', 'sign_up_bonus', 'pass_purchase_from_card',
    'pass_purchase_from_wallet', 'refund_to_wallet', 'refund_to_card',
  ];

  // The first item of each row only labels the test title; the second is the key, built the way
  // the data builds it. 'GOOD' becomes IcRatingGOOD and 'parking' becomes
  // IcparkingMarkerCenterBig, which is why those keys have such odd capitals.
  it.each([
    ...PAYMENT_KINDS.map((kind) => ['payment kind', kind]),
    ...['GOOD', 'BAD'].map((type) => ['ride rating', `IcRating${type}`]),
    ...['Silver', 'Gold', 'Diamond', 'Platinum'].map((tier) => ['reward tier', `Reward${tier}`]),
    ...[
      'INSIDE_GEOFENCE',
      'DESIGNATED_PARKING_AREA',
      'INSIDE_PARKING_AREA',
      'GEOFENCE',
      'RESTRICTED_AREA',
      'SLOWZONE_AREA',
    ].map((kind) => ['geo alert', kind]),
    ...['parking', 'restricted', 'slowzone'].map((kind) => ['parking area', `Ic${kind}MarkerCenterBig`]),
  ])('%s %s finds a raster picture', (_caller, key) => {
    expect(isRasterAsset(key)).toBe(true);
  });

  // Covers three kinds of miss: values that have no picture, a prefix with nothing or the wrong
  // case after it, and names that ordinary objects inherit from Object.prototype.
  it.each([
    'rent_payment_from_wallet',
    'rent_payment_from_card',
    'policy_penalty_from_card',
    'policy_penalty_from_wallet',
    'IcRatingNEUTRAL',
    'IcRatinggood',
    'RewardBronze',
    'Reward',
    'OTHER_ALERT',
    '',
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('%j finds no picture', (key) => {
    expect(getAsset(key)).toBeUndefined();
    expect(isVectorAsset(key)).toBe(false);
    expect(isRasterAsset(key)).toBe(false);
    // Indexes the table directly, past the own-key check in getAsset, so this line holds for
    // 'toString' or '__proto__' only while the table has no prototype.
    expect((assets as Record<string, unknown>)[key]).toBeUndefined();
  });

  it('finds nothing for a missing key', () => {
    expect(getAsset(undefined)).toBeUndefined();
    expect(getAsset(null)).toBeUndefined();
  });

  // The vehicle-category and card-brand pictures are checked beside their helpers in src/widgets.
  it('has a picture of the right kind for every scanner picture and vehicle kind', () => {
    for (const key of bikeImages) expect(isRasterAsset(key)).toBe(true);
    for (const kind of ['Scooter', 'Bike', 'Coco', 'Ebike', 'Moped', 'Car']) {
      // Each vehicle kind needs three pictures: a raster black one and vector ones in black and
      // white. The SVG suffix is all that separates the two black keys.
      expect(isRasterAsset(`Ic${kind}Black`)).toBe(true);
      expect(isVectorAsset(`Ic${kind}BlackSVG`)).toBe(true);
      expect(isVectorAsset(`Ic${kind}WhiteSVG`)).toBe(true);
    }
  });

  it('cannot be changed at run time', () => {
    // Freezing guards the table's own entries: none can be added, removed or replaced.
    expect(Object.isFrozen(assets)).toBe(true);
  });
});

describe('the page shell of the web app', () => {
  it('draws the same splash picture as the splash screen before the script has loaded', () => {
    const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
    // The lazy match ends at the first closing svg tag that is directly followed by a closing div,
    // so the svg must be the sole content of the boot-splash element, with no whitespace around
    // it.
    const shell = /<div id="boot-splash"[^>]*>(<svg[\s\S]*?<\/svg>)<\/div>/.exec(html)?.[1] ?? '';
    // The opening tag is left out of the comparison, so size or style attributes may differ
    // between page and app. All that follows it must match character for character, whitespace
    // included.
    const body = (markup: string) => markup.replace(/^<svg[^>]*>/, '');
    expect(body(shell)).toBe(body(assets.Splash));
  });
});
