import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../config/theme';
import dayjs, { dateInputOf } from './format/dayjs';
import { Picture, type PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

export interface NotificationItemRecord {
  message: string;
  /** A date text, a number of milliseconds or a date; anything else shows no day. */
  date: unknown;
}

export interface NotificationItemProps {
  item: NotificationItemRecord;
  /** The picture of the kind of notice, chosen by the caller. */
  image?: PictureRef;
  testID?: string;
}

/**
 * The day of a notice in local time, in English: "Tue Mar 05 2024"; nothing for a missing or
 * unreadable date, or a value that is no date.
 */
export function notificationDate(date: unknown): string {
  const input = dateInputOf(date);
  if (input === undefined) return '';
  const day = dayjs(input);
  return day.isValid() ? day.format('ddd MMM DD YYYY') : '';
}

/** One row of the notification inbox: the picture in a ring, the message and its day. */
export function NotificationItem({ item, image, testID = 'notificationItem' }: NotificationItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.ring}>
        <Picture source={image} width={18} height={18} />
      </View>
      <View style={styles.texts}>
        <TextComponent content={item.message} size={fontSizes.fs14} numberOfLines={7} />
        <TextComponent
          testID={`${testID}Date`}
          content={notificationDate(item.date)}
          size={fontSizes.fs12}
          color={colors.textColor2}
          styles={styles.date}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 12 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  date: { marginTop: 4 },
});

export default NotificationItem;
