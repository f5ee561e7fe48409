/**
 * The invoice block of a past trip: the cancelled-reservation banner, the invoice number, what was
 * paid and how, the priced lines, the rating strip with the trip's report, the support call and
 * the pass card. Amounts carry the trip's own currency symbol.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { recordOf } from '../../config/fieldReaders';
import { orgConfig } from '../../config/orgConfig';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { openPopup } from '../../state/actions/core';
import type { Popup } from '../../state/reducers/core';
import type { TripRecord } from '../../state/reducers/tripInfo';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { callDialog } from '../../widgets/utils/dial';
import {
  discountBandColour,
  forcedCompletionNote,
  INVOICE_TEXTS,
  invoiceLines,
  invoiceLists,
  invoiceNumber,
  reasonBox,
  refundLine,
  type InvoiceLine,
  type TripInvoiceRecord,
} from './invoiceRows';
import { amountText, tripCurrencySymbol } from './recordFormat';
import { PaymentRecordRows, RatingReport } from './RatingAndPayments';

export interface TripInvoiceViewProps {
  trip: TripRecord;
  navigation: NavigationHandle;
  /**
   * Handed on to the pass card's heading; the screen around this block decides where it leads.
   */
  onPassInfo: () => void;
}

/**
 * Only lines that carry a tone are looked up here; the others take the normal text colour.
 */
const TONES = { success: colors.success, danger: colors.danger, secondary: colors.textColor3 } as const;

/**
 * Draws one priced line, and the refund line below the total as well. A line with `note` set is
 * text only: a smaller label and no amount. The testIDs are built from `line.id`, which is also
 * the React key in the list, so ids must not repeat among the lines.
 */
