/*
 * Draws a screen's header as one row of three parts: the back button, the title and the optional
 * right-hand buttons. The owner's callbacks are wrapped once and shared, so the picture and the
 * text on the same side do the same thing. Each style prop is laid after the built-in style of its
 * part and therefore wins over it. The component holds no state of its own; what it shows follows
 * from its props, the language strings and whether the device has a notch.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, families, fontSizes } from '../config/theme';
import { strings } from '../i18n';
import { useHasNotch } from '../platform/safeArea';
import { ImageButtonClassic } from './ImageButtonClassic';
import type { PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

export interface ViewCustomToolbarProps {
  screenTitle?: string;
  onPressBackButton: () => void;
  /** Picture of the back button; by default a black arrow, or a white one for `backButtonColor` "white". */
  backBtn?: PictureRef;
  /**
   * Compared only with the exact text "white"; any other value leaves the default arrow, and the
   * value is ignored when `backBtn` is given.
   */
  backButtonColor?: string;
  /** Show "Back" after the back arrow. */
  BackBtnTxt?: boolean;
  /**
   * Leaving it undefined hides the button; an empty string still draws one.
   */
  textToolbarRightButton?: string;
  /**
   * May be given together with the text, in which case the picture stands to the right of it.
   */
  iconToolbarRightButton?: PictureRef;
  /**
   * Shared by the text and the picture, and not told which was pressed. Without it the buttons are
   * still drawn but a press does nothing.
   */
  onPressToolbarRightButton?: () => void;
  /**
   * Laid last on the outer view, so it can replace even the top padding chosen for the notch.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  toolBarStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the box around the back arrow and its text; the arrow picture itself takes
   * `backBtnStyle`.
   */
  imageWrapper?: StyleProp<ViewStyle>;
  backBtnStyle?: StyleProp<ImageStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  toolBarTitleStyle?: StyleProp<TextStyle>;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  rightBtnStyle?: StyleProp<ImageStyle>;
  /**
   * Also forms the title's id: "toolbar" gives "toolbarTitle". The button ids are fixed and do not
   * follow it.
   */
  testID?: string;
}

/**
 * An explicit picture wins over the colour: "BackIOSBlack" with "white" stays "BackIOSBlack", and
 * "white" alone gives "BackArrowWht".
 */
function backPicture(backBtn: PictureRef | undefined, backButtonColor: string | undefined): PictureRef {
  if (backBtn !== undefined) return backBtn;
  return backButtonColor === 'white' ? 'BackArrowWht' : 'BackAndroid';
}

/** The header bar of a screen: back button, title, and an optional text or picture button on the right. */
export function ViewCustomToolbar({
  screenTitle = '',
  onPressBackButton,
  backBtn,
  backButtonColor,
  BackBtnTxt = false,
  textToolbarRightButton,
  iconToolbarRightButton,
  onPressToolbarRightButton,
  wrapperStyle,
  toolBarStyle,
  imageWrapper,
  backBtnStyle,
  titleContainer,
  toolBarTitleStyle,
  rightButtonTextStyle,
  rightBtnStyle,
  testID = 'toolbar',
}: ViewCustomToolbarProps) {
  const notch = useHasNotch();
  // The wrapper drops the press event, so the owner's callback gets no arguments and a function
  // with optional parameters can be passed without receiving the event by accident.
  const back = () => onPressBackButton();
  const right = () => onPressToolbarRightButton?.();
  // Serves as the spoken label of both back controls and as the text drawn when `BackBtnTxt` is
  // set.
  const backLabel = strings('Nav.back');

  // With the built-in styles the whole header is 5 + 60 + 5 = 70 high, or 30 + 60 + 5 = 95 with a
  // notch.
  return (
    <View testID={testID} style={[{ paddingTop: notch ? 30 : 5 }, styles.wrapper, wrapperStyle]}>
      <View style={[styles.bar, toolBarStyle]}>
        <View style={[styles.back, imageWrapper]}>
          <ImageButtonClassic
            id="btnBack"
            accessibilityLabel={backLabel}
            path={backPicture(backBtn, backButtonColor)}
            imageStyle={[styles.backPicture, backBtnStyle]}
            onPress={back}
          />
          {BackBtnTxt ? (
            <TouchableOpacity
              testID="btnBackText"
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              onPress={back}
            >
              <TextComponent content={backLabel} size={fontSizes.fs16} numberOfLines={1} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.title, titleContainer]}>
          <TextComponent
            testID={`${testID}Title`}
            content={screenTitle}
            size={19}
            color={colors.dark}
            family={families.medium}
            numberOfLines={1}
            styles={toolBarTitleStyle}
          />
        </View>
        <View style={styles.right}>
          {textToolbarRightButton !== undefined ? (
            <TouchableOpacity
              testID="btnRightText"
              accessibilityRole="button"
              accessibilityLabel={textToolbarRightButton}
              onPress={right}
            >
              <TextComponent
                content={textToolbarRightButton}
                size={fontSizes.fs16}
                align="right"
                numberOfLines={1}
                styles={rightButtonTextStyle}
              />
            </TouchableOpacity>
          ) : null}
          {iconToolbarRightButton !== undefined ? (
            <ImageButtonClassic
              id="btnRight"
              path={iconToolbarRightButton}
              imageStyle={[styles.rightPicture, rightBtnStyle]}
              onPress={right}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The three parts' widths add up to the full bar, 10% + 65% + 25%, so widening one means narrowing
 * another. The right part's 15 of padding lies inside its 25%.
 */
const styles = StyleSheet.create({
  wrapper: { paddingBottom: 5, backgroundColor: colors.white },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: '10%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 30, height: 25 },
  title: { width: '65%', justifyContent: 'center' },
  right: {
    width: '25%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
  rightPicture: { width: 25, height: 25 },
});

export default ViewCustomToolbar;
