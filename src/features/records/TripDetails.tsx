/**
 * One past trip: a card per rider (the signed-in rider as host, then each guest), and the invoice
 * below them. The two tabs scroll the one scroll view: Ride to the top, Invoice past the cards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { figureOf, figureText, idOf, numberOf, recordOf, recordsOf, textOf } from '../../config/fieldReaders';
import { PATHS } from '../../config/paths';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { useBackPress } from '../../platform/backHandler';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import type { TripRecord } from '../../state/reducers/tripInfo';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { customDate, customDateToTime } from '../../widgets/format/dates';
import { ProfileImage } from '../../widgets/ProfileImage';
import { TextComponent } from '../../widgets/TextComponent';
import { idTail } from './recordFormat';
import { RecordTabs } from './RecordTabs';
import { TripInvoiceView } from './TripInvoiceView';

/**
 * `goBack` is optional because a handle without it is accepted; the back press then does nothing
 * but is still consumed.
 */
export interface TripDetailsProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/** Heights of an expanded and a collapsed rider card: the Invoice tab scrolls past them. */
export const CARD_HEIGHT = { expanded: 467, collapsed: 240 } as const;

/**
 * Adds one fixed height per card, in card order: [true, false, false] gives 467 + 240 + 240 = 947.
 * An empty list gives 0. Nothing is measured, so the result holds only as long as the cards keep
 * to CARD_HEIGHT.
 */
export function invoiceOffset(expanded: readonly boolean[]): number {
  return expanded.reduce((sum, open) => sum + (open ? CARD_HEIGHT.expanded : CARD_HEIGHT.collapsed), 0);
}

/**
 * Describes what the answer should hold, not what was checked: the slice's data is cast to it, so
 * the fields are read through the `fieldReaders` helpers before they are drawn.
 */
type RideRecord = TripRecord & {
  user?: { full_name?: string | null; phone_number?: string | null } | null;
  vehicle?: { qr_code?: string } | null;
};

/**
 * The record's distance in metres as sent: `distance`, or `total_distance` when that is absent,
 * empty, 0 or of another type.
 */
export function rideDistance(record: RideRecord): string {
  // A `distance` of 0 with a `total_distance` of 1800 gives '1800'. The zero test compares
  // numbers, so it does not depend on how the zero was written.
  const distance = figureOf(record.distance);
  const shown =
    distance === undefined || distance === '' || numberOf(distance) === 0 ? record.total_distance : distance;
  // When the chosen value has no text form either, the card reads '0' rather than "undefined m".
  return figureText(shown) ?? '0';
}

