/**
 * The recharge agent's popup: picture, name, place, distance and note, with directions and a call
 * button that calls the opener back and leaves the popup open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import {
  AGENT_TEXTS,
  AgentPicture,
  CallAgentButton,
  directionsTo,
  DirectionsButton,
  distanceText,
} from '../agents/AgentList';

/**
 * Nothing here dispatches closePopup. Closing is left to whatever happens outside this component,
 * including inside the opener's callback.
 */
export function CustomPopupAgent() {
  // Used solely for directionsTo, which gets dispatch as an argument because it is a plain
  // function called from the press handler.
  const dispatch = useAppDispatch();
  // With no agent selected the popup still renders: the empty object makes title, location and
  // note fall back to empty texts. The fallback stands outside the selector on purpose of
  // stability: a new object returned from inside it would look like a changed value on each store
  // update.
  const agent = useAppSelector((state) => state.core.popup.selectedAgent) ?? {};
  // The type is checked at press time, so a popup opened without a callback has a call button that
  // does nothing. The callback gets no arguments; an opener that needs the agent must already hold
  // it.
  const onClick = useAppSelector((state) => state.core.popup.onClick);
  // Handed to directionsTo together with the agent. The press uses the region from the latest
  // render, and subscribing here renders the popup again when the region changes.
  const region = useAppSelector((state) => state.home.region);
  return (
    <View style={styles.body} testID="popup-getAgent">
      <AssetImage name="IcPanelExpand" width={40} height={6} />
      <View style={styles.picture}>
        <AgentPicture agent={agent} size={88} />
      </View>
      <TextComponent
        content={agent.title ?? ''}
        size={18}
        weight={fontWeights.fw700}
        align="center"
        numberOfLines={2}
        testID="agent-popup-title"
      />
      <View style={styles.row}>
        <AssetImage name="IcUser" width={14} height={14} />
        <TextComponent content={AGENT_TEXTS.role} size={13} color={colors.textColor3} styles={styles.gap} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.block]}>
        <View style={styles.grow}>
          <View style={styles.row}>
            <AssetImage name="IcLocation" width={14} height={14} />
            <TextComponent
              content={AGENT_TEXTS.location}
              size={14}
              weight={fontWeights.fw600}
              styles={styles.gap}
            />
          </View>
          <TextComponent
            content={agent.location ?? ''}
            size={13}
            color={colors.textColor3}
            numberOfLines={2}
          />
          <TextComponent content={distanceText(agent)} size={13} color={colors.pause} />
        </View>
        <DirectionsButton
          testID="agent-popup-directions"
          onPress={() => directionsTo(dispatch, region, agent)}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <View style={styles.row}>
          <AssetImage name="IcLocation" width={14} height={14} />
          <TextComponent
            content={AGENT_TEXTS.note}
            size={14}
            weight={fontWeights.fw600}
            styles={styles.gap}
          />
        </View>
        <TextComponent
          content={agent.additional_notes ?? ''}
          size={13}
          color={colors.textColor3}
          numberOfLines={2}
        />
      </View>
      <CallAgentButton
        testID="popup-action"
        onPress={() => (typeof onClick === 'function' ? onClick() : undefined)}
      />
    </View>
  );
}

export default CustomPopupAgent;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading. The grow style lets the place column take the free
 * width and pushes the directions button to the row's end.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  picture: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { alignSelf: 'stretch', paddingVertical: 8 },
  grow: { flex: 1 },
  gap: { marginLeft: 6 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.light3, marginVertical: 6 },
});
