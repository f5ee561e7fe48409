/**
 * The recharge agents near the rider: each row dials the agent, asks for walking directions to
 * them, or opens the agent's popup with their details.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { colors, fontWeights } from '../../../config/theme';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openPopup } from '../../../state/actions/core';
import { handleCurrentLocationDirections } from '../../../state/actions/permissions';
import type { RechargeAgent } from '../../../state/reducers/core';
import type { AppDispatch } from '../../../state/store/store';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { callNumber } from '../../trips/homeLinks';

/**
 * `call` is both the button's visible text and its accessibility label, so the two cannot drift
 * apart.
 */
export const AGENT_TEXTS = {
  call: 'Call Agent',
  role: 'Recharge Agent',
  location: 'Location',
  note: 'Additional Note',
} as const;

/**
 * One shared array, so the fallback keeps its identity between renders; a fresh `[]` each time
 * would look like new data to the list.
 */
const EMPTY: readonly RechargeAgent[] = [];

/** The agent's position as one text of latitude, "," and longitude. */
export function agentPosition(agent: RechargeAgent): string {
  // A missing coordinate becomes an empty text instead of "undefined", while 0 is kept because
  // `??` replaces only null and undefined: 53.55 and 9.99 give "53.55,9.99".
  return `${String(agent.latitude ?? '')},${String(agent.longitude ?? '')}`;
}

/**
 * Shows the distance as it came, without rounding or converting: 0.9 gives "0.9 km" and 0 gives "0
 * km".
 */
export function distanceText(agent: RechargeAgent): string {
  return `${String(agent.distance ?? '')} km`;
}

/** Walking directions from the rider to the agent. */
export function directionsTo(dispatch: AppDispatch, region: unknown, agent: RechargeAgent): void {
  // The dispatch result is dropped, so callers neither wait for the directions nor learn how they
  // ended.
  void dispatch(handleCurrentLocationDirections(region, agentPosition(agent)));
}

/**
 * A radius of half the size makes a circle: size 60 gets radius 30. Without an image, or with an
 * empty address, a plain disc of the same size takes its place, so the text beside it does not
 * shift.
 */
export function AgentPicture({ agent, size }: { agent: RechargeAgent; size: number }) {
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.light2 };
  return agent.image ? <Image source={{ uri: agent.image }} style={style} /> : <View style={style} />;
}

/**
 * Knows no agent and dials nothing itself; the caller brings the action and the test id.
 */
export function CallAgentButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.call}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AGENT_TEXTS.call}
    >
      <AssetImage name="IcPhoneWhite" width={14} height={14} />
      <TextComponent content={AGENT_TEXTS.call} size={13} color={colors.white} styles={styles.gap} />
    </Pressable>
  );
}

/**
 * Shows an icon without text, so the accessibility label is what names it to a screen reader.
 */
export function DirectionsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel="Directions">
      <AssetImage name="IcDirectionAgent" width={40} height={40} />
    </Pressable>
  );
}

/**
 * Serves as header, separator and footer alike, so three agents are framed by four lines, and an
 * empty list still shows the header's and the footer's.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Reads the agents and the region from the store and requests neither, so the rows follow whatever
 * the nearby answer last put there. Each row is a pressable holding two more; the innermost one
 * takes the touch, which is why calling or asking for directions does not open the popup.
 */
export function AgentList() {
  const dispatch = useAppDispatch();
  const agents = useAppSelector((state) => state.nearByVehicle.data.agentList) ?? EMPTY;
  const region = useAppSelector((state) => state.home.region);
  return (
    <FlatList
      testID="agent-list"
      style={styles.list}
      data={agents as RechargeAgent[]}
      keyExtractor={(agent, index) => `${String(agent.id ?? '')}-${index}`}
      ListHeaderComponent={Divider}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
      renderItem={({ item }) => {
        // Also the stem of the buttons' ids: agent 4 gives "agent-row-4", "agent-row-4-call" and
        // "agent-row-4-directions". Unlike the list key it has no index, so agents with the same
        // id share it.
        const testID = `agent-row-${String(item.id ?? '')}`;
        return (
          <Pressable
            style={styles.row}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={item.title ?? ''}
            onPress={() => {
              LogAnalyticsEvent(ANALYTICS_EVENTS.agent_select);
              dispatch(
                openPopup({
                  type: 'getAgent',
                  visible: true,
                  selectedAgent: item,
                  // Closes over this row's agent, so the popup's action needs no lookup in the
                  // list; the number is read when the function runs.
                  onClick: () => void callNumber(item.phone),
                }),
              );
            }}
          >
            <AgentPicture agent={item} size={60} />
            <View style={styles.middle}>
              <TextComponent content={item.title ?? ''} size={16} weight={fontWeights.fw600} />
              <View style={styles.line}>
                <TextComponent
                  content={item.location ?? ''}
                  size={12}
                  color={colors.bgColor2}
                  numberOfLines={2}
                  styles={styles.grow}
                />
                <TextComponent content={distanceText(item)} size={12} color={colors.pause} />
              </View>
              <CallAgentButton testID={`${testID}-call`} onPress={() => void callNumber(item.phone)} />
            </View>
            <DirectionsButton
              testID={`${testID}-directions`}
              onPress={() => {
                // Logged here and not in `directionsTo`, so another user of that helper sends no
                // list event.
                LogAnalyticsEvent(ANALYTICS_EVENTS.agent_direction);
                directionsTo(dispatch, region, item);
              }}
            />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `middle` and `grow` take the width left over, so a long location wraps within its two lines
 * instead of pushing the distance out of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: colors.light3 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  middle: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  grow: { flex: 1 },
  gap: { marginLeft: 6 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.agent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