interface TripRiderCardProps {
  index: number;
  record: RideRecord;
  /**
   * Read for the host's card only; a guest's number comes from the guest's own record.
   */
  phone?: string;
  picture?: string | null;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Draws the head of the card at all times and the ride part only while `expanded`, a flag the
 * parent owns. The minimum height is the CARD_HEIGHT figure less 20, for the margins of 10 above
 * and below: 447 open, 220 closed. Change the margin and the figure together, or the Invoice tab
 * stops at the wrong place.
 */
export function TripRiderCard({ index, record, phone, picture, expanded, onToggle }: TripRiderCardProps) {
  // Position decides the role, so the caller must put the signed-in rider's record first.
  const host = index === 0;
  const user = recordOf(record.user);
  const name = host ? 'YOU' : (textOf(user.full_name) ?? '');
  const number = host ? (phone ?? '') : (textOf(user.phone_number) ?? '');
  // A guest entry may lack `trip_id`; its `id` then supplies the five characters shown, as
  // GUEST000001 gives #00001.
  const tripId = idOf(record.trip_id) ?? record.id;
  // `||` and not `??`, so an empty code on the record also falls through to the vehicle's.
  const qr = textOf(record.bike_qr_code) || textOf(recordOf(record.vehicle).qr_code) || '';
  const testID = `trip-card-${index}`;
  return (
    <View
      style={[styles.card, { minHeight: expanded ? CARD_HEIGHT.expanded - 20 : CARD_HEIGHT.collapsed - 20 }]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ProfileImage profileImage={picture ?? null} edit={false} />
        </View>
        <View style={styles.grow}>
          <View style={styles.row}>
            <TextComponent content={name} size={16} weight={fontWeights.fw700} testID={`${testID}-name`} />
            <View style={styles.pill}>
              <TextComponent
                content={strings(host ? 'invoice.host' : 'invoice.guest')}
                size={10}
                color={colors.host}
              />
            </View>
          </View>
          <View style={styles.row}>
            <AssetImage name="IcPhone" width={12} height={12} />
            <TextComponent
              content={number}
              size={13}
              color={colors.textColor3}
              styles={styles.gap}
              testID={`${testID}-phone`}
            />
          </View>
        </View>
        <Pressable
          style={styles.toggle}
          onPress={onToggle}
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${expanded ? 'up' : 'down'}`}
          accessibilityState={{ expanded }}
        >
          <AssetImage
            name={expanded ? 'IcArrowTripDetailUp' : 'IcArrowTripDetailDown'}
            width={16}
            height={16}
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <TextComponent content={strings('My_trips.trip_id')} size={12} color={colors.textColor3} />
          <TextComponent
            content={`#${idTail(tripId, 5)}`}
            size={14}
            weight={fontWeights.fw600}
            testID={`${testID}-id`}
          />
        </View>
        <View style={styles.grow}>
          <TextComponent content="Bike QR" size={12} color={colors.textColor3} />
          <TextComponent content={qr} size={14} weight={fontWeights.fw600} testID={`${testID}-qr`} />
        </View>
      </View>
      {expanded ? (
        <View testID={`${testID}-ride`}>
          <View style={styles.divider} />
          <View style={styles.row}>
            <TextComponent
              content={customDate(record.end_time)}
              size={20}
              weight={fontWeights.fw700}
              styles={styles.grow}
            />
            <AssetImage name="IcMap" width={24} height={24} />
          </View>
          <View style={styles.row}>
            <View style={styles.grow}>
              <View style={styles.row}>
                <AssetImage name="IcTripStart" width={12} height={12} />
                <TextComponent
                  content={`${customDate(record.start_time)} ${customDateToTime(record.start_time)}`}
                  size={13}
                  styles={styles.gap}
                />
              </View>
              <TextComponent
                content={figureText(record.source_name) ?? ''}
                size={12}
                color={colors.textColor3}
                testID={`${testID}-from`}
              />
              <View style={styles.row}>
                <AssetImage name="IcTripEnd" width={12} height={12} />
                <TextComponent
                  content={`${customDate(record.end_time)} ${customDateToTime(record.end_time)}`}
                  size={13}
                  styles={styles.gap}
                />
              </View>
              <TextComponent
                content={figureText(record.destination_name) ?? ''}
                size={12}
                color={colors.textColor3}
                testID={`${testID}-to`}
              />
            </View>
            <View style={styles.figures}>
              <TextComponent content={`${rideDistance(record)} m`} size={14} testID={`${testID}-distance`} />
              <View style={styles.row}>
                <AssetImage name="IcCalorieBurnGrey" width={12} height={12} />
                <TextComponent
                  content={`${figureText(record.calories) ?? '0'} cal`}
                  size={12}
                  styles={styles.gap}
                  testID={`${testID}-calories`}
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** True when the slice holds a loaded trip, not only the two markers it starts with. */
function hasTrip(data: Record<string, unknown>): boolean {
  // An empty object, or one with just `startTrip` and `endTrip`, gives false; one more key of
  // whatever value gives true.
  return Object.keys(data).some((key) => key !== 'startTrip' && key !== 'endTrip');
}

/**
 * Reads the trip from the store, seeds one expand flag per card there, and draws the cards from
 * the two. The cards' toggles write the flags back, and the Invoice tab turns the same flags into
 * a scroll offset, so cards and offset agree.
 */
export function TripDetails({ navigation }: TripDetailsProps) {
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) => state.tripInfo.tripDetails);
  const expandState = useAppSelector((state) => state.home.tripDetails.tripdetailsExpandState);
  const profile = useAppSelector((state) => state.userProfile.profile.data) as {
    phone_number?: string;
    profile_pic?: string;
  };
  // Follows presses on the tab bar only; scrolling by hand does not change the active tab.
  const [tab, setTab] = useState<'Ride' | 'Invoice'>('Ride');
  const scroll = useRef<ScrollView>(null);
  const trip = details.data as RideRecord;
  // Entries that are not records are dropped here, so the flags, the card indexes and the offset
  // all count the guests that remain, not the raw list.
  const guests = recordsOf<RideRecord>(trip.child_trips);
  // Data already in the slice is enough to draw the trip, even while `isLoaded` is false.
  const shown = details.isLoaded || hasTrip(trip);

  // Returning true marks the press as handled, so the platform's default back action does not run
  // as well.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  // The flags themselves are left out of the dependencies on purpose: with them, each toggle would
  // run the seeding again and close the card just opened.
  useEffect(() => {
    if (!shown) return;
    // The host's card starts open and the guests' closed: two guests give [true, false, false].
    dispatch(homeTripDetailsUpdate({ tripdetailsExpandState: [true, ...guests.map(() => false)] }));
    // Seeded once per trip shown: a guest list of another length is another trip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, trip.id, guests.length, dispatch]);

  // Must stay below the hooks above, since React needs the same hooks to run in the same order on
  // each render.
  if (!shown) return <View style={styles.screen} testID="trip-details-empty" />;

  // Before the seeding has reached the store the flags can be missing or too few. Cards without a
  // flag then fall back to open for index 0 and closed for the rest.
  const flags = expandState ?? [true];
  const toggle = (index: number) => {
    // The array belongs to the store, so a copy is changed and dispatched. Toggling card 1 turns
    // [true, false, false] into [true, true, false]; a missing flag becomes true.
    const next = [...flags];
    next[index] = !next[index];
    dispatch(homeTripDetailsUpdate({ tripdetailsExpandState: next }));
  };
  const choose = (next: 'Ride' | 'Invoice') => {
    setTab(next);
    // The offset is worked out at the press from the current flags. The tab bar lies outside the
    // scroll view and so adds nothing to it.
    scroll.current?.scrollTo({ y: next === 'Ride' ? 0 : invoiceOffset(flags), animated: true });
  };

  return (
    <View style={styles.screen} testID="trip-details">
      <RecordTabs
        tabs={[
          { id: 'Ride', label: strings('rental.tab1') },
          { id: 'Invoice', label: strings('rental.tab2') },
        ]}
        active={tab}
        onChoose={choose}
        testID="trip-details-tab"
      />
      <ScrollView ref={scroll} testID="trip-details-scroll">
        {[trip, ...guests].map((record, index) => (
          <TripRiderCard
            key={index}
            index={index}
            record={record}
            phone={index === 0 ? profile.phone_number : undefined}
            picture={profile.profile_pic}
            expanded={flags[index] ?? index === 0}
            onToggle={() => toggle(index)}
          />
        ))}
        <TripInvoiceView
          trip={trip}
          navigation={navigation}
          onPassInfo={() => openRoute(navigation, PATHS.UPGRADE_PASS)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The `margin` of 10 on `card` is the 20 that TripRiderCard takes off CARD_HEIGHT.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { margin: 10, padding: 12, borderWidth: 1, borderColor: colors.light3, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  grow: { flex: 1 },
  gap: { marginLeft: 6 },
  avatar: { width: 56, height: 56, marginRight: 10 },
  pill: { marginLeft: 6, borderRadius: 8, paddingHorizontal: 6, backgroundColor: colors.ownerPill },
  toggle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.light3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.light3, marginVertical: 8 },
  figures: { alignItems: 'flex-end' },
});
