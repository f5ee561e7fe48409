/** One promotion of the list: its discount, code, title, terms and validity, with an Applied or Expired badge in the applied tab. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { discountText, promoDate, stillValid, type PromotionRecord } from './promoTexts';

/**
 * `symbol` and `now` come from the parent, so the card reads neither the store nor the clock and
 * its output depends on its props alone.
 */
export interface PromotionCardProps {
  item: PromotionRecord;
  onPress: () => void;
  /**
   * Only dims the card to half opacity; `onPress` stays wired, so a dimmed card can still be
   * tapped.
   */
  disabled?: boolean;
  /**
   * Adds the badge. Whether it says applied or expired is not passed in but worked out from the
   * end date.
   */
  applied?: boolean;
  symbol: string;
  /**
   * Milliseconds since the epoch, the unit `stillValid` compares the parsed end date with.
   */
  now: number;
}

/**
 * The card and its "T&C" link share one `onPress`. The link is a Pressable inside the card's own
 * and takes the touch itself, so a tap on it calls the handler once.
 */
export function PromotionCard({
  item,
  onPress,
  disabled = false,
  applied = false,
  symbol,
  now,
}: PromotionCardProps) {
  // Part of the test IDs, and the spoken label when the record has no title. A record without a
  // code gives an empty string here, so two such cards would share their IDs.
  const code = String(item.code ?? '');
  // One result drives the date's colour, the badge's icon and its text, so they cannot disagree.
  // An end date exactly at `now` still counts as valid; a missing or unreadable one counts as
  // expired.
  const valid = stillValid(item, now);
  return (
    <Pressable
      testID={`promo-card-${code}`}
      accessibilityRole="button"
      accessibilityLabel={String(item.title ?? code)}
      onPress={onPress}
      style={[styles.card, disabled ? styles.disabled : null]}
    >
      <AssetImage name="PromoListItemBg" style={StyleSheet.absoluteFill} />
      <View style={styles.left}>
        <AssetImage name="PromoListIcon" width={40} height={40} />
        <TextComponent
          testID={`promo-card-${code}-discount`}
          content={`${discountText(item, symbol)} ${strings('Promo.off')}`}
          size={14}
          weight={fontWeights.fw700}
          align="center"
        />
      </View>
      <View style={styles.right}>
        <View style={styles.pill}>
          <TextComponent content={code} size={12} weight={fontWeights.fw600} color={colors.PROMOLISTTEXT} />
        </View>
        <TextComponent content={String(item.title ?? '')} size={15} weight={fontWeights.fw700} />
        <TextComponent
          content={String(item.description ?? '')}
          size={12}
          color={colors.textColor2}
          numberOfLines={2}
        />
        <View style={styles.validRow}>
          <TextComponent
            testID={`promo-card-${code}-valid`}
            content={`${strings('MyWalletScreen.valid')} ${promoDate(item.end_date)}`}
            size={12}
            color={valid ? colors.success : colors.danger}
            styles={styles.grow}
          />
          {applied ? (
            <View style={styles.badge} testID={`promo-card-${code}-${valid ? 'applied' : 'expired'}`}>
              <AssetImage name={valid ? 'IcPromoApplied' : 'IcPromoExpired'} width={14} height={14} />
              <TextComponent
                i18={valid ? 'Promo.applied_badge' : 'Promo.expired_badge'}
                size={12}
                color={valid ? colors.success : colors.infoGrey}
              />
            </View>
          ) : null}
        </View>
      </View>
      <Pressable
        testID={`promo-card-${code}-tnc`}
        accessibilityRole="link"
        accessibilityLabel="T&C"
        onPress={onPress}
        style={styles.tnc}
      >
        <TextComponent content="T&C" size={12} color={colors.cardSection} />
      </Pressable>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the background image, which fills the card absolutely, to the rounded
 * corners. `tnc` is placed absolutely as well, so it takes no width from the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    gap: 12,
    backgroundColor: colors.white,
  },
  disabled: { opacity: 0.5 },
  left: { width: 80, alignItems: 'center', justifyContent: 'center', gap: 6 },
  right: { flex: 1, gap: 4 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: colors.PROMOLISTPILL,
  },
  validRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tnc: { position: 'absolute', top: 8, right: 12 },
});
