/*
 * Renders the text and gender editors in a test store with the profile posts mocked, drives them
 * through their test IDs, and checks what reached the posts and the host's callbacks. The e-mail
 * cases stand for the text editor because e-mail is the one field whose check can reject a typed
 * text. Sending is asynchronous, so results of a post are awaited with waitFor, while a blocked
 * send is checked at once.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { postUpdateEmail, postUpdateGender } from '../account/profileUpdates';
import { GenderEditor, TextFieldEditor } from './ProfileFieldEditor';

// The e-mail and gender posts answer 200, which the editors take as acceptance; the three others
// are bare stubs that return undefined.
jest.mock('../account/profileUpdates', () => ({
  postUpdateEmail: jest.fn(async () => ({ status: 200, _bodyInit: {} })),
  postUpdateFullName: jest.fn(),
  postUpdateHeight: jest.fn(),
  postUpdateWeight: jest.fn(),
  postUpdateGender: jest.fn(async () => ({ status: 200, _bodyInit: {} })),
}));

// Clears recorded calls but keeps the mocked 200 answers, so call counts start at zero in each
// test.
beforeEach(() => jest.clearAllMocks());

function emailEditor() {
  const onSuccess = jest.fn();
  const onDismiss = jest.fn();
  renderWithStore(
    <TextFieldEditor field="email" value="ann@example.com" onSuccess={onSuccess} onDismiss={onDismiss} />,
  );
  return { onSuccess, onDismiss, input: screen.getByTestId('editor-email-input') };
}

describe('the e-mail editor', () => {
  it('sends neither the failing text nor the older address', () => {
    const { input } = emailEditor();
    fireEvent.changeText(input, 'ann@example');
    expect(screen.getByTestId('editor-email-update')).toBeDisabled();
    fireEvent.press(screen.getByTestId('editor-email-update'));
    // The done key bypasses the disabled button, so this exercises the check inside submit itself.
    fireEvent(input, 'submitEditing');
    expect(postUpdateEmail).not.toHaveBeenCalled();
  });

  it('sends a passing text by UPDATE and by the done key, then tells the host and closes', async () => {
    const { input, onSuccess, onDismiss } = emailEditor();
    fireEvent.changeText(input, 'ann.lee@example.com');
    fireEvent.press(screen.getByTestId('editor-email-update'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    expect(postUpdateEmail).toHaveBeenCalledWith('', 'ann.lee@example.com');
    expect(onSuccess).toHaveBeenCalled();
    // The mocked onDismiss unmounts nothing, so the editor is still there to take a second send.
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(postUpdateEmail).toHaveBeenCalledTimes(2));
  });

  it('stays open on a refusal', async () => {
    jest.mocked(postUpdateEmail).mockResolvedValueOnce({ status: 400, _bodyInit: {} });
    const { onDismiss, onSuccess } = emailEditor();
    // Nothing is typed first: the starting value counts as kept, so UPDATE is already enabled.
    fireEvent.press(screen.getByTestId('editor-email-update'));
    await waitFor(() => expect(postUpdateEmail).toHaveBeenCalled());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('the gender editor', () => {
  // Columns: the profile's value, whether M and F are highlighted, and what UPDATE sends when
  // neither choice is pressed.
  it.each([
    [null, [true, true], 'M'],
    ['F', [false, true], 'F'],
    ['', [false, false], 'M'],
  ])('for %p highlights %p and sends %s at once', async (value, highlights, sent) => {
    renderWithStore(<GenderEditor value={value} onSuccess={jest.fn()} onDismiss={jest.fn()} />);
    expect(
      ['M', 'F'].map(
        (gender) => screen.getByTestId(`editor-gender-${gender}`).props.accessibilityState.selected,
      ),
    ).toEqual(highlights);
    fireEvent.press(screen.getByTestId('editor-gender-update'));
    await waitFor(() => expect(postUpdateGender).toHaveBeenCalledWith('', sent));
  });
});