function Line({ line }: { line: InvoiceLine }) {
  const colour = line.tone ? TONES[line.tone] : colors.textColor;
  return (
    <View style={styles.line} testID={`invoice-${line.id}`}>
      <View style={styles.lineLabel}>
        <TextComponent
          content={line.label}
          size={line.note ? 12 : 14}
          color={colour}
          testID={`invoice-${line.id}-label`}
        />
        {line.pill ? (
          <View style={styles.pill}>
            <TextComponent content={line.pill} size={10} color={colors.host} />
          </View>
        ) : null}
      </View>
      {line.note ? null : (
        <TextComponent content={line.amount} size={14} color={colour} testID={`invoice-${line.id}-amount`} />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The heading is drawn even for an empty list, so the caller leaves the card out when there are no
 * packages. Titles are keyed by index because two passes may share a title.
 */
export function TripPassCard({ packages, onPassInfo }: { packages: string[]; onPassInfo: () => void }) {
  return (
    <View style={styles.passCard} testID="trip-pass-card">
      <View style={styles.passLeft}>
        <Pressable
          style={styles.row}
          onPress={onPassInfo}
          testID="trip-pass-info"
          accessibilityRole="button"
          accessibilityLabel={INVOICE_TEXTS.passApplied}
        >
          <TextComponent content={INVOICE_TEXTS.passApplied} size={14} weight={fontWeights.fw700} />
          <AssetImage name="InfoIcon" width={14} height={14} style={styles.gap} />
        </Pressable>
        {packages.map((title, index) => (
          <View key={index} style={styles.row}>
            <AssetImage name="PassTick" width={14} height={14} />
            <TextComponent content={title} size={13} styles={styles.gap} />
          </View>
        ))}
      </View>
      <View style={styles.passRight}>
        <AssetImage name="IcVexaPassVertical" width={40} height={80} />
      </View>
    </View>
  );
}

/**
 * Works out all the texts and lists first, through the helpers of `invoiceRows`, and then only
 * decides which blocks to draw: a helper that returns nothing hides its block. The one trip record
 * and the one currency symbol feed every amount, so the net total at the top and the total below
 * the lines cannot differ.
 */
export function TripInvoiceView({ trip, navigation, onPassInfo }: TripInvoiceViewProps) {
  const dispatch = useAppDispatch();
  // Each step is optional because the fleet data may not be there yet; the symbol is then
  // undefined and `tripCurrencySymbol` has to settle it from what it is given.
  const fleetSymbol = useAppSelector(
    (state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol,
  );
  // Holds back the cancelled banner while something is loading. The banner shows for a status
  // other than 'C', a missing one included, so without this check it could appear before the
  // answer has arrived.
  const loader = useAppSelector((state) => state.core.loader);
  // May be undefined, and the help line may be empty. The support button uses `||`, so in both
  // cases it dials the number from `orgConfig` instead.
  const help = useAppSelector((state) => state.coreHelp.data) as { helpline?: string } | undefined;
  // Passed to the lines, the totals, the refund and the payment rows alike; a payment of '3.96'
  // with '$' reads "$ 3.96".
  const S = tripCurrencySymbol(trip, fleetSymbol);
  // Recomputed only when the trip object or the symbol changes. A trip changed in place would keep
  // its old lines, so updates must bring a new object.
  const lines = useMemo(() => invoiceLines(trip, S), [trip, S]);
  // Read through `recordOf` because the answer may hold something other than a record here, and
  // the refund and due flags are taken straight from the result.
  const invoice: TripInvoiceRecord = recordOf(trip.invoice);
  // The lists are taken out of the record in one place, and the markup below relies on getting
  // arrays: it reads `length` and the first entry without further checks. `notes[0]` serves twice,
  // as the title of the discount band and as the text of the adjustment note.
  const {
    notes,
    transactionNotes,
    reportedParts: parts,
    packages,
    payments,
  } = useMemo(() => invoiceLists(trip), [trip]);
  // Both the switch and the colour: without a colour there is no band, and so no way from here to
  // the discount popup.
  const band = discountBandColour(trip);
  // An empty result draws no box, as for a trip whose invoice holds no reason.
  const reason = reasonBox(trip);
  // Drawn below the total rather than among the lines, so it does not read as part of the sum
  // above it.
  const refund = refundLine(trip, S);
  // Closes the payment part, under the rating strip, and takes no space when there is nothing to
  // say.
  const forced = forcedCompletionNote(trip);

  return (
    <View style={styles.block} testID="trip-invoice">
      {!loader && trip.status !== 'C' ? (
        <View style={styles.centred} testID="invoice-reservation-cancelled">
          <TextComponent
            content={strings('trip.res_cancelled')}
            size={16}
            weight={fontWeights.fw700}
            color={colors.danger}
          />
          <TextComponent content={strings('trip.res_charge_applied')} size={13} />
        </View>
      ) : null}
      <View style={styles.line}>
        <TextComponent content={strings('rental.invoice')} size={14} weight={fontWeights.fw700} />
        <TextComponent
          content={invoiceNumber(trip)}
          size={14}
          color={colors.textColor3}
          testID="invoice-number"
        />
      </View>
      <View style={styles.paid}>
        <TextComponent content={strings('trip.trip_cost')} size={14} />
        <TextComponent
          content={amountText(S, trip.net_total)}
          size={32}
          weight={fontWeights.fw700}
          testID="invoice-net-total"
        />
        {invoice.is_refunded ? (
          <AssetImage
            name="IcRefunded"
            width={60}
            height={60}
            style={styles.stamp}
            testID="invoice-refunded-stamp"
          />
        ) : null}
      </View>
      {reason ? (
        <View style={styles.reason} testID="invoice-reason">
          <TextComponent content={reason} size={13} numberOfLines={3} />
        </View>
      ) : null}
      {band ? (
        <Pressable
          style={[styles.band, { backgroundColor: band }]}
          testID="invoice-discount-band"
          accessibilityRole="button"
          accessibilityLabel={notes[0] ?? INVOICE_TEXTS.checkDetails}
          onPress={() =>
            dispatch(
              openPopup({
                visible: true,
                type: 'tripDiscount',
                // The band only opens the popup and has nothing to do when it is clicked, so the
                // handler is empty.
                onClick: () => undefined,
                // The popup keeps the full navigator handle the screen was given; the block itself
                // only needs its `navigate`.
                navigation: navigation as Popup['navigation'],
              }),
            )
          }
        >
          <View style={styles.lineLabel}>
            <TextComponent
              content={notes[0] ?? ''}
              size={16}
              color={colors.white}
              weight={fontWeights.fw700}
            />
            <TextComponent content={INVOICE_TEXTS.checkDetails} size={12} color={colors.white} />
          </View>
          <AssetImage name="IcArrowForwardWhite" width={16} height={16} />
        </Pressable>
      ) : null}
      {transactionNotes.length > 0 ? (
        <View style={[styles.reason, styles.noteBox]} testID="invoice-transaction-note">
          <TextComponent content={transactionNotes[0] ?? ''} size={13} numberOfLines={3} />
        </View>
      ) : null}
      {invoice.is_refunded || invoice.is_due ? <Divider /> : null}
      {lines.map((line) => (
        <Line key={line.id} line={line} />
      ))}
      <Divider />
      <View style={styles.line} testID="invoice-total">
        <TextComponent
          content={strings('Trip_Receipt.text_total_amount')}
          size={15}
          weight={fontWeights.fw700}
        />
        <TextComponent
          content={amountText(S, trip.net_total)}
          size={22}
          weight={fontWeights.fw700}
          testID="invoice-total-amount"
        />
      </View>
      {refund ? <Line line={refund} /> : null}
      {Boolean(trip.max_billing_adjusted_amount) && notes.length > 0 ? (
        <View style={[styles.reason, styles.adjusted]} testID="invoice-adjustment-note">
          <TextComponent content={notes[0] ?? ''} size={13} numberOfLines={3} />
        </View>
      ) : null}
      <Divider />
      <TextComponent
        content={strings('Payment_Method.text_payment_method')}
        size={14}
        weight={fontWeights.fw700}
      />
      <PaymentRecordRows rows={payments} symbol={S} testID="invoice-payment" />
      <RatingReport ratingType={trip.rating_type} parts={parts} navigation={navigation} testID="invoice" />
      {forced ? (
        <TextComponent content={forced} size={12} color={colors.textColor3} testID="invoice-forced" />
      ) : null}
      <Pressable
        style={styles.centred}
        onPress={() => void callDialog(help?.helpline || orgConfig.helpLine)}
        testID="invoice-support"
        accessibilityRole="button"
        accessibilityLabel={strings('rental.support')}
      >
        <TextComponent content={strings('rental.support')} size={14} color={colors.danger} align="center" />
      </Pressable>
      {packages.length > 0 ? <TripPassCard packages={packages} onPassInfo={onPassInfo} /> : null}
    </View>
  );
}

/**
 * `noteBox` and `adjusted` are laid over `reason`, and the later style wins: both thin the left
 * edge from 4 to 1, and `adjusted` also turns the border from the danger to the success colour.
 * `stamp` is positioned absolutely, so the refund picture overlaps the corner of the paid box
 * without moving the amount. `passLeft` and `passRight` share the pass card's width 7 to 3.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 24 },
  centred: { alignItems: 'center', paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  lineLabel: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  pill: { marginLeft: 6, borderRadius: 8, paddingHorizontal: 6, backgroundColor: colors.ownerPill },
  divider: { height: 1, backgroundColor: colors.light3, marginVertical: 8 },
  paid: { alignItems: 'center', paddingVertical: 16, backgroundColor: colors.light, borderRadius: 12 },
  stamp: { position: 'absolute', top: -10, right: -10 },
  reason: {
    borderWidth: 1,
    borderLeftWidth: 4,
    borderColor: colors.danger,
    borderRadius: 6,
    padding: 8,
    marginVertical: 6,
  },
  noteBox: { borderLeftWidth: 1 },
  adjusted: { borderColor: colors.success, borderLeftWidth: 1 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, marginVertical: 6 },
  passCard: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.light3,
    borderRadius: 8,
    padding: 10,
  },
  passLeft: { flex: 7 },
  passRight: { flex: 3, alignItems: 'center' },
});
