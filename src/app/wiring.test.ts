import { retryOwedCode } from '../platform/prefetch/onUse';
import { profileLoaded, type ProfileLoaded } from '../state/events';
import { wireFeatures } from './wiring';

// The ride map's reaction comes with the module of what is loaded on first use.
const mockReact = jest.fn();
const mockLoad = jest.fn(() => Promise.resolve({ reactToProfileLoaded: mockReact }));
jest.mock('./loadOnUse', () => ({
  loadOnUse: () => mockLoad(),
  withPart: jest.requireActual('./loadOnUse').withPart,
}));

const event = {
  profile: { full_name: 'Demo Rider' },
  dispatch: jest.fn(),
  getState: jest.fn(),
} as unknown as ProfileLoaded;

/** Lets the loads started by the emitted events finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('wireFeatures', () => {
  it('hands every stored profile to the ride map once, however often it is called, until removed', async () => {
    const unwire = wireFeatures();
    wireFeatures();
    profileLoaded.emit(event);
    await settle();
    expect(mockReact).toHaveBeenCalledTimes(1);
    expect(mockReact).toHaveBeenCalledWith(event);
    unwire();
    profileLoaded.emit(event);
    await settle();
    expect(mockReact).toHaveBeenCalledTimes(1);
  });

  it('keeps a profile for the ride map while its module fails to come, and hands it over once it has', async () => {
    mockReact.mockClear();
    mockLoad.mockClear();
    const unwire = wireFeatures();
    mockLoad.mockRejectedValueOnce(new Error('Loading module loadedOnUse failed.'));
    profileLoaded.emit(event);
    await settle();
    expect(mockReact).not.toHaveBeenCalled();

    // A Retry (or the connection coming back) loads the module again.
    retryOwedCode();
    await settle();
    expect(mockReact).toHaveBeenCalledWith(event);
    expect(mockLoad).toHaveBeenCalledTimes(2);
    unwire();
  });
});
