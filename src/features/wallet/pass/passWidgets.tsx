/**
 * The small pieces the pass screens share: the tick row of a benefit, the rounded badge pill, the
 * dark banner over the package list and the pass prices, a package card, and a figure cell with
 * its bar.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { barShare, packageDetails, packageTitle, type PassPackage } from './passTexts';

/**
 * The text takes the width left beside the icon, so a long line wraps inside the row instead of
 * pushing past its edge.
 */
export function TickListItem({
  icon = 'Tick',
  item,
  testID,
}: {
  icon?: string;
  item: string;
  testID?: string;
}) {
  return (
    <View style={styles.tickRow} testID={testID}>
      <AssetImage name={icon} width={15} height={15} />
      <TextComponent content={item} size={14} styles={styles.grow} />
    </View>
  );
}

/**
 * Keeps its text to a single line because the pill has a fixed height of 35. The container style
 * is applied last, so a caller can override the colour, the height or even the computed width with
 * it.
 */
export function PassBadgePill({
  textBody,
  leftImageSrc = 'Passbadge',
  containerStyle,
  width,
  textColor,
  testID,
}: {
  textBody: string;
  leftImageSrc?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * When omitted, the pill takes half the window less 30, for example 165 on a window 390 wide. An
   * explicit 0 is kept, since only null or undefined falls back.
   */
  width?: number;
  textColor?: string;
  testID?: string;
}) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.pill, { width: width ?? window.width / 2 - 30 }, containerStyle]} testID={testID}>
      <AssetImage name={leftImageSrc} width={20} height={20} />
      <TextComponent content={textBody} size={13} numberOfLines={1} color={textColor} styles={styles.grow} />
    </View>
  );
}

/**
 * goBack is optional here, so a handle without it still type-checks and the back button then does
 * nothing when pressed.
 */
type GoBackHandle = NavigationHandle & { goBack?: () => void };

/**
 * Draws two variants from one flag. The package list gets a back arrow, a button to the payment
 * history and a subtitle; the price page gets a cross, no history button and an empty strip 30
 * high in place of the subtitle. Both leave through the same goBack call.
 */
export function PassBannerHeader({
  navigation,
  isPriceInfoScreen = false,
}: {
  navigation: GoBackHandle;
  isPriceInfoScreen?: boolean;
}) {
  // iOS shows a smaller icon followed by the word for back, other platforms a larger icon alone.
  // The accessibility label is set on the button itself, so it is announced in both cases.
  const ios = Platform.OS === 'ios';
  // The line break puts the two translated parts of the price page title on separate lines within
  // one text element.
  const title = isPriceInfoScreen
    ? `${strings('PassConfirmScreen.confirm_header_text')}\n${strings('Pricing.pricing')}`
    : strings('GetPassScreen.get_pass_title_text');
  return (
    <View style={styles.banner} testID="pass-banner">
      <View style={styles.bannerBar}>
        <Pressable
          testID="pass-banner-back"
          accessibilityRole="button"
          accessibilityLabel={strings('Nav.back')}
          onPress={() => navigation.goBack?.()}
          style={styles.bannerBack}
        >
          {isPriceInfoScreen ? (
            <AssetImage name="IcCancelBtnWhite" width={ios ? 18 : 23} height={ios ? 18 : 23} />
          ) : (
            <AssetImage name="BackArrowWht" width={ios ? 25 : 30} height={ios ? 25 : 30} />
          )}
          {ios ? <TextComponent i18="Nav.back" color={colors.white} size={16} /> : null}
        </Pressable>
        {isPriceInfoScreen ? null : (
          <Pressable
            testID="pass-banner-history"
            accessibilityRole="button"
            accessibilityLabel={strings('Payment_History.nav')}
            onPress={() => {
              LogAnalyticsEvent('payment_history');
              // The frompass parameter makes the payment history open on its Pass tab instead of
              // the full list.
              openRoute(navigation, 'PaymentHistory', { frompass: true });
            }}
          >
            <AssetImage name="IcTripHistroyWhite" width={25} height={25} />
          </Pressable>
        )}
      </View>
      <View style={styles.bannerTitleRow}>
        <TextComponent
          content={title}
          size={30}
          weight={fontWeights.fw700}
          color={colors.white}
          styles={styles.grow}
        />
        <View style={styles.bannerBadge}>
          <AssetImage name="IcVexaPassVertical" width={25} height={25} />
        </View>
      </View>
      {isPriceInfoScreen ? (
        <View style={styles.strip} />
      ) : (
        <TextComponent i18="PassConfirmScreen.bannerSub" color={colors.white} size={13} numberOfLines={4} />
      )}
    </View>
  );
}

/**
 * Holds no open or closed state of its own: the parent passes expanded and must change it in
 * response to onSelectPackage. The header arrow calls the same callback as the card. React Native
 * gives a touch to the innermost Pressable, so pressing the arrow fires the callback once, and
 * pressing the buy button calls onPressPay without also toggling the card.
 */
