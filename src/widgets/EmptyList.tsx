import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { colors, fontSizes } from '../config/theme';
import { Picture, type PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

export interface EmptyListProps {
  TemplateTitle: string;
  ImageSource?: PictureRef;
  /** Laid over the picture's own 80 by 80 frame. */
  ImageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** What a list shows when it has no rows: a picture, when given, above a message, centred on white. */
export function EmptyList({ TemplateTitle, ImageSource, ImageStyle, testID = 'emptyList' }: EmptyListProps) {
  return (
    <View testID={testID} style={styles.container}>
      {ImageSource !== undefined ? (
        <Picture testID={`${testID}Image`} source={ImageSource} style={[styles.image, ImageStyle]} />
      ) : null}
      <TextComponent
        testID={`${testID}Title`}
        content={TemplateTitle}
        size={fontSizes.fs18}
        color={colors.textColor2}
        align="center"
        styles={styles.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  image: { width: 80, height: 80 },
  title: { marginVertical: 10 },
});

export default EmptyList;
