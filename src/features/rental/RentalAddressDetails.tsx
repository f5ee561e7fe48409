/**
 * The details a deliveryman needs under the map picker: the delivery address as it stands, and
 * five free fields (area, road, holding, flat, floor), each written into the booking at once.
 * Both buttons simply go back; nothing needs saving.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { SummaryButtonBar } from '../records/summary/SummaryButtonBar';
import { updateRentalrequestData } from '../trips/rentalActions';
import type { ScreenNavigation } from '../account/screenTypes';
import { CustomLabelInput } from './CustomLabelInput';

/** The form's fixed English texts. */
export const ADDRESS_DETAILS_TEXTS = { title: 'Add return location', save: 'Save and Continue' } as const;

/**
 * These names serve as the keys read from and written to the rental request, and as the end of
 * each input's testID. Renaming one changes the booking data, not just the form.
 */
type DetailField =
  'delivery_area' | 'delivery_road_no' | 'delivery_holding_no' | 'delivery_flat' | 'delivery_floor';

/**
 * `sample` is only a placeholder and never reaches the booking. `numeric` only picks the keyboard:
 * the value stays a string and is not checked for digits.
 */
interface DetailEntry {
  field: DetailField;
  labelKey: string;
  sample?: string;
  numeric?: boolean;
}

/** The rows of the form: the area alone, then road and holding, then flat and floor. */
const ROWS: DetailEntry[][] = [
  [{ field: 'delivery_area', labelKey: 'rental.area', sample: 'Harbour Quarter' }],
  [
    { field: 'delivery_road_no', labelKey: 'rental.road', sample: '10' },
    { field: 'delivery_holding_no', labelKey: 'rental.holding' },
  ],
  [
    { field: 'delivery_flat', labelKey: 'rental.flat', sample: 'B-1' },
    { field: 'delivery_floor', labelKey: 'rental.floor', sample: '3', numeric: true },
  ],
];

/**
 * The form keeps no state of its own. A keystroke dispatches updateRentalrequestData, and the
 * input shows what the selector then reads back from the store, so a field whose update did not
 * reach rentalRequestData would seem to refuse typing.
 */
export function RentalAddressDetails({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  // Anything but a string counts as no address, and the row then shows the "rental.location" text
  // instead.
  const address = typeof request.delivery_address === 'string' ? request.delivery_address : '';
  // Used for Cancel as well as Save, so Cancel keeps what was typed. Without a goBack on the
  // navigation a press does nothing.
  const back = () => navigation.goBack?.();
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type at each render, so React would remount the input and the field would lose focus after
  // each letter.
  const input = (detail: DetailEntry, frameWidth: number) => (
    <CustomLabelInput
      key={detail.field}
      testID={`detail-${detail.field}`}
      label={` ${strings(detail.labelKey)} `}
      value={typeof request[detail.field] === 'string' ? (request[detail.field] as string) : ''}
      onChangeText={(text) => dispatch(updateRentalrequestData({ [detail.field]: text }))}
      placeholder={detail.sample}
      keyboardType={detail.numeric ? 'numeric' : 'default'}
      style={{ width: frameWidth }}
    />
  );
  // The area row is taken apart because it shares its line with an icon. On a screen 390 wide its
  // frame is 390 - 80 = 310, while the paired fields get 390 / 2 - 50 = 145 each. The order of
  // ROWS matters here, and no row may be empty, as row[0] supplies the key.
  const [areaRow, ...halfRows] = ROWS;
  return (
    <View testID="rental-address-details" style={styles.form}>
      <TextComponent content={ADDRESS_DETAILS_TEXTS.title} size={24} weight={fontWeights.fw600} />
      <TextComponent i18="rental.return_address" size={14} weight={fontWeights.fw700} />
      <View style={styles.addressRow}>
        <AssetImage name="IcLocationIcon" width={20} height={20} />
        <TextComponent
          testID="detail-address"
          content={address !== '' ? address : strings('rental.location')}
          size={16}
          weight={fontWeights.fw600}
          color={colors.textColor3}
          numberOfLines={1}
          styles={styles.address}
        />
      </View>
      <TextComponent i18="rental.additional" size={14} weight={fontWeights.fw700} />
      <View style={styles.row}>
        <AssetImage name="ProfileEdit" width={24} height={24} />
        {areaRow.map((detail) => input(detail, width - 80))}
      </View>
      {halfRows.map((row) => (
        <View key={row[0].field} style={styles.row}>
          {row.map((detail) => input(detail, width / 2 - 50))}
        </View>
      ))}
      <SummaryButtonBar
        testID="details-bar"
        leftBtnIcon="IcCancelBtnBlack"
        leftBtnLabel="Cancel"
        leftBtnIconStyle={styles.cancelIcon}
        onOpen={back}
        rightBtnTxt={ADDRESS_DETAILS_TEXTS.save}
        onGoHome={back}
      />
    </View>
  );
}

/**
 * The frame widths above are worked out from the full screen width, so they have to leave room for
 * the 16 of padding on both sides; change them together. The address takes flex: 1 so that a long
 * one is cut within its row.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  addressRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancelIcon: { width: 19, height: 19 },
});
