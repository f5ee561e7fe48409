/*
 * Exercises the support chat from registration to screen: the update built from a profile, the
 * registration and its failures, the thunk behind the chat row, and the messenger screen's
 * handling of page messages. The chat client, the route opener and the web view are mocked, while
 * the store, the thunk and the message parsing are real. The mocks are shared by all cases, so
 * their defaults are set again before each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { openRoute } from '../../../navigation/openRoute';
import { supportChat } from '../../../platform/supportChat';
import { telemetry } from '../../../platform/telemetry';
import { wrongValuesFor } from '../../../config/testing/wrongValues';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { createAppStore } from '../../../state/store/store';
import { SupportChatScreen } from './SupportChatScreen';
import { chatUserUpdateOf, openSupportChat, registerChatRider, SUPPORT_CHAT_ROUTE } from './supportChatRider';

jest.mock('../../../navigation/openRoute', () => ({ openRoute: jest.fn() }));

// The chat client as the rider's code sees it, with the service's answers set by each test.
jest.mock('../../../platform/supportChat', () => {
  // Spreading the real module keeps messengerEventOf, so the screen tests run true message texts
  // through the real parser.
  const actual = jest.requireActual('../../../platform/supportChat');
  return {
    ...actual,
    supportChat: {
      isConfigured: jest.fn(() => true),
      registerIdentifiedUser: jest.fn(async () => undefined),
      updateUser: jest.fn(async () => undefined),
      setBottomPadding: jest.fn(),
      isRegistered: jest.fn(() => false),
      messenger: jest.fn(() => null),
      logout: jest.fn(),
    },
  };
});

// The web view hands its handle and its page's messages to the test.
const mockView = { postMessage: jest.fn(() => true), onMessage: null as null | ((text: string) => void) };
jest.mock('../../../platform/webview', () => {
  // React is required inside the factory because Jest hoists jest.mock above the imports.
  const ReactModule = jest.requireActual('react');
  return {
    WebView: ReactModule.forwardRef(
      (props: { onMessage?: (text: string) => void }, ref: React.Ref<unknown>) => {
        // Stored on each render, so a test calls the handler of the latest one.
        mockView.onMessage = props.onMessage ?? null;
        // The handle offers just postMessage. Its default result of true matters: the screen marks
        // the page as answered only when the result is exactly true.
        ReactModule.useImperativeHandle(ref, () => ({ postMessage: mockView.postMessage }));
        return null;
      },
    ),
  };
});

const chat = jest.mocked(supportChat);
/**
 * 64 characters long: ten times six, plus four.
 */
const PROOF = 'c0ffee'.repeat(10) + 'c0de';
/**
 * Must equal what chatUserUpdateOf builds from orgConfig and DEFAULT_COUNTRY, so a change to
 * either shows up in these tests.
 */
const COMPANY = { id: 'Tarsel e-Scooters', name: 'Tarsel e-Scooters', customAttributes: { city: 'Canada' } };

// clearAllMocks forgets the calls but keeps the implementations, so a rejection set by one case
// would carry over to the next without the lines that restore each default.
beforeEach(() => {
  jest.clearAllMocks();
  chat.isConfigured.mockReturnValue(true);
  chat.isRegistered.mockReturnValue(false);
  chat.registerIdentifiedUser.mockResolvedValue(undefined);
  chat.updateUser.mockResolvedValue(undefined);
  chat.messenger.mockReturnValue(null);
});

