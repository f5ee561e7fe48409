/** The pieces the document forms are drawn from: the two-line title, hints, photo slot, number panel. */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import type { AssetKey } from '../../../config/assets';
import { colors, families, fontSizes } from '../../../config/theme';
import { CustomLabelPanel } from '../../../widgets/CustomLabelPanel';
import { Picture, type PictureRef } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';

/**
 * The first line shares its row with the optional right element, which is pushed to the opposite
 * edge; the second line stands below at the same size and always in the heaviest family.
 */
export function FormTitle({
  first,
  second,
  firstHeavy = false,
  right,
}: {
  first: string;
  second: string;
  /**
   * Draws the first line as heavy as the second; otherwise it is light.
   */
  firstHeavy?: boolean;
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.title}>
      <View style={styles.titleRow}>
        <TextComponent
          content={first}
          size={fontSizes.fs28}
          family={firstHeavy ? families.black : families.light}
          color={colors.dark}
        />
        {right}
      </View>
      <TextComponent content={second} size={fontSizes.fs28} family={families.black} color={colors.dark} />
    </View>
  );
}

/** A fixed number mark and a hint beside it, small and in the placeholder colour. */
export function NumberedHintRow({ number, text }: { number: string; text: string }) {
  // The text column takes the remaining width, so a long hint wraps beside the number and not
  // under it.
  return (
    <View style={styles.hint}>
      <TextComponent content={number} size={fontSizes.fs12} color={colors.placeholder} />
      <View style={styles.hintText}>
        <TextComponent content={text} size={fontSizes.fs12} color={colors.placeholder} />
      </View>
    </View>
  );
}

/** What a photo slot shows: the picked picture, else the stored one, else the placeholder. */
export function slotPicture(
  picked: { uri: string } | null | undefined,
  stored: string,
  placeholder: AssetKey,
): PictureRef {
  if (picked) return { uri: picked.uri };
  // An empty string means that nothing is stored, so it must fall through to the placeholder and
  // not become a picture with an empty address.
  if (stored !== '') return { uri: stored };
  return placeholder;
}

/**
 * The slot holds no state: the caller chooses the picture, usually through slotPicture, and
 * decides what a press does.
 */
