/*
 * Draws the head of an alert queue and reports presses back to it. The component keeps no state of
 * its own: it subscribes to the queue, renders what `current` returns, and calls `press` or
 * `dismiss` with that entry's id. When the queue drops the entry it notifies, and the next render
 * shows the following alert or nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, families, fontSizes } from '../../config/theme';
import { useModalBackPress } from '../backHandler';
import type { AlertQueue } from './queue';

/**
 * The app's own dialog: the first queued alert in a modal window, its title, message and buttons.
 * Touching outside, or the back / Escape key, dismisses a cancelable dialog and nothing else.
 */
export function AlertDialog({ queue }: { queue: AlertQueue }) {
  // The queue's functions can be passed bare because they close over their variables and don't use
  // `this`. `current` returns the stored entry itself, so the snapshot stays identical between
  // changes; a new object on each call would make React render again and again.
  const entry = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // The id belongs to the alert drawn in this render, so a late second call finds no entry and
  // cannot dismiss the next alert. The queue decides whether the alert is cancelable; if not, the
  // call does nothing.
  const dismiss = () => {
    if (entry) queue.dismiss(entry.id);
  };
  // Must stay above the early return, since hooks have to run in the same order on every render;
  // without an entry the first argument is false.
  useModalBackPress(!!entry, dismiss);
  if (!entry) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      // The browser draws the window as a dialog: it is named after the alert.
      aria-label={entry.title !== '' ? entry.title : entry.message}
    >
      <View style={styles.screen}>
        {/* Screen readers dismiss with the back / Escape key; the backdrop is for pointers only. */}
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={entry.title}
          style={styles.card}
        >
          {entry.title !== '' && (
            <Text role="heading" style={styles.title}>
              {entry.title}
            </Text>
          )}
          {entry.message !== '' && <Text style={styles.message}>{entry.message}</Text>}
          <View style={[styles.buttons, entry.buttons.length > 2 && styles.stacked]}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => queue.press(entry.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `stacked` follows `buttons` in the style array, so its column layout wins from three buttons on;
 * one or two share a row that can wrap. The card fills the width inside the padding up to 360: a
 * window 320 wide leaves 320 - 48 = 272.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgColor2,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: families.bold, fontSize: fontSizes.fs18, color: colors.textColor, marginBottom: 8 },
  message: {
    fontFamily: families.regular,
    fontSize: fontSizes.fs14,
    color: colors.textColor2,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontFamily: families.bold, fontSize: fontSizes.fs14, color: colors.primary },
  destructive: { color: colors.danger },
});
