import { reactToProfileLoaded } from '../features/ridemap/profileReactions';
import { profileLoaded, type ProfileLoaded } from '../state/events';
import { wireFeatures } from './wiring';

jest.mock('../features/ridemap/profileReactions', () => ({ reactToProfileLoaded: jest.fn() }));

const event = {
  profile: { full_name: 'Demo Rider' },
  dispatch: jest.fn(),
  getState: jest.fn(),
} as unknown as ProfileLoaded;

describe('wireFeatures', () => {
  it('hands every stored profile to the ride map once, however often it is called, until removed', () => {
    const unwire = wireFeatures();
    wireFeatures();
    profileLoaded.emit(event);
    expect(reactToProfileLoaded).toHaveBeenCalledTimes(1);
    expect(reactToProfileLoaded).toHaveBeenCalledWith(event);
    unwire();
    profileLoaded.emit(event);
    expect(reactToProfileLoaded).toHaveBeenCalledTimes(1);
  });
});
