/**
 * Two blocks that the invoice of a past trip and the details of a long rental share: the payments
 * made, one row each with the card's or the wallet's picture, and the rating strip with the
 * rider's report. A "GOOD" rating's button opens the report route; a "BAD" one's opens and closes
 * the list of the parts reported.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { isRatingType } from '../../config/tripConstants';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { ratingButtonText, ratingText, type InvoicePayment } from './invoiceRows';

export function PaymentRecordRows({
  rows,
  symbol,
  testID,
}: {
  /** From `paymentRows`. */
  rows: InvoicePayment[];
  symbol: string;
  /** Each row is `<testID>-<index>`. */
  testID: string;
}) {
  return (
    <>
      {rows.map(({ picture, source, amount }, index) => {
        return (
          <View key={index} style={styles.line} testID={`${testID}-${index}`}>
            <View style={styles.row}>
              <View style={styles.payIcon}>
                <AssetImage name={picture} width={24} height={16} testID={`${testID}-${index}-${picture}`} />
              </View>
              <TextComponent content={source} size={14} weight={fontWeights.fw700} />
            </View>
            <TextComponent content={`${symbol} ${amount}`} size={14} testID={`${testID}-${index}-amount`} />
          </View>
        );
      })}
    </>
  );
}

export function RatingReport({
  ratingType,
  parts,
  navigation,
  testID,
  hideUnknown = false,
}: {
  ratingType: unknown;
  /** The parts the rider reported. */
  parts: unknown[];
  navigation: NavigationHandle;
  /** The strip is `<testID>-rating`, its button `<testID>-rating-button`, the list `<testID>-report-list`. */
  testID: string;
  /** A rating type other than "GOOD" and "BAD" shows no strip at all (else the strip without a button). */
  hideUnknown?: boolean;
}) {
  const [reportOpen, setReportOpen] = useState(false);
  const known = isRatingType(ratingType) ? ratingType : undefined;
  if (!known && hideUnknown) return null;
  const buttonText = ratingButtonText(known, reportOpen);
  const press = () => {
    if (known === 'GOOD') openRoute(navigation, 'ReportOnThisTrip');
    else setReportOpen((open) => !open);
  };
  return (
    <>
      <View style={styles.rating} testID={`${testID}-rating`}>
        {known ? (
          <AssetImage name={known === 'GOOD' ? 'IcRatingGOOD' : 'IcRatingBAD'} width={24} height={24} />
        ) : null}
        <TextComponent content={ratingText(ratingType)} size={14} styles={styles.grow} />
        {buttonText ? (
          <Pressable
            style={styles.ratingButton}
            onPress={press}
            testID={`${testID}-rating-button`}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
          >
            <TextComponent content={buttonText} size={12} />
          </Pressable>
        ) : null}
      </View>
      {reportOpen ? (
        <View testID={`${testID}-report-list`} style={styles.report}>
          <TextComponent content={strings('rental.reported')} size={13} />
          <View style={styles.chips}>
            {parts.map((part, index) => (
              <View key={index} style={styles.chip} testID={`${testID}-report-part-${index}`}>
                <TextComponent content={typeof part === 'string' ? part : ''} size={12} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  payIcon: { borderWidth: 1, borderColor: colors.light3, borderRadius: 4, padding: 2, marginRight: 8 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.light2,
    marginTop: 10,
  },
  ratingButton: { backgroundColor: colors.white, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  // The reported parts continue the rating band: the same ground and inset.
  report: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: colors.light2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: colors.light4,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    margin: 3,
  },
});
