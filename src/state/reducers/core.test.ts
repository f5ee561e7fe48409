/*
 * Checks the core slice by folding real actions over its reducer and looking at the resulting
 * loader flag, toast text, popup and region facts. The cases centre on what must not survive a
 * change: a popup's callbacks after it closes, or an old popup's fields after a new one opens. Two
 * tests also require the same state object back when nothing has changed.
 */
import {
  closeLoader,
  closePopup,
  closeToast,
  getLocation,
  insideRegion,
  openLoader,
  openPopup,
  openToast,
  regionError,
} from '../actions/core';
import { deepFreeze } from '../testing/freeze';
import { coreReducer, createCoreInitialState, type CoreState } from './core';

/**
 * Each call starts from a newly created initial state, so no test sees another's popup or toast.
 * Freezing before every step makes a reducer that writes into its input fail.
 */
const run = (...actions: Array<{ type: string }>): CoreState =>
  actions.reduce((state, action) => coreReducer(deepFreeze(state), action), createCoreInitialState());

describe('core slice', () => {
  it('starts with no loader, no toast, an undecided region and a hidden empty popup', () => {
    const state = createCoreInitialState();
    expect(state).toEqual({
      loader: false,
      message: '',
      regionError: false,
      location: {},
      popup: { visible: false, title: '', body: '', onClick: expect.any(Function) },
    });
    expect('insideRegion' in state).toBe(false);
    expect('type' in state.popup).toBe(false);
  });

  // The loader is a flag and not a counter: open, open, close goes true, true, false, so one close
  // ends it. For the same reason a surplus close leaves it false instead of pushing a count below
  // zero.
  it.each([
    ['one open', [openLoader()], true],
    ['two opens and one close', [openLoader(), openLoader(), closeLoader()], false],
    ['a close without an open', [closeLoader()], false],
  ])('loader after %s', (_name, actions, expected) => {
    expect(run(...actions).loader).toBe(expected);
  });

  it('shows a toast text, replaces it with a new one and clears it', () => {
    expect(run(openToast('First')).message).toBe('First');
    expect(run(openToast('First'), openToast('Second')).message).toBe('Second');
    expect(run(openToast('First'), closeToast()).message).toBe('');
  });

  it('changes nothing when the same toast text is opened again', () => {
    const shown = run(openToast('Please check internet connection'));
    // The reducer returns its input when the text is equal, so a comparison by reference sees no
    // change.
    expect(coreReducer(shown, openToast('Please check internet connection'))).toBe(shown);
  });

  it('closing a popup drops its callbacks and handle and leaves a main action that does nothing', () => {
    const onClick = jest.fn();
    const onClose = jest.fn();
    const navigation = { navigate: jest.fn() } as never;
    const state = run(
      openPopup({ visible: true, type: 'negativeBalance', onClick, onClose, navigation }),
      closePopup(),
    );
    expect(state.popup).toEqual({ visible: false, title: '', body: '', onClick: expect.any(Function) });
    // The placeholder action can be called after closing, and the mocks below show that closing
    // runs neither of the opener's callbacks.
    expect(() => state.popup.onClick?.()).not.toThrow();
    expect(onClick).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('replaces the popup whole: fields the new record lacks are gone', () => {
    const first = {
      visible: true,
      type: 'getAgent' as const,
      onClick: jest.fn(),
      selectedAgent: { phone: '123' },
    };
    const second = { visible: true, type: 'rewardDetails' as const };
    const state = run(openPopup(first), openPopup(second));
    // The opener's own object is held, not a merged copy, so `onClick` is undefined here and not
    // the placeholder of the empty popup.
    expect(state.popup).toBe(second);
    expect(state.popup.onClick).toBeUndefined();
  });

  it('lets the hidden record of the rental map hide a visible popup', () => {
    const hidden = { visible: false, navigation: {} as never, onClick: jest.fn(), onClose: jest.fn() };
    // The hidden record arrives through an open action, not a close, so its own `visible: false`
    // is what hides the popup and its missing `type` clears the old one.
    const state = run(openPopup({ visible: true, type: 'vexaRentalTime' }), openPopup(hidden));
    expect(state.popup.visible).toBe(false);
    expect(state.popup.type).toBeUndefined();
  });

  it.each([
    ['insideRegion', insideRegion(false), { insideRegion: false }],
    ['regionError', regionError(true), { regionError: true }],
    ['getLocation', getLocation({ latitude: 1 }), { location: { latitude: 1 } }],
  ])('%s sets its own field only', (_name, action, change) => {
    expect(run(action)).toEqual({ ...createCoreInitialState(), ...change });
  });

  it('leaves the slice as it was for an action it does not handle', () => {
    const state = createCoreInitialState();
    expect(coreReducer(state, { type: 'ADD_NET_STATUS', payload: false })).toBe(state);
  });
});
