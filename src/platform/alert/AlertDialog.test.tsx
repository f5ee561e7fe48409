/*
 * Exercises the drawn dialog and its queue together: before each test a new queue is made and the
 * dialog rendered on it; the tests then add alerts, press what is on screen and check what
 * remains. The last group also renders the browser host, whose queue belongs to its module and
 * outlives a test, so that test closes the alert it opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertDialog } from './AlertDialog';
import * as phone from './index';
import * as web from './index.web';
import { createAlertQueue, type AlertQueue } from './queue';

let queue: AlertQueue;

function showAlert(...args: Parameters<AlertQueue['show']>) {
  // Queueing notifies the mounted dialog, which renders again; `act` flushes that before the test
  // looks at the screen.
  act(() => {
    queue.show(...args);
  });
}

beforeEach(() => {
  queue = createAlertQueue();
  render(<AlertDialog queue={queue} />);
});

it('offers the same operations on phones and in the browser', () => {
  // Compares the sorted export names, so an operation added to one platform's module alone fails
  // here. Exported types leave no key at run time and are not compared.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('the app’s own dialog', () => {
  it('shows nothing until a dialog is asked for', () => {
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows title, message and buttons, closes on a button and then runs its action', () => {
    // The expectation runs inside the action: the queue must already be empty when the action
    // starts, because `press` removes the entry first.
    const onRetry = jest.fn(() => expect(queue.current()).toBeNull());
    showAlert('Permission Denied', 'Location permission denied', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);
    expect(screen.getByTestId('alert-dialog')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    expect(screen.getByText('Location permission denied')).toBeTruthy();
    expect(screen.getByTestId('alert-button-1')).toHaveProp('accessibilityLabel', 'Retry');

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued dialogs one after another, in order', () => {
    showAlert('First', 'one', [{ text: 'Ok' }]);
    showAlert('Second', 'two', [{ text: 'Go to Settings' }]);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Each row holds `cancelable`, the expected number of `onDismiss` calls and whether the dialog
  // stays. With false the queue ignores the touch: 0 calls, still shown.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])(
    'with cancelable %p, a touch outside dismisses it %i time(s); still shown: %p',
    (cancelable, dismissed, shown) => {
      const onDismiss = jest.fn();
      showAlert('Permission Required!', 'Turn it on', [{ text: 'Go to Settings' }], {
        cancelable,
        onDismiss,
      });
      // The backdrop is a sibling of the `aria-modal` card and so counts as hidden from
      // accessibility; without the option the query would not find it.
      fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      expect(screen.queryByTestId('alert-dialog') !== null).toBe(shown);
    },
  );

  it('gives a dialog without buttons one OK button, as the system does', () => {
    showAlert('Trip ended', 'Thanks for riding');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('lets a button’s action open the next dialog', () => {
    // The first entry has left the queue when its action runs, so the new alert becomes the
    // current one at once.
    showAlert('First', '', [{ text: 'Next', onPress: () => queue.show('Second', '', [{ text: 'Done' }]) }]);
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('the browser host', () => {
  it('draws what showAlert queues', () => {
    render(<web.AlertHost />);
    act(() => web.showAlert('Permission Revoked', 'Camera permission revoked', [{ text: 'Ok' }]));
    expect(screen.getByText('Camera permission revoked')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Camera permission revoked')).toBeNull();
  });
});