export function PassPackageCard({
  item,
  expanded = false,
  currency,
  onSelectPackage,
  onPressPay,
}: {
  item: PassPackage;
  expanded?: boolean;
  /**
   * Written directly before the rate with no space between, so a € symbol and a rate of 15 read
   * €15. A missing rate leaves the symbol alone.
   */
  currency: string;
  onSelectPackage: () => void;
  onPressPay: () => void;
}) {
  const window = useWindowDimensions();
  // Suffix for the card's test ids. A package without an id gets an empty suffix, so two such
  // packages would share the same ids.
  const id = String(item.id ?? '');
  // Benefits 0 and 1 fill the two pills, and packageDetails supplies the lines of the opened part.
  // For a minute package with benefits a to e, the pills show a and b, the details show c and d,
  // and e is not drawn. A value that is not an array counts as empty, which leaves both pills in
  // place without text.
  const benefits = Array.isArray(item.benefits) ? item.benefits : [];
  // Used both as the visible heading and as the accessibility label of the card and its arrow.
  const title = packageTitle(item, strings('MyWalletScreen.pass'), strings('MyWalletScreen.daysPass'));
  return (
    <Pressable
      testID={`pass-package-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded }}
      onPress={onSelectPackage}
      style={[styles.card, { width: window.width - 40 }, expanded ? styles.cardExpanded : null]}
    >
      <View style={styles.cardHead}>
        <TextComponent
          testID={`pass-package-title-${id}`}
          content={title}
          size={16}
          weight={fontWeights.fw700}
          styles={styles.grow}
        />
        <TextComponent
          content={`${currency}${String(item.rate ?? '')}`}
          size={16}
          weight={fontWeights.fw700}
          color={colors.passTxt}
        />
        <Pressable
          testID={`pass-package-arrow-${id}`}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onSelectPackage}
        >
          <AssetImage
            name={expanded ? 'IcArrowTripDetailUp' : 'IcArrowTripDetailDown'}
            width={16}
            height={16}
          />
        </Pressable>
      </View>
      <TextComponent
        content={String(item.description ?? '')}
        size={13}
        numberOfLines={2}
        color={colors.textColor2}
      />
      <View style={styles.pills}>
        <PassBadgePill
          textBody={String(benefits[0] ?? '')}
          leftImageSrc="PassUnlock"
          width={(window.width - 80) / 2}
        />
        <PassBadgePill
          textBody={String(benefits[1] ?? '')}
          leftImageSrc="PassTicket"
          width={(window.width - 80) / 2}
        />
      </View>
      {expanded ? (
        <View style={styles.details} testID={`pass-package-details-${id}`}>
          <View style={styles.divider} />
          <TextComponent i18="PassPayScreen.description" size={14} weight={fontWeights.fw600} />
          {packageDetails(item).map((line, index) => (
            <TickListItem key={index} icon="PassTick" item={line} />
          ))}
          <Pressable
            testID={`pass-package-buy-${id}`}
            accessibilityRole="button"
            accessibilityLabel={strings('GetPassScreen.get_pass_button_text')}
            onPress={onPressPay}
            style={styles.buy}
          >
            <TextComponent
              i18="GetPassScreen.get_pass_button_text"
              size={13}
              weight={fontWeights.fw600}
              color={colors.white}
              align="center"
            />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shows a large figure over its caption, with a bar underneath only when there is something to
 * fill. Leaving out the percentage therefore gives a plain cell without a bar, and so does a share
 * of 0. The ids of the inner parts derive from testID and are left undefined without it.
 */
export function PassStatCell({
  textTitle = '',
  textBody,
  percentage = 0,
  testID,
}: {
  textTitle?: string;
  textBody: string;
  percentage?: number;
  testID?: string;
}) {
  // The cell is a third of the window plus 30, so 160 on a window 390 wide, and two cells side by
  // side take 320 of it.
  const window = useWindowDimensions();
  // Clamped before it becomes a percentage width, so 150 fills the track exactly and NaN or a
  // negative value hides the bar.
  const share = barShare(percentage);
  return (
    <View style={[styles.cell, { width: window.width / 3 + 30 }]} testID={testID}>
      <TextComponent
        testID={testID ? `${testID}-title` : undefined}
        content={textTitle}
        size={22}
        weight={fontWeights.fw600}
      />
      <TextComponent content={textBody} size={14} color={colors.textColor2} />
      {share > 0 ? (
        <View style={styles.bar} testID={testID ? `${testID}-bar` : undefined}>
          <View
            testID={testID ? `${testID}-bar-fill` : undefined}
            style={[styles.barFill, { width: `${share}%` }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several numbers here depend on each other. The pill widths in the package card subtract 80: 40
 * for the card's side margins, 30 for its padding on both sides and 10 for the gap between the
 * pills. Change the card padding or the pills gap and that sum must follow. The radii are about
 * half the heights, which gives round ends, and the bar hides overflow so its fill stays inside
 * the rounded track.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  pill: {
    height: 35,
    borderRadius: 18,
    backgroundColor: colors.passSection,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  banner: { backgroundColor: colors.dark, padding: 20, paddingTop: 40, gap: 10 },
  bannerBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerBack: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bannerTitleRow: { flexDirection: 'row', alignItems: 'center' },
  bannerBadge: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.passSection,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: 30 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    gap: 10,
    alignSelf: 'center',
    marginVertical: 6,
  },
  cardExpanded: { borderWidth: 1.5, borderColor: colors.passTxt },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pills: { flexDirection: 'row', gap: 10 },
  details: { gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
  buy: {
    width: 120,
    height: 35,
    borderRadius: 18,
    backgroundColor: colors.passTxt,
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  cell: { gap: 4, paddingVertical: 8 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.light3, overflow: 'hidden', marginTop: 4 },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.success },
});
