/**
 * The host and the guests of the running trip (`GuestList`): each guest without a vehicle has a
 * scan button that unlocks one for them; the add button opens `GuestInput`. The back end decides
 * how many guests a trip takes, so the button stays even at the shown limit.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { openRoute } from '../../../navigation/openRoute';
import type { GuestTrip } from '../../../state/home/homeState';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { vehicleCategoryBgImage } from '../../../widgets/format/vehicleBackground';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { scanGuestVehicle } from './guestActions';

export interface GuestListProps {
  navigation: NavigationHandle;
}

/**
 * One shared array stands in for a missing guest list. A literal `[]` in the component would be a
 * new array on each render, so the `FlatList` would see changed `data` every time although nothing
 * had changed.
 */
const EMPTY: readonly GuestTrip[] = [];

/** The last six characters of a vehicle code, as the badges show it. */
export function shortCode(code: unknown): string {
  // A code of six characters or fewer comes back whole, and anything that is not a string gives an
  // empty badge: 'SCOOT-004217' becomes '004217', while undefined becomes ''.
  return typeof code === 'string' ? code.slice(-6) : '';
}

/** The title "Add guest (n/limit)". */
export function guestTitle(count: number, limit: unknown): string {
  // Two guests with a limit of 5 end in "(2/5)". While the setting is null or undefined the part
  // after the slash stays empty, "(2/)"; a limit of 0 is still written, because `??` replaces just
  // null and undefined.
  return `${strings('guest.add')} (${count}/${String(limit ?? '')})`;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * An undefined category leaves the picture out and keeps the code badge. Any other value that is
 * not a string still draws a picture, the one `vehicleCategoryBgImage` gives for null. The host
 * row relies on this difference: it passes '' for a missing category, so its picture is drawn in
 * either case.
 */
function VehicleBadge({ category, code, testID }: { category: unknown; code: unknown; testID: string }) {
  return (
    <View style={styles.vehicle} testID={testID}>
      {category !== undefined ? (
        <AssetImage
          name={vehicleCategoryBgImage(typeof category === 'string' ? category : null)}
          width={60}
          height={60}
        />
      ) : null}
      <View style={styles.badge}>
        <TextComponent content={shortCode(code)} size={10} align="center" />
      </View>
    </View>
  );
}

/**
 * The rows come straight from the store, so a guest's scan button turns into a badge as soon as
 * that guest trip carries a code. Row keys join the trip id and the index, for example "7002-0",
 * which keeps them distinct even when a trip id is missing.
 */
export function GuestList({ navigation }: GuestListProps) {
  const dispatch = useAppDispatch();
  const guests = useAppSelector((state) => state.home.tripDetails.guestTrips) ?? EMPTY;
  // Read by the same index as `guestTrips`, so both lists have to keep the same order. Where this
  // list is shorter, the category is undefined and the guest's badge shows without a picture.
  const details = useAppSelector((state) => state.home.tripDetails.guestTripsDetails);
  const category = useAppSelector((state) => state.home.tripDetails.category);
  const hostCode = useAppSelector((state) => state.home.tripDetails.selectedMarker?.qr_code);
  const limit = useAppSelector((state) => state.globalSettings.data.NUMBER_OF_GUESTS_ALLOWED_PER_TRIP);

  return (
    <View style={styles.screen} testID="guest-list">
      <View style={styles.heading}>
        <TextComponent
          testID="guest-list-title"
          content={guestTitle(guests.length, limit)}
          size={22}
          weight={fontWeights.fw500}
        />
        <TextComponent
          content={`${strings('guest.home_guest_popup_subtitle')}${String(limit ?? '')} ${strings('invoice.guest')}`}
          size={14}
          color={colors.textColor2}
        />
      </View>
      <Divider />
      <View style={styles.row} testID="guest-list-host">
        <TextComponent i18="guest.host" size={14} weight={fontWeights.fw500} />
        <VehicleBadge category={category ?? ''} code={hostCode} testID="guest-list-host-vehicle" />
      </View>
      <Divider />
      <FlatList
        style={styles.guests}
        data={guests}
        keyExtractor={(guest, index) => `${String(guest.trip_id ?? '')}-${index}`}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={guests.length > 0 ? Divider : null}
        renderItem={({ item, index }) => {
          // The phone number is the row's label and part of the button's accessibility label. A
          // guest without one gets an empty label, and the row still works.
          const phone = (item.guest as { phone_number?: string } | undefined)?.phone_number ?? '';
          // This value decides between badge and scan button. A missing code, a code of another
          // type and '' all count as no vehicle yet.
          const code = typeof item.qr_code === 'string' ? item.qr_code : '';
          return (
            <View style={styles.row} testID={`guest-row-${index}`}>
              <TextComponent content={phone} size={14} weight={fontWeights.fw500} />
              {code !== '' ? (
                <VehicleBadge
                  category={details[index]?.category as unknown}
                  code={code}
                  testID={`guest-row-${index}-vehicle`}
                />
              ) : (
                <Pressable
                  testID={`guest-row-${index}-scan`}
                  accessibilityRole="button"
                  accessibilityLabel={`scan ${phone}`}
                  onPress={() => dispatch(scanGuestVehicle(item, navigation))}
                  style={styles.scan}
                >
                  <AssetImage name="IcScanGuest" width={30} height={24} />
                  <TextComponent content="scan" size={14} weight={fontWeights.fw500} />
                </Pressable>
              )}
            </View>
          );
        }}
      />
      <RoundedCornerButton
        testID="guest-list-add"
        text={strings('guest.add')}
        onPress={() => openRoute(navigation, 'GuestInput')}
        textStyle={styles.addText}
        buttonStyle={styles.add}
      />
    </View>
  );
}

/**
 * A row is 100 high and the guest list at most 120, so the edge of a second row shows and the rest
 * scrolls. `flexGrow: 0` keeps the list from taking the free height, which leaves the add button
 * right below it. The badge's negative margin pulls it over the picture: 60 + 15 - 12 = 63, which
 * fits the 70 high vehicle box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: 30, paddingVertical: 16, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
  row: {
    height: 100,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  guests: { maxHeight: 120, flexGrow: 0 },
  vehicle: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 60,
    height: 15,
    borderRadius: 8,
    backgroundColor: colors.white,
    marginTop: -12,
    justifyContent: 'center',
  },
  scan: {
    height: 38,
    width: 104,
    borderRadius: 20,
    backgroundColor: colors.light3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  add: { marginHorizontal: 30, marginTop: 24 },
  addText: { color: colors.white, fontSize: 14, fontWeight: fontWeights.fw500 },
});

export default GuestList;
