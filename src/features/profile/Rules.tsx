/** What earns or costs points, loaded each time the screen opens and shown once loaded. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, families } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { TextComponent } from '../../widgets/TextComponent';
import { getRules } from './profileActions';

/**
 * A fixed text passed as content, unlike the title and subtitle, which are looked up by an i18
 * key.
 */
export const POINTS_HEADER = 'Points';

/**
 * The shape assumed for the stored rules. The cast below checks nothing at run time, so every
 * field is optional and each use has a fallback.
 */
interface RuleSection {
  type?: string;
  data?: { rule_title?: string; point?: number | string }[];
}

export function Rules() {
  const dispatch = useAppDispatch();
  const rules = useAppSelector((state) => state.rules);
  // dispatch keeps its identity between renders, so this runs once per mount; the result arrives
  // through the store and not from this call.
  useEffect(() => {
    void dispatch(getRules());
  }, [dispatch]);
  // Until the rules are loaded, or if the data is no array, there are no sections and just the two
  // heading texts are drawn.
  const sections = rules.isLoaded && Array.isArray(rules.data) ? (rules.data as RuleSection[]) : [];
  // Sections and rules are keyed by position, as they carry no id. A section without a data array
  // still shows its header row. A point of 0 is drawn as "0", because ?? replaces just null and
  // undefined; a missing one leaves the cell blank.
  return (
    <ScrollView testID="rules-screen" style={styles.screen}>
      <TextComponent i18="points.about" family={families.bold} size={18} />
      <TextComponent i18="points.rules_sub_text" color={colors.placeholder} styles={styles.text} />
      {sections.map((section, sectionIndex) => (
        <View key={`${sectionIndex}`} testID={`rules-section-${sectionIndex}`}>
          <View style={styles.header}>
            <TextComponent content={section.type ?? ''} family={families.medium} />
            <TextComponent content={POINTS_HEADER} family={families.medium} />
          </View>
          {(Array.isArray(section.data) ? section.data : []).map((rule, index) => (
            <View key={`${index}`} style={styles.row}>
              <TextComponent content={rule.rule_title ?? ''} color={colors.placeholder} />
              <TextComponent
                content={String(rule.point ?? '')}
                family={families.bold}
                color={colors.placeholder}
              />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 16 },
  text: { marginTop: 8, marginBottom: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    backgroundColor: colors.light,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});

/**
 * Exported by name and as default, so both import styles reach the same component.
 */
export default Rules;
