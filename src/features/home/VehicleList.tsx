/**
 * The nearby vehicles as a list, in the order of the answer: a pick selects the vehicle as a tap
 * on its marker does and goes back to the map.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, DIVIDER_STYLE, fontWeights } from '../../config/theme';
import { vehicleCategoryEntry } from '../../config/vehicleCategories';
import { strings } from '../../i18n';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { BatteryBar } from '../../widgets/BatteryBar';
import { TextComponent } from '../../widgets/TextComponent';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { VehicleViewSMAssetSVG } from '../map/markerLook';
import { vehicleMarkerId } from '../map/vehiclePoints';
import { selectVehicle } from '../map/vehicleSelection';

/**
 * The map handle arrives as a route parameter and may be missing, so the list can also be opened
 * without a map.
 */
export interface VehicleListProps {
  navigation: { goBack(): void };
  route: { params?: { mapRefData?: MapHandle | null } };
}

/**
 * One shared array, so that without loaded vehicles `FlatList` receives the same `data` reference
 * at every render rather than a new empty list.
 */
const EMPTY: readonly NearbyVehicle[] = [];

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Draws one vehicle and leaves the meaning of a press to the list. Fields may be missing, and each
 * has its own fallback: the id falls back to the QR code in the test id, and the charge to 0 in
 * the text.
 */
function VehicleRow({ vehicle, onPress }: { vehicle: NearbyVehicle; onPress: () => void }) {
  // An unknown category has no entry, so the label is undefined. The row then leaves out that
  // line, and the accessibility label is the number alone, such as "#ODD003" instead of "Dorvane
  // #CAR002".
  const label = vehicleCategoryEntry(vehicle.category)?.label;
  const number = `#${vehicle.qr_code ?? ''}`;
  // `??` replaces just null and undefined, so a real range of 0 is still shown as 0, while an
  // unknown one shows no number.
  const distance = vehicle.estimated_riding_distance ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`vehicle-list-row-${vehicle.id ?? vehicle.qr_code ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label} ${number}` : number}
    >
      <View style={styles.tile}>
        <AssetImage name={VehicleViewSMAssetSVG(vehicle.category)} width={25} height={25} />
      </View>
      <View style={styles.middle}>
        <TextComponent
          content={number}
          size={16}
          weight={fontWeights.fw600}
          numberOfLines={2}
          color={colors.textColor}
        />
        {label ? <TextComponent content={label} size={12} color={colors.textColor3} /> : null}
      </View>
      <View style={styles.right}>
        <View style={styles.battery}>
          <BatteryBar battery_charge={vehicle.battery_charge} />
          <TextComponent content={`${vehicle.battery_charge ?? 0}%`} size={14} styles={styles.percent} />
        </View>
        <TextComponent
          content={`${distance} ${strings('Reserve.riding')}`}
          size={12}
          color={colors.textColor3}
        />
      </View>
    </Pressable>
  );
}

export function VehicleList({ navigation, route }: VehicleListProps) {
  const dispatch = useAppDispatch();
  // The fallback is applied outside the selector, which returns what the store holds. The vehicles
  // are neither sorted nor filtered here, because a row's index is handed on as the vehicle's
  // position in this array.
  const vehicles = useAppSelector((state) => state.nearByVehicle.data.nearby_bikes) ?? EMPTY;
  const map = route.params?.mapRefData ?? null;
  // The index in the key keeps rows apart when two vehicles yield the same marker id. Separators
  // are drawn between rows only, so the footer adds the line under the last one; it is drawn for
  // an empty list too.
  return (
    <FlatList
      testID="vehicle-list"
      style={styles.list}
      data={vehicles}
      keyExtractor={(vehicle, index) => `${vehicleMarkerId(vehicle, index)}-${index}`}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
      renderItem={({ item, index }) => (
        <VehicleRow
          vehicle={item}
          onPress={() => {
            // `selectVehicle` does the state changes and reports what came of the pick. The screen
            // closes for `'opened'` alone; during a trip or with a vehicle unlocked the rider
            // stays on the list.
            if (dispatch(selectVehicle(item, index, map)) === 'opened') navigation.goBack();
          }}
        />
      )}
    />
  );
}

/**
 * The radius of 28 is half the tile's side of 56, which makes it a circle. `flex: 1` on the middle
 * column pushes the charge and range to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  divider: { ...DIVIDER_STYLE, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.light2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  battery: { flexDirection: 'row', alignItems: 'center' },
  percent: { marginLeft: 6 },
});
