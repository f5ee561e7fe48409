/**
 * One row of a long rental's history, or one line of rental information: a picture (or, for the
 * current step, the ripple around a green dot), a title over one or two grey lines, and at the
 * right the step's date and time, or the length of a period.
 */
import React from 'react';
import { View } from 'react-native';
import type { AssetKey } from '../../../config/assets';
import { colors, fontSizes, fontWeights } from '../../../config/theme';
import { AssetImage } from '../../../widgets/AssetImage';
import { customDate, customDateToTime } from '../../../widgets/format/dates';
import { TextComponent } from '../../../widgets/TextComponent';
import { RippleRing } from '../RippleRing';
import { isStamped, rentalLength } from './rentalTimeline';
import { DOT_TOP, rentalStyles as styles } from './rentalStyles';

export interface RentalStatusBoxProps {
  title: string;
  subTitle: string;
  secondSub?: string;
  /** The step's time stamp; absent for a step that has not happened. */
  time?: string | null;
  icon?: AssetKey;
  /** A length in hours, shown when there is no time. */
  duration?: number | string | null;
  /** The current step. */
  withBg?: unknown;
  /** A line of information, drawn as done without a time. */
  notTask?: boolean;
  testID?: string;
}

const RING_COLOUR = '#a5d1be';
/** The ring's top offset, counted from the ripple's anchor (`rippleAnchor`) above the dot's place. */
const RING_TOP = 90;

/** The date and the time of a step: "5 March 2027 9:05 am". */
export function stepTimeText(time: string): string {
  return `${customDate(time)} ${customDateToTime(time)}`;
}

export function RentalStatusBox({
  title,
  subTitle,
  secondSub,
  time,
  icon = 'RentalInfoBox',
  duration,
  withBg,
  notTask = false,
  testID = 'rentalStatusBox',
}: RentalStatusBoxProps) {
  const highlighted = Boolean(withBg);
  const timed = isStamped(time);
  const done = timed || notTask;
  const grey = colors.textColor4;
  const side = timed
    ? stepTimeText(String(time))
    : !highlighted && duration !== undefined && duration !== null && duration !== ''
      ? rentalLength(duration)
      : undefined;
  return (
    <View testID={testID} style={styles.row}>
      {highlighted ? <AssetImage name="RentalApprovalBg" style={styles.rowBg} resizeMode="cover" /> : null}
      {highlighted ? (
        <View style={styles.rippleColumn}>
          <View style={[styles.rippleAnchor, { top: DOT_TOP - RING_TOP }]}>
            <RippleRing testID={`${testID}-ripple`} borderColor={RING_COLOUR} top={RING_TOP}>
              {() => <View style={styles.dot} />}
            </RippleRing>
          </View>
        </View>
      ) : (
        <View style={styles.iconColumn}>
          <AssetImage
            testID={`${testID}-icon`}
            name={done ? icon : 'RentalInfoBoxDisabled'}
            style={styles.picture}
            width={22}
            height={22}
          />
        </View>
      )}
      <View style={styles.texts}>
        <TextComponent
          testID={`${testID}-title`}
          content={title}
          size={fontSizes.fs16}
          weight={fontWeights.fw600}
          color={highlighted ? colors.success : done ? colors.dark : grey}
        />
        <TextComponent testID={`${testID}-sub`} content={subTitle} size={fontSizes.fs14} color={grey} />
        {secondSub ? (
          <TextComponent testID={`${testID}-second`} content={secondSub} size={fontSizes.fs14} color={grey} />
        ) : null}
      </View>
      {side !== undefined ? (
        <View style={styles.side}>
          <TextComponent
            testID={`${testID}-side`}
            content={side}
            size={timed ? fontSizes.fs12 : fontSizes.fs18}
            weight={timed ? fontWeights.fw400 : fontWeights.fw700}
            color={timed ? colors.textColor3 : colors.dark}
            align="right"
          />
        </View>
      ) : null}
    </View>
  );
}

export default RentalStatusBox;
