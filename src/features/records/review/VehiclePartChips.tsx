/**
 * A row of toggleable chips over {key, value} records, wrapping onto further lines. The ride
 * review and the issue report form share it. The chips are built from `data` when first shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { TextComponent } from '../../../widgets/TextComponent';
import { APP_EXPERIENCE_KEY } from './reviewRules';

/** One chip's record as the settings give it: `key` is sent, `value` shown. */
export interface PartChoice {
  key?: string;
  value?: string;
}

export interface VehiclePartChipsProps {
  data: readonly PartChoice[];
  /** The keys of the selected chips, in list order, without the app-experience chip. */
  onPress(keys: string[]): void;
  /** Told when the app-experience chip is selected or cleared. */
  setAppExperience?(on: boolean): void;
  testID?: string;
}

interface Chip {
  key: string;
  value: string;
  id: number;
  active: boolean;
}

/** The chips after a tap on chip `id`. */
export function toggleChip(chips: readonly Chip[], id: number): Chip[] {
  return chips.map((chip) => (chip.id === id ? { ...chip, active: !chip.active } : chip));
}

export function VehiclePartChips({
  data,
  onPress,
  setAppExperience,
  testID = 'partChips',
}: VehiclePartChipsProps) {
  const [chips, setChips] = useState<Chip[]>(() =>
    data.map((choice, id) => ({ key: choice.key ?? '', value: choice.value ?? '', id, active: false })),
  );

  const tap = (chip: Chip) => {
    const next = toggleChip(chips, chip.id);
    setChips(next);
    if (chip.key === APP_EXPERIENCE_KEY) {
      setAppExperience?.(!chip.active);
      return;
    }
    onPress(next.filter((c) => c.active && c.key !== APP_EXPERIENCE_KEY).map((c) => c.key));
  };

  return (
    <View testID={testID}>
      <TextComponent i18="Report_Issues.improve_text" weight="600" size={15} styles={styles.heading} />
      <View style={styles.row}>
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            testID={`${testID}-${chip.key}`}
            accessibilityRole="checkbox"
            accessibilityLabel={chip.value}
            accessibilityState={{ checked: chip.active }}
            onPress={() => tap(chip)}
            style={[styles.chip, chip.active ? styles.active : styles.inactive]}
          >
            <TextComponent
              content={chip.value}
              size={13}
              color={chip.active ? colors.primary : colors.textColor}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The ride review's chips: the part choices and, last, the app-experience chip. */
export function reviewChoices(parts: readonly PartChoice[] | undefined): PartChoice[] {
  return [...(parts ?? []), { key: APP_EXPERIENCE_KEY, value: strings('Report_Issues.text_app') }];
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
  },
  active: { backgroundColor: colors.secondary, borderColor: colors.primary },
  inactive: { backgroundColor: colors.light, borderColor: colors.light4 },
});
