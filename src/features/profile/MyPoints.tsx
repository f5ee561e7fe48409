/** The rider's points total and its history, loaded each time the screen opens. */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors, families, fontSizes } from '../../config/theme';
import { orgConfig } from '../../config/orgConfig';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { customDate } from '../../widgets/format/dates';
import { TextComponent } from '../../widgets/TextComponent';
import type { ScreenNavigation } from '../account/screenTypes';
import { getMyPoint } from './profileActions';

/**
 * Any field may be missing, and a row still draws: an absent type or date is shown as empty text,
 * and an absent point counts as 0.
 */
export interface PointEntry {
  point_type?: string;
  date?: string;
  point?: number;
}

/** "+5" in blue for a gain; zero and losses as sent, in red. */
export function pointChange(point: number | undefined): { text: string; color: string } {
  // A missing figure is treated as zero. So 5 gives "+5", undefined gives "0" in the danger
  // colour, and -3 gives "-3", because String already writes the minus sign and only a gain needs
  // one added.
  const value = point ?? 0;
  return value > 0 ? { text: `+${value}`, color: '#1f4db4' } : { text: String(value), color: colors.danger };
}

/**
 * Asks for the points on opening and draws from the store, so the page follows state.myPoints.data
 * and does not handle the answer itself. The total is blank while current_point is undefined, but
 * a real 0 is shown as "0".
 */
export function MyPoints({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  // The cast gives the data a shape for the compiler but checks nothing at run time, which is why
  // the values are tested again before use.
  const data = useAppSelector((state) => state.myPoints.data) as {
    current_point?: number;
    points?: PointEntry[];
  };
  // The dispatched result is not awaited here. New figures reach the page through the selector
  // above.
  useEffect(() => {
    void dispatch(getMyPoint());
  }, [dispatch]);
  // Guards the list against data that has not arrived or has another form: anything but an array
  // becomes an empty list, and the page shows just the card and the rules link.
  const entries = Array.isArray(data?.points) ? data.points : [];
  return (
    <View testID="my-points-screen" style={styles.screen}>
      <View style={styles.card}>
        <TextComponent
          testID="my-points-total"
          content={data?.current_point === undefined ? '' : String(data.current_point)}
          size={40}
          family={families.bold}
          color={orgConfig.color.TEXT_COLOR_OVER_CARD_SECONDARY_COLOR}
        />
        <TextComponent i18="points.title" color={orgConfig.color.TEXT_COLOR_OVER_CARD_SECONDARY_COLOR} />
      </View>
      <View style={styles.paragraph}>
        <TextComponent content={strings('points.sub_title')} color={colors.placeholder} />
        <TextComponent
          testID="my-points-rules"
          i18="points.rule_nav"
          family={families.bold}
          onPress={() => openRoute(navigation, 'Rules')}
        />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => {
          // One call gives both the text and its colour, so sign and colour cannot disagree within
          // a row.
          const change = pointChange(item.point);
          return (
            <View testID={`point-row-${index}`} style={styles.row}>
              <View>
                <TextComponent content={item.point_type ?? ''} family={families.bold} />
                <TextComponent
                  content={item.date ? customDate(item.date) : ''}
                  color={colors.placeholder}
                  size={fontSizes.fs12}
                />
              </View>
              <TextComponent testID={`point-change-${index}`} content={change.text} color={change.color} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The card has a fixed height, so it keeps its size while the total is still blank. Rows draw
 * their own bottom line, so the list needs no separator component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 16 },
  card: {
    backgroundColor: colors.cardSecondary,
    borderRadius: 10,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { marginVertical: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.light4,
  },
});

export default MyPoints;
