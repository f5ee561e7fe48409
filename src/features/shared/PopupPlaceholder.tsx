import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, families, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { closePopup } from '../../state/actions/core';
import { callIfFunction } from '../../state/callIfFunction';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';

/** The content's main action: a label, and whether it closes the popup after calling `onClick`. */
export interface PlaceholderAction {
  label: string;
  closes: boolean;
}

export interface PopupPlaceholderProps {
  /** The popup type, for the test ids. */
  type: string;
  action?: PlaceholderAction;
  /** The close control also calls the record's `onClose` (the booking panel's cancel). */
  closeCallsOnClose?: boolean;
}

/**
 * A popup body that stands in until the popup's own content is part of the app: the record's
 * title and body, the main action where the content has one, and a control that closes it.
 */
export function PopupPlaceholder({ type, action, closeCallsOnClose = false }: PopupPlaceholderProps) {
  const popup = useAppSelector((state) => state.core.popup);
  const dispatch = useAppDispatch();
  const close = () => {
    if (closeCallsOnClose) callIfFunction(popup.onClose);
    dispatch(closePopup());
  };
  return (
    <View testID={`popup-${type}`} style={styles.box}>
      <ScrollView contentContainerStyle={styles.texts}>
        {popup.title ? (
          <TextComponent
            testID="popup-title"
            content={popup.title}
            family={families.bold}
            size={fontSizes.fs18}
            numberOfLines={2}
          />
        ) : null}
        {popup.body ? (
          <TextComponent
            testID="popup-body"
            content={popup.body}
            color={colors.textColor2}
            numberOfLines={8}
          />
        ) : null}
      </ScrollView>
      {action ? (
        <RoundedCornerButton
          testID="popup-action"
          text={action.label}
          onPress={() => {
            callIfFunction(popup.onClick);
            if (action.closes) dispatch(closePopup());
          }}
          buttonStyle={styles.action}
        />
      ) : null}
      <RoundedCornerButton
        testID="popup-close"
        text={strings('signout.ok')}
        accessibilityLabel="Close"
        onPress={close}
        buttonStyle={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: 20,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  texts: { gap: 10 },
  action: { backgroundColor: colors.primary, marginVertical: 6 },
  close: { backgroundColor: colors.dark, marginVertical: 6 },
});
