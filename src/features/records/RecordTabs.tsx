/** The two-tab bar of the record screens: the active tab underlined, the other in the secondary colour. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { TextComponent } from '../../widgets/TextComponent';

/**
 * One `Id` type ties the three together: `active` and the argument of `onChoose` are held to the
 * ids in `tabs`, such as 'Ride' and 'Invoice'. Ids must be unique, since each is a React key and
 * the end of a testID.
 */
export interface RecordTabsProps<Id extends string> {
  tabs: readonly { id: Id; label: string }[];
  active: Id;
  /**
   * Runs on every press, also on the tab that is already active; TripDetails uses that to scroll
   * again.
   */
  onChoose: (id: Id) => void;
  testID: string;
}

/**
 * Keeps no state of its own: a press only reports the id, and the underline moves once the caller
 * passes a new `active`.
 */
export function RecordTabs<Id extends string>({ tabs, active, onChoose, testID }: RecordTabsProps<Id>) {
  return (
    <View style={styles.tabs} testID={testID}>
      {tabs.map(({ id, label }) => (
        <Pressable
          key={id}
          style={[styles.tab, active === id && styles.tabActive]}
          onPress={() => onChoose(id)}
          testID={`${testID}-${id}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: active === id }}
        >
          <TextComponent content={label} size={15} color={active === id ? colors.dark : colors.textColor3} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.light3 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: colors.dark },
});
