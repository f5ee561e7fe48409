/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { storeAccessToken } from '../../../state/actions/appCommon';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { DEMO_RIDER_TOKEN, eventually, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { alert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { ProvidePassportNo, ProvideProfessionID, ProvideStudentID } from './ProvideCardNumberForm';

jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));
jest.mock('../../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), takePhoto: jest.fn() },
}));
jest.mock('../../../platform/alert', () => ({ alert: { showAlert: jest.fn(), AlertHost: () => null } }));
// Node's multipart form takes the picture's bytes, as the browser's does.
jest.mock('../../account/filePart', () => ({
  appendPicture: async (form: FormData, field: string, _picture: unknown, name: string) =>
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }), name),
}));

const sandbox = signedInSandbox();
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(alert.showAlert).mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
  jest.mocked(imagePicker.pickImage).mockResolvedValue({ uri: 'file:///card.jpg', width: 500, height: 300 });
  await sandbox.harness.control('/__sandbox/profile', { cards: [], is_verified: false });
  sandbox.store.dispatch(storeAccessToken(DEMO_RIDER_TOKEN));
  sandbox.store.dispatch(getProfileSuccess({ cards: [] }));
});

const FORMS: [string, React.ComponentType<{ navigation: typeof navigation }>, string, string][] = [
  ['student', ProvideStudentID, 'provideStudentID', 'S'],
  ['passport', ProvidePassportNo, 'providePassportNo', 'P'],
  ['profession', ProvideProfessionID, 'provideProfessionID', 'O'],
];

async function fillAndUpdate(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`${id}Photo`)));
  await act(async () => fireEvent.changeText(screen.getByTestId(`${id}Number`), '31337'));
  await act(async () => fireEvent.press(screen.getByTestId(`${id}Update`)));
}

const uploads = () =>
  sandbox.harness.requests('core/identity-card').filter((request) => request.method === 'POST');

describe.each(FORMS)('the %s form against the back end', (_name, Form, id, type) => {
  it('an upload answered 500 is told to the rider after moving on', async () => {
    await sandbox.harness.control('/__sandbox/fault', { path: 'core/identity-card/', status: 500, times: 1 });
    render(
      <Provider store={sandbox.store}>
        <Form navigation={navigation} />
      </Provider>,
    );
    await fillAndUpdate(id);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await eventually(() =>
      expect(sandbox.store.getState().core.message).toBe(
        'Your document could not be sent. Please try again.',
      ),
    );
    expect(uploads()).toHaveLength(1);
  });

  it('an accepted upload brings the pending card into the stored profile', async () => {
    render(
      <Provider store={sandbox.store}>
        <Form navigation={navigation} />
      </Provider>,
    );
    await fillAndUpdate(id);
    await eventually(() =>
      expect(sandbox.store.getState().userProfile.profile.data.cards).toEqual([
        expect.objectContaining({ type, card_id: '31337', verification_status: 'PENDING' }),
      ]),
    );
    expect(uploads()[0].files.card_pic).toMatchObject({
      filename: 'user_casrd.jpg',
      contentType: 'image/jpeg',
    });
    expect(sandbox.store.getState().core.message).toBe('');
  });
});
