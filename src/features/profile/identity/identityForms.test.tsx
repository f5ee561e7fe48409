/*
 * Drives the document forms through their pickers, number fields and buttons, and checks what is
 * sent, stored, shown and navigated to. The image picker, the chooser alert, the card upload and
 * the profile read are mocks, while the store and the helpers in `identityUpload` run for real, so
 * a test can follow a tap through to the state. `show` fills the store and renders a form, and
 * `press` and `type` act on it by test ID. Tests about double taps hold one promise open to keep
 * the form in the middle of its work.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeAccessToken, addInternetStatus } from '../../../state/actions/appCommon';
import { getGlobalSettingsSuccess } from '../../../state/actions/globalSettings';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import type { IdentityCard, Profile } from '../../../state/reducers/userProfile';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { alert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { postIdentityCard } from '../../account/profileUpdates';
import { ProvideDrivingLnc } from './ProvideDrivingLnc';
import { ProvideNID } from './ProvideNID';
import { ProvidePassportNo, ProvideProfessionID, ProvideStudentID } from './ProvideCardNumberForm';
import { dateOfDayMonthYear, dayMonthYear } from './identityUpload';

jest.mock('../../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
// Jest moves these mocks above the imports, so the forms load the fakes. `getProfile` has no
// answer of its own until `beforeEach` gives it one.
jest.mock('../../../state/actions/profileRead', () => ({ getProfile: jest.fn() }));
jest.mock('../../account/profileUpdates', () => ({ postIdentityCard: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), takePhoto: jest.fn() },
}));
jest.mock('../../../platform/alert', () => ({ alert: { showAlert: jest.fn(), AlertHost: () => null } }));

const FRONT = { uri: 'file:///front.jpg', width: 500, height: 320, mimeType: 'image/jpeg' };
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** A promise the test settles itself. */
function deferred<T>() {
  // The exclamation mark tells the compiler that this is assigned before use, which holds because
  // a Promise runs its executor at once, before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // This drops recorded calls but not implementations or queued `Once` answers. The defaults are
  // therefore set again below, and a `Once` answer that a test leaves unused would be taken by a
  // later test.
  jest.clearAllMocks();
  // The chooser's second button: a gallery picture.
  jest.mocked(alert.showAlert).mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
  jest.mocked(imagePicker.pickImage).mockResolvedValue(FRONT);
  // Any answer other than null or undefined counts as an accepted upload.
  jest.mocked(postIdentityCard).mockResolvedValue({ id: 1 });
  // No form here asks for a card of type X, so finding it in the store proves that the profile
  // came from the read after the upload and not from `show`.
  jest.mocked(readProfile).mockResolvedValue({ status: 200, _bodyInit: { id: 7, cards: [{ type: 'X' }] } });
});

/**
 * The defaults describe an online rider without cards. `settings` is spread last, so a test can
 * add a setting or override the one given here.
 */
function show(element: React.ReactElement, cards: IdentityCard[] = [], settings = {}, online = true) {
  const profile: Profile = { id: 7, cards };
  return renderWithStore(element, [
    storeAccessToken('tok'),
    getProfileSuccess(profile),
    getGlobalSettingsSuccess({ DRIVER_ID_EXPIRATION_DATE_REQUIRED: true, ...settings }),
    addInternetStatus(online),
  ]);
}

/**
 * The async `act` lets the promises a tap starts, such as the chooser, the upload and the profile
 * read, settle before the next line, unless a test holds one open.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Returns the whole style, which may be nested, so callers turn it into JSON and search that for
 * the colour.
 */
const captionColour = (testID: string) => screen.getByTestId(`${testID}Caption`).props.style;

