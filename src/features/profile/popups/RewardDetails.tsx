/** The reward details popup: the rider's tier, points and bar, the four tiers' ranges and the tier's benefits. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, families, fontSizes } from '../../../config/theme';
import { closePopup } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { Picture } from '../../../widgets/Picture';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { RewardProgressBar } from '../RewardProgressBar';
import {
  benefitsOf,
  pointsText,
  TIER_TABLE,
  tierPictureName,
  tierRange,
  type RewardCategory,
} from '../rewardTiers';

export const GOT_IT = 'Got it';
export const BENEFITS = 'Benefits';
export const MEMBER = ' Member';

export function RewardDetails() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const tiers = useAppSelector((state) => state.globalSettings.data.REWARD_POINTS) as
    RewardCategory[] | undefined;
  const tier = profile.current_reward_point_category as RewardCategory | undefined;
  const picture = tierPictureName(tier);
  return (
    <View testID="popup-rewardDetails" style={styles.panel}>
      <ScrollView>
        <View style={styles.handle} pointerEvents="none" />
        {picture ? <Picture source={picture} width={80} height={80} style={styles.centre} /> : null}
        <View style={styles.titleLine}>
          <TextComponent
            testID="reward-details-tier"
            content={`${tier?.name ?? 'Regular'}${MEMBER}`}
            size={22}
            family={families.bold}
          />
          <View>
            <TextComponent
              testID="reward-details-points"
              content={pointsText(profile.total_points, tier)}
              family={families.bold}
            />
            <TextComponent i18="DrawerScreen.points_text" size={fontSizes.fs12} color={colors.placeholder} />
          </View>
        </View>
        <RewardProgressBar />
        {TIER_TABLE.map((line) => (
          <View key={line.join()} style={styles.tierLine}>
            {line.map((name) => (
              <View key={name} style={styles.tierCell}>
                <TextComponent content={name} />
                <TextComponent
                  testID={`reward-range-${name}`}
                  content={tierRange(name, tiers)}
                  color={colors.placeholder}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.divider} />
        <TextComponent content={BENEFITS} family={families.bold} size={fontSizes.fs16} />
        {benefitsOf(tier).map((line, index) => (
          <View key={`${index}-${line}`} style={styles.benefit}>
            <Picture source="ProfileTick" width={10} height={7} />
            <TextComponent content={line} size={fontSizes.fs14} styles={styles.benefitText} />
          </View>
        ))}
      </ScrollView>
      <RoundedCornerButton
        testID="reward-details-close"
        text={GOT_IT}
        accessibilityLabel={GOT_IT}
        onPress={() => dispatch(closePopup())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  handle: { width: 30, height: 20, alignSelf: 'center' },
  centre: { alignSelf: 'center' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  tierLine: { flexDirection: 'row', marginTop: 12 },
  tierCell: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  divider: { height: 1, backgroundColor: colors.light4, marginVertical: 12 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  benefitText: { marginLeft: 8 },
});

export default RewardDetails;
