/**
 * The reward bar: a grey track with the share of the points filled in the tier's colours, from
 * top to bottom. It reads the profile itself, so every profile load moves it.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { useAppSelector } from '../../state/store/hooks';
import { fillPercent, REWARD_GRADIENTS, type RewardCategory } from './rewardTiers';

const HEIGHT = 25;

export function RewardProgressBar() {
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const tier = profile.current_reward_point_category as RewardCategory | undefined;
  const width = Dimensions.get('window').width - 52;
  const percent = fillPercent(profile.total_points, tier);
  const stops = REWARD_GRADIENTS[tier?.name ?? ''] ?? [colors.success];
  return (
    <View
      testID="reward-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={`${Math.round(percent)}%`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={[styles.track, { width }]}
    >
      {tier ? (
        <View testID="reward-bar-fill" style={[styles.fill, { width: (width * percent) / 100 }]}>
          {stops.map((stop, index) => (
            <View key={`${stop}-${index}`} style={[styles.band, { backgroundColor: stop }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, backgroundColor: colors.light4, alignSelf: 'center', marginTop: 10 },
  fill: {
    height: HEIGHT,
    overflow: 'hidden',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  band: { flex: 1 },
});
