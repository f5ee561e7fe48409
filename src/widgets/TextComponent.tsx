import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, families, fontSizes } from '../config/theme';
import { strings } from '../i18n';

export interface TextComponentProps {
  /** Text key looked up in the current language; wins over `content`. */
  i18?: string;
  /** Text drawn when no `i18` is given. */
  content?: string;
  children?: React.ReactNode;
  family?: string;
  weight?: TextStyle['fontWeight'];
  size?: number;
  color?: string;
  style?: TextStyle['fontStyle'];
  align?: TextStyle['textAlign'];
  /** Laid over the style built from the properties above; its entries win. */
  styles?: StyleProp<TextStyle>;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
}

/** One text element in the theme's fonts. The text is always followed by one blank, then the children. */
export function TextComponent({
  i18,
  content = '',
  children,
  family = families.regular,
  weight = 'normal',
  size = fontSizes.fs14,
  color = colors.textColor,
  style = 'normal',
  align = 'left',
  styles,
  onPress,
  numberOfLines = 3,
  testID,
}: TextComponentProps) {
  const text = i18 ? strings(i18) : content;
  return (
    <Text
      testID={testID}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      numberOfLines={numberOfLines}
      style={[
        { fontFamily: family, fontWeight: weight, fontSize: size, color, fontStyle: style, textAlign: align },
        styles,
      ]}
    >
      {text} {children}
    </Text>
  );
}

export default TextComponent;