describe('picked dates', () => {
  // The tests run in Asia/Kolkata: local midnight is the day before in UTC.
  it.each([
    [new Date(2030, 0, 15), '15-01-2030'],
    [new Date(1980, 0, 1), '01-01-1980'],
    [new Date(2031, 11, 31, 23, 59), '31-12-2031'],
  ])('%s is written %s from its local parts', (date, text) => {
    // Midnight on 15 January in Kolkata is 18:30 on the 14th in UTC, so text built from the UTC
    // parts would read 14-01-2030.
    expect(dayMonthYear(date)).toBe(text);
    // The way back compares texts and not dates, because parsing gives midnight and the 23:59 of
    // the last case is lost.
    expect(dayMonthYear(dateOfDayMonthYear(text)!)).toBe(text);
  });

  // Day 31 of February 2030 rolls over to 3 March, so the month no longer matches. The second text
  // fails the pattern, which takes at most two digits before the first separator.
  it.each(['31-02-2030', '2030-01-15', ''])('%j names no day', (text) => {
    expect(dateOfDayMonthYear(text)).toBeUndefined();
  });
});

describe('the driving-licence form', () => {
  it('sends nothing without a picked front photo, even with a stored one, and marks the captions', async () => {
    show(<ProvideDrivingLnc navigation={navigation} />, [
      { type: 'D', card_id: 'DL1', card_pic: '/media/a.jpg', verification_status: 'PENDING' },
    ]);
    // The card already has a `card_pic`, yet the form wants a newly picked front photo. The
    // refusal shows as the red caption, which picking a photo clears without another press of
    // UPDATE.
    await press('licenceUpdate');
    expect(postIdentityCard).not.toHaveBeenCalled();
    expect(JSON.stringify(captionColour('licenceFront'))).toContain('#DA0606');
    await press('licenceFront');
    expect(JSON.stringify(captionColour('licenceFront'))).not.toContain('#DA0606');
  });

  it('sends the stored number and dates of a pending card with the new photo, then lists the documents', async () => {
    const { store } = show(<ProvideDrivingLnc navigation={navigation} />, [
      {
        type: 'D',
        card_id: 'DL1',
        expiration_date: '15-01-2030',
        issue_date: '02-03-2020',
        verification_status: 'PENDING',
      },
    ]);
    expect(screen.getByTestId('licenceNumber').props.editable).toBe(false);
    await press('licenceFront');
    await press('licenceUpdate');
    // The number and both dates go out just as they were stored. The last argument is null because
    // `uploadIdentityCard` turns a missing back photo into null.
    expect(postIdentityCard).toHaveBeenCalledWith('tok', 'DL1', 'D', FRONT, '15-01-2030', '02-03-2020', null);
    expect(store.getState().userProfile.profile.data.cards).toEqual([{ type: 'X' }]);
    expect(store.getState().core.loader).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('VerifiedType', undefined);
  });

  it('a second UPDATE while the first upload and reload run sends nothing more', async () => {
    // Held open so that the second press falls while the first upload is still running. A wrongly
    // sent second upload would get the default answer and show up in the count.
    const upload = deferred<unknown>();
    jest.mocked(postIdentityCard).mockReturnValueOnce(upload.promise);
    show(<ProvideDrivingLnc navigation={navigation} />);
    await press('licenceFront');
    await type('licenceNumber', '12345');
    await press('licenceUpdate');
    await press('licenceUpdate');
    // Settling it inside `act` lets the profile read and the navigation finish before the count is
    // taken.
    await act(async () => upload.resolve({ id: 1 }));
    expect(postIdentityCard).toHaveBeenCalledTimes(1);
  });

  // `uploadIdentityCard` treats both answers as not accepted, so no profile read follows either.
  it.each([
    ['refused', null],
    ['without answer', undefined],
  ])(
    'an upload %s leaves the filled form, without a message, ready for another try',
    async (_case, answer) => {
      jest.mocked(postIdentityCard).mockResolvedValueOnce(answer);
      const { store } = show(<ProvideDrivingLnc navigation={navigation} />);
      await press('licenceFront');
      await type('licenceNumber', '12345');
      await press('licenceUpdate');
      expect(store.getState().core).toMatchObject({ loader: false, message: '' });
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('licenceNumber').props.value).toBe('12345');
      // The second call shows that the block on double taps is lifted after a failed upload. It
      // gets the default, accepted answer.
      await press('licenceUpdate');
      expect(postIdentityCard).toHaveBeenCalledTimes(2);
    },
  );

  it('offline, sends nothing and stays', async () => {
    const { store } = show(<ProvideDrivingLnc navigation={navigation} />, [], {}, false);
    await press('licenceFront');
    await type('licenceNumber', '12345');
    await press('licenceUpdate');
    expect(postIdentityCard).not.toHaveBeenCalled();
    expect(store.getState().core.loader).toBe(false);
  });

  it('shows two slots and sends the back photo only when one was picked', async () => {
    // This setting brings up the second slot; the front photo stays required beside it.
    show(<ProvideDrivingLnc navigation={navigation} />, [], { DRIVER_ID_BACK_PIC_REQUIRED: true });
    await press('licenceBack');
    await press('licenceUpdate');
    // Only a back photo: the front is still missing.
    expect(postIdentityCard).not.toHaveBeenCalled();
    await press('licenceFront');
    await type('licenceNumber', '9');
    await press('licenceUpdate');
    // Index 6 is the back photo, after the token, number, type, front photo, expiry and issue
    // date. The mocked picker gives the same picture for both slots, so this proves that a back
    // photo was sent, not which one.
    expect(jest.mocked(postIdentityCard).mock.calls[0][6]).toEqual(FRONT);
  });
});

