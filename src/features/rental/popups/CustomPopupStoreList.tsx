/**
 * The rent stores near the rider (the body of the `storeList` popup): places where a vehicle is
 * rented in person, each with a button that calls the store and one that opens walking
 * directions to it. A tap above the sheet, or its OK button, closes the popup.
 *
 * A store without a number dials the operator's help line, never a number of the app's own; a
 * number reaches the dialler cut to the characters a dialler takes; a store whose position is not
 * two numbers offers no directions.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { closePopup } from '../../../state/actions/core';
import { handleCurrentLocationDirections } from '../../../state/actions/permissions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { callDialog, dialCharacters } from '../../../widgets/utils/dial';
import type { RentStore } from '../../trips/rentalActions';

export interface CustomPopupStoreListProps {
  /** The popup's panel is unfolded. */
  isExpanded?: boolean;
  /** Folds or unfolds the panel. */
  onPressExpand?: () => void;
}

const AREA_HEIGHT = 580;
const SHEET_HEIGHT = { folded: 350, unfolded: 550 };
const EMPTY: readonly RentStore[] = [];

/** The store's position as two numbers, or null when its text is not two numbers. */
export function storePosition(coords: unknown): { latitude: number; longitude: number } | null {
  if (typeof coords !== 'string') return null;
  const parts = coords.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export function CustomPopupStoreList({ isExpanded = false, onPressExpand }: CustomPopupStoreListProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const stores = (useAppSelector((state) => state.home.tripDetails.rentStoreList) ?? EMPTY) as RentStore[];
  const region = useAppSelector((state) => state.home.region);
  const close = () => dispatch(closePopup());
  return (
    <View testID="popup-storeList" style={[styles.area, { width }]}>
      <Pressable
        testID="store-list-above"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.grow}
        onPress={close}
      />
      <View
        testID="store-list-sheet"
        style={[styles.sheet, { height: isExpanded ? SHEET_HEIGHT.unfolded : SHEET_HEIGHT.folded }]}
      >
        <Pressable
          testID="store-list-handle"
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? 'Fold' : 'Unfold'}
          style={styles.handle}
          onPress={() => onPressExpand?.()}
        >
          <AssetImage name="IcPanelExpand" width={40} height={6} />
        </Pressable>
        <TextComponent i18="rental.store_title" size={20} weight={fontWeights.fw700} numberOfLines={1} />
        <TextComponent
          i18="rental.store_list_subtitle"
          size={13}
          color={colors.textColor3}
          numberOfLines={2}
        />
        <ScrollView testID="store-list" style={styles.list}>
          {stores.map((store, index) => {
            const position = storePosition(store.rent_store_location?.rent_store_coords);
            return (
              <StoreRow
                key={`${store.name ?? ''}-${index}`}
                testID={`store-row-${index}`}
                title={store.name ?? ''}
                phoneNumber={typeof store.support_phone_number === 'string' ? store.support_phone_number : ''}
                address={store.rent_store_location?.rent_store_address ?? ''}
                latitude={position?.latitude ?? NaN}
                longitude={position?.longitude ?? NaN}
                onDirections={(destination) =>
                  void dispatch(handleCurrentLocationDirections(region, destination))
                }
              />
            );
          })}
        </ScrollView>
        <RoundedCornerButton
          testID="store-list-ok"
          text={strings('signout.ok')}
          onPress={close}
          buttonStyle={styles.ok}
        />
      </View>
    </View>
  );
}

export interface StoreRowProps {
  testID: string;
  title: string;
  phoneNumber: string;
  address: string;
  /** The store's position; directions are offered only when both are numbers. */
  latitude: number;
  longitude: number;
  onDirections: (destination: string) => void;
}

/** One rent store: its name and address, a call button and, where its position is known, directions. */
export function StoreRow({
  testID,
  title,
  phoneNumber,
  address,
  latitude,
  longitude,
  onDirections,
}: StoreRowProps) {
  const { width } = useWindowDimensions();
  const located = Number.isFinite(latitude) && Number.isFinite(longitude);
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowTop}>
        <View style={styles.grow}>
          <TextComponent testID={`${testID}-title`} content={title} size={16} weight={fontWeights.fw600} />
          <TextComponent content={address} size={13} color={colors.textColor3} numberOfLines={2} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-call`}
          accessibilityRole="button"
          accessibilityLabel={`${strings('rental.call')} ${title}`}
          onPress={() => void callDialog(dialCharacters(phoneNumber))}
          style={[styles.call, { width: width / 3 }]}
        >
          <AssetImage name="IcPhoneWhite" width={14} height={14} />
          <TextComponent i18="rental.call" size={13} color={colors.white} styles={styles.callText} />
        </Pressable>
        {located ? (
          <Pressable
            testID={`${testID}-directions`}
            accessibilityRole="button"
            accessibilityLabel="Directions"
            onPress={() => onDirections(`${latitude},${longitude}`)}
          >
            <AssetImage name="IcDirectionAgent" width={40} height={40} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, justifyContent: 'flex-end' },
  grow: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  handle: { alignItems: 'center', paddingVertical: 10, flexShrink: 0 },
  list: { flex: 1, marginVertical: 10 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.light3 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, marginTop: 6 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.agent,
  },
  callText: { marginLeft: 6 },
  ok: { backgroundColor: colors.dark, alignSelf: 'center', flexShrink: 0 },
});

export default CustomPopupStoreList;
