import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, families } from '../config/theme';
import { TextComponent } from './TextComponent';

export interface CustomLabelPanelProps {
  /** The label on the top border. */
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The ground behind the label, which breaks the border line; white when not given. */
  borderLabelBackgroundColor?: string;
  borderLabelStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A bordered panel with a fixed label set into its top border, around any content. */
export function CustomLabelPanel({
  label,
  containerStyle,
  borderLabelBackgroundColor = colors.white,
  borderLabelStyle,
  children,
  testID = 'customLabelPanel',
}: CustomLabelPanelProps) {
  return (
    <View testID={testID} style={[styles.panel, containerStyle]}>
      {children}
      <View
        testID={`${testID}LabelFrame`}
        pointerEvents="none"
        style={[styles.labelFrame, { backgroundColor: borderLabelBackgroundColor }]}
      >
        <TextComponent
          content={label}
          size={15}
          color={colors.light}
          family={families.regular}
          numberOfLines={1}
          styles={borderLabelStyle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.light2,
    borderRadius: 10,
    margin: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelFrame: { position: 'absolute', top: -10, left: 20, paddingHorizontal: 4 },
});

export default CustomLabelPanel;