describe('the national-ID form', () => {
  it('a rejected card must be retyped before it is sent again, and a double tap sends one upload', async () => {
    // Here the profile read is held and not the upload, so the second tap lands after the upload
    // was accepted but before the form has moved on.
    const reload = deferred<{ status: number; _bodyInit: Profile }>();
    jest.mocked(readProfile).mockReturnValueOnce(reload.promise);
    show(<ProvideNID navigation={navigation} />, [
      { type: 'N', card_id: 'OLD', verification_status: 'REJECTED' },
    ]);
    expect(screen.getByTestId('nationalIdNumber').props.value).toBe('OLD');
    await press('nationalIdPhoto');
    // The old number is still in the field and a photo is picked, so the missing retyping is what
    // stops this press.
    await press('nationalIdUpdate');
    expect(postIdentityCard).not.toHaveBeenCalled();
    expect(screen.getByTestId('nationalIdNumber').props.placeholderTextColor).toBe('#DA0606');
    await type('nationalIdNumber', 'NEW7');
    await press('nationalIdUpdate');
    // The loader is gone while the profile is read; a second tap then sends nothing.
    await press('nationalIdUpdate');
    await act(async () => reload.resolve({ status: 200, _bodyInit: { cards: [] } }));
    expect(postIdentityCard).toHaveBeenCalledTimes(1);
    // This form has no dates to send, so expiry and issue date stay undefined.
    expect(postIdentityCard).toHaveBeenCalledWith('tok', 'NEW7', 'N', FRONT, undefined, undefined, null);
    expect(navigation.navigate).toHaveBeenCalledWith('VerifiedType', undefined);
  });

  // Of the statuses tested here, REJECTED in the test above is the one that lets the rider type a
  // new number.
  it.each(['PENDING', 'VERIFIED', 'REUPLOAD', 'EXPIRED'])(
    'a %s card is shown read-only, without UPDATE',
    (status) => {
      show(<ProvideNID navigation={navigation} />, [
        { type: 'N', card_id: 'OLD', verification_status: status },
      ]);
      expect(screen.queryByTestId('nationalIdUpdate')).toBeNull();
      expect(screen.getByTestId('nationalIdNumber').props.editable).toBe(false);
    },
  );

  it('a profile answer other than 200 tells that something went wrong and stays', async () => {
    // A 204 does not throw, but `reloadProfileAfterUpload` stores a profile for status 200 alone.
    // It opens the toast and reports 'unexpected', and the form stays where it is.
    jest.mocked(readProfile).mockResolvedValueOnce({ status: 204, _bodyInit: {} });
    const { store } = show(<ProvideNID navigation={navigation} />);
    await press('nationalIdPhoto');
    await type('nationalIdNumber', '77');
    await press('nationalIdUpdate');
    expect(store.getState().core.message).toBe('Something went wrong');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the student, passport and profession forms', () => {
  // Each entry holds the test name, the form, the start of its test IDs, and the route and params
  // it moves to after UPDATE.
  const FORMS: [
    string,
    React.ComponentType<{ navigation: typeof navigation }>,
    string,
    string,
    object | undefined,
  ][] = [
    ['student', ProvideStudentID, 'provideStudentID', 'EditProfile', undefined],
    ['passport', ProvidePassportNo, 'providePassportNo', 'VerifiedType', { from: '' }],
    ['profession', ProvideProfessionID, 'provideProfessionID', 'VerifiedType', { from: 'Profession ID' }],
  ];

  it.each(FORMS)(
    '%s: UPDATE moves on at once; a refused upload is told with a toast',
    async (_name, Form, id, route, params) => {
      const upload = deferred<unknown>();
      jest.mocked(postIdentityCard).mockReturnValueOnce(upload.promise);
      const { store } = show(<Form navigation={navigation} />);
      await press(`${id}Photo`);
      await type(`${id}Number`, '4455');
      await press(`${id}Update`);
      await press(`${id}Update`);
      // Checked while the upload is still open, which shows that these forms do not wait for the
      // answer as the licence and national-ID forms do.
      expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      // Null makes `uploadIdentityCard` return false, which leads to the toast even though the
      // form has already navigated.
      await act(async () => upload.resolve(null));
      expect(postIdentityCard).toHaveBeenCalledTimes(1);
      expect(store.getState().core.message).toBe('Your document could not be sent. Please try again.');
      // The form is still filled for another try.
      await press(`${id}Update`);
      // Two calls in all: the second tap above sent nothing, and this one goes through because the
      // first upload has ended.
      expect(postIdentityCard).toHaveBeenCalledTimes(2);
    },
  );

  it.each(FORMS)('%s: offline sends nothing and says so', async (_name, Form, id) => {
    const { store } = show(<Form navigation={navigation} />, [], {}, false);
    await press(`${id}Photo`);
    await type(`${id}Number`, '4455');
    await press(`${id}Update`);
    expect(postIdentityCard).not.toHaveBeenCalled();
    expect(store.getState().core.message).toMatch(/offline/);
  });

  it('an accepted student upload stores the profile it read again', async () => {
    const { store } = show(<ProvideStudentID navigation={navigation} />);
    await press('provideStudentIDPhoto');
    await type('provideStudentIDNumber', '1');
    await press('provideStudentIDUpdate');
    // The student form sends type S with neither dates nor a back photo.
    expect(postIdentityCard).toHaveBeenCalledWith('tok', '1', 'S', FRONT, undefined, undefined, null);
    expect(store.getState().userProfile.profile.data.cards).toEqual([{ type: 'X' }]);
    expect(store.getState().core.message).toBe('');
  });

  it('Skip shows unless opened from the account, and goes to the student list', async () => {
    show(<ProvideStudentID navigation={navigation} route={{ params: { from: 'my-account' } }} />);
    expect(screen.queryByTestId('provideStudentIDSkip')).toBeNull();
    // The first form is taken down before the second is shown, so that each test ID below matches
    // one element.
    screen.unmount();
    show(<ProvideStudentID navigation={navigation} />);
    await press('provideStudentIDPhoto');
    await type('provideStudentIDNumber', '1');
    await press('provideStudentIDSkip');
    // This is the text that `VerifiedType` compares with `STUDENT_LIST`, so Skip leads to the
    // student-card row.
    expect(navigation.navigate).toHaveBeenCalledWith('VerifiedType', { from: 'Student ID' });
    expect(screen.queryByTestId('provideStudentIDLoader')).toBeNull();
  });

  it('a card of the form’s kind, of any status, closes the form', () => {
    // REJECTED is the telling case: it reopens the national-ID form for a new number, but closes
    // this one.
    show(<ProvidePassportNo navigation={navigation} />, [
      { type: 'P', card_id: 'P1', verification_status: 'REJECTED' },
    ]);
    expect(screen.queryByTestId('providePassportNoUpdate')).toBeNull();
    expect(screen.getByTestId('providePassportNoNumber').props.editable).toBe(false);
  });
});