describe('the rider in the support chat', () => {
  it.each([
    [
      'name and phone',
      { full_name: 'Ana Ray', phone: '+15555550123' },
      { name: 'Ana Ray', phone: '+15555550123' },
    ],
    ['neither', {}, {}],
    ['blank ones, or not texts', { full_name: '  ', phone: 15555550123 as unknown as string }, {}],
  ])(
    'is updated with %s the profile holds, and always the operator’s company and city',
    (_name, profile, fields) => {
      // In the last row the blank name trims to an empty text and the numeric phone reads as no
      // text, so both fields are left out of the update.
      expect(chatUserUpdateOf(profile)).toEqual({ ...fields, companies: [COMPANY] });
    },
  );

  // The blanks around the e-mail are there to show that the trimmed form is sent, in both fields
  // alike.
  it('is registered by e-mail as both e-mail and user id, with the back end’s proof, then updated', async () => {
    await expect(
      registerChatRider({ email: ' ana@example.com ', full_name: 'Ana', chat_user_hash: PROOF }),
    ).resolves.toBe(true);
    expect(chat.registerIdentifiedUser).toHaveBeenCalledWith({
      email: 'ana@example.com',
      userId: 'ana@example.com',
      userHash: PROOF,
    });
    expect(chat.updateUser).toHaveBeenCalledWith({ name: 'Ana', companies: [COMPANY] });
  });

  // A proof that is no text becomes an empty one, and the registration still goes ahead.
  it.each(wrongValuesFor('text'))('asks with no proof for a chat_user_hash of %s', async (_name, value) => {
    await registerChatRider({ email: 'ana@example.com', chat_user_hash: value as string });
    expect(chat.registerIdentifiedUser).toHaveBeenCalledWith(expect.objectContaining({ userHash: '' }));
  });

  // The last two columns are the expected result and the number of updateUser calls. A refused
  // registration returns false before any update, giving 0; a refused update was attempted once,
  // and the result stays true.
  it.each([
    ['a refused registration: no update', 'register', false, 0],
    ['a refused update: registered all the same', 'update', true, 1],
  ])('reports %s', async (_name, failing, registered, updates) => {
    // The replaced implementation keeps the error from reaching the real telemetry while still
    // counting the report.
    const report = jest.spyOn(telemetry, 'captureException').mockImplementation(() => undefined);
    if (failing === 'register') chat.registerIdentifiedUser.mockRejectedValue(new Error('status 500'));
    else chat.updateUser.mockRejectedValue(new Error('status 500'));
    await expect(registerChatRider({ email: 'ana@example.com' })).resolves.toBe(registered);
    expect(chat.updateUser).toHaveBeenCalledTimes(updates);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('Chat With Us', () => {
  const store = () => {
    const made = createAppStore();
    // openSupportChat reads the profile from the store when it has to register the rider, so the
    // e-mail must be there beforehand.
    made.dispatch(getProfileSuccess({ email: 'ana@example.com' }));
    return made;
  };
  // Reads the toast from the state, since openToast is dispatched to a real store.
  const toastOf = (made: ReturnType<typeof store>) => made.getState().core.message;

  // For a rider already registered, isRegistered ends the check early and no registration is asked
  // for; in the second row it runs once, and the messenger opens after it.
  it.each([
    ['a registered rider', true, true, false, 1],
    ['a rider not registered yet, registered now', false, true, true, 1],
  ])('opens the messenger for %s', async (_name, registered, configured, registers, opens) => {
    chat.isRegistered.mockReturnValue(registered);
    chat.isConfigured.mockReturnValue(configured);
    const made = store();
    await made.dispatch(openSupportChat(null));
    expect(chat.registerIdentifiedUser).toHaveBeenCalledTimes(registers ? 1 : 0);
    // Comparing the whole call list checks the count and the arguments together, including that
    // the null navigation is passed on as given.
    expect(jest.mocked(openRoute).mock.calls).toEqual(Array(opens).fill([null, SUPPORT_CHAT_ROUTE]));
  });

  // Both rows end in the same toast by different ways: without a service registerChatRider returns
  // false before asking, and with a failing one it catches the error and returns false.
  it.each([
    ['without a chat service', false, false],
    ['when the registration fails', true, true],
  ])('says the chat is not available %s, and opens nothing', async (_name, configured, failing) => {
    chat.isConfigured.mockReturnValue(configured);
    if (failing) chat.registerIdentifiedUser.mockRejectedValue(new Error('status 500'));
    const report = jest.spyOn(telemetry, 'captureException').mockImplementation(() => undefined);
    const made = store();
    await made.dispatch(openSupportChat(null));
    expect(openRoute).not.toHaveBeenCalled();
    expect(toastOf(made)).toBe('The support chat is not available right now.');
    report.mockRestore();
  });
});

describe('the messenger screen', () => {
  // The hello text must reach the page unchanged, so it is compared as a string.
  const PAGE = { source: { uri: 'https://chat.example/messenger' }, hello: '{"type":"messenger.session"}' };

  it('answers the page’s first "ready" with the session, never again, and closes on its "close"', () => {
    chat.messenger.mockReturnValue(PAGE);
    const goBack = jest.fn();
    render(<SupportChatScreen navigation={{ goBack } as never} />);
    act(() => mockView.onMessage?.('{"type":"messenger.ready"}'));
    // The second "ready" finds the answered flag set by the first and posts nothing.
    act(() => mockView.onMessage?.('{"type":"messenger.ready"}'));
    // An event that is neither "ready" nor "close" must cause neither a post nor a return.
    act(() => mockView.onMessage?.('{"type":"something.else"}'));
    expect(mockView.postMessage.mock.calls).toEqual([[PAGE.hello]]);
    expect(goBack).not.toHaveBeenCalled();
    act(() => mockView.onMessage?.('{"type":"messenger.close"}'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('says the chat is not available when no rider is registered', () => {
    // The messenger mock gives null by default here, so the screen draws its notice in place of
    // the web view.
    const view = render(<SupportChatScreen navigation={{} as never} />);
    expect(view.getByText('The support chat is not available right now.')).toBeTruthy();
  });
});
