import { profileLoaded, type ProfileLoaded } from '../state/events';
import { wireFeatures } from './wiring';

// The ride map's reaction comes with the module of what is loaded on first use.
const mockReact = jest.fn();
jest.mock('./loadOnUse', () => ({
  loadOnUse: () => Promise.resolve({ reactToProfileLoaded: mockReact }),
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
});