export interface PhotoSlotProps {
  testID: string;
  picture: PictureRef;
  width: number;
  height: number;
  caption: string;
  /** The caption in the danger colour: a submit found no picture. */
  missing: boolean;
  /**
   * Applies while missing is false; the danger colour takes precedence.
   */
  captionColor?: string;
  /** The camera badge on the top right corner. */
  badge?: boolean;
  /** The small camera picture before the caption. */
  captionIcon?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * A picture with its caption, pressable as one button. The picture and the caption get test IDs
 * derived from the slot's own, so "x" gives "xPicture" and "xCaption".
 */
export function PhotoSlot({
  testID,
  picture,
  width,
  height,
  caption,
  missing,
  captionColor = colors.dark,
  badge = false,
  captionIcon = false,
  disabled = false,
  onPress,
}: PhotoSlotProps) {
  // disabled is passed twice: once to stop presses and once to tell screen readers. The badge lies
  // inside the view sized to the picture, so its offsets count from the picture's corner and not
  // from the wider slot.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.slot}
    >
      <View style={{ width, height }}>
        <Picture
          testID={`${testID}Picture`}
          source={picture}
          width={width}
          height={height}
          resizeMode="cover"
          style={styles.slotPicture}
        />
        {badge ? (
          <View style={styles.badge}>
            <Picture source="Camera" width={26} height={26} />
          </View>
        ) : null}
      </View>
      <View style={styles.captionRow}>
        {captionIcon ? <Picture source="PhotoCamera" width={20} height={20} /> : null}
        <TextComponent
          testID={`${testID}Caption`}
          content={caption}
          size={fontSizes.fs12}
          color={missing ? colors.danger : captionColor}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The caller keeps the value and judges it. The input is controlled, so onChangeText has to feed
 * the new text back through value for typing to show.
 */
export interface NumberPanelProps {
  testID: string;
  /** The label set into the border (empty for none). */
  label: string;
  placeholder: string;
  value: string;
  /**
   * False puts the border, its label and the placeholder in the danger colour.
   */
  valid: boolean;
  editable: boolean;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** The placeholder's colour while the number is valid. */
  placeholderColor?: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the keyboard's done key; the panel has no button of its own.
   */
  onSubmit: () => void;
}

/**
 * A one-line input in a labelled border. It does not filter what is typed: the number pad is just
 * the default keyboard, and maxLength is the sole limit set here.
 */
export function NumberPanel({
  testID,
  label,
  placeholder,
  value,
  valid,
  editable,
  maxLength,
  keyboardType = 'number-pad',
  autoFocus = false,
  placeholderColor = colors.light4,
  onChangeText,
  onSubmit,
}: NumberPanelProps) {
  const border = valid ? colors.light4 : colors.danger;
  // The placeholder doubles as the accessibility label, so the input keeps a name when the border
  // label is empty.
  return (
    <CustomLabelPanel
      testID={`${testID}Panel`}
      label={label}
      containerStyle={[styles.panel, { borderColor: border }]}
      borderLabelStyle={{ color: border }}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        editable={editable}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={valid ? placeholderColor : colors.danger}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        style={styles.input}
      />
    </CustomLabelPanel>
  );
}

/** A date field in a labelled panel: shows the date or a placeholder, and opens the picker. */
export function DatePanel({
  testID,
  label,
  placeholder,
  value,
  valid,
  disabled,
  width,
  onPress,
}: {
  testID: string;
  label: string;
  placeholder: string;
  /**
   * The date already formatted for display; an empty string means none is chosen.
   */
  value: string;
  valid: boolean;
  disabled: boolean;
  /**
   * The width of the whole panel; the pressable field inside has its own.
   */
  width: number;
  onPress: () => void;
}) {
  // An invalid date colours the border and its label alone. The placeholder keeps its usual
  // colour, unlike the one in NumberPanel.
  const border = valid ? colors.light4 : colors.danger;
  // An empty value switches several things together: the border label is hidden, the placeholder
  // is shown and read out trimmed, and the field widens from 100 to 180 to hold it. With the label
  // "Issued" and the value "05 Mar 2020", a screen reader gets "Issued 05 Mar 2020".
  return (
    <CustomLabelPanel
      testID={`${testID}Panel`}
      label={value === '' ? '' : label}
      containerStyle={[styles.panel, styles.datePanel, { borderColor: border, width }]}
      borderLabelStyle={{ color: border }}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? placeholder.trim() : `${label} ${value}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.dateField, { width: value === '' ? 180 : 100 }]}
      >
        <TextComponent
          content={value === '' ? placeholder : value}
          size={fontSizes.fs14}
          color={value === '' ? colors.placeholder : colors.dark}
        />
      </TouchableOpacity>
    </CustomLabelPanel>
  );
}

/**
 * Page-level styles exported for the forms themselves; those below stay private to the pieces.
 * flexGrow lets a page fill the available height and still grow with longer content.
 */
export const formStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingBottom: 30 },
  slots: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 20 },
  button: { marginTop: 30 },
});

/**
 * The badge's negative offsets let it overhang the picture's corner by 8. The date field's height
 * of 44 fits within the fixed 56 of its panel, which centres it.
 */
const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { flexDirection: 'row', marginVertical: 3 },
  hintText: { flex: 1, marginLeft: 6 },
  slot: { alignItems: 'center' },
  slotPicture: { borderRadius: 5 },
  badge: { position: 'absolute', top: -8, right: -8 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  panel: { marginTop: 24, borderWidth: 1, borderRadius: 8 },
  datePanel: { height: 56, justifyContent: 'center' },
  input: {
    alignSelf: 'stretch',
    height: 48,
    paddingHorizontal: 12,
    fontSize: fontSizes.fs16,
    color: colors.dark,
  },
  dateField: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
