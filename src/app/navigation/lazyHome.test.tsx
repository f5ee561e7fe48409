/**
 * The ride's code after a signed-in start: asked for only once the map's first vehicles have been
 * read, and then when the page is idle, once for the page's life.
 */
import { renderHook } from '@testing-library/react-native';

const asked: string[] = [];
const idleTasks: Array<() => void> = [];
jest.mock('../loadOnUse', () => ({ loadOnUse: jest.fn(), loadHomeOverlays: jest.fn() }));
const screen = (name: string) => ({ preload: () => Promise.resolve(asked.push(name)) });
jest.mock('./lazyRideScreens', () => ({ LazyUnLockBike: screen('unlock') }));
jest.mock('./lazyReserveScreens', () => ({
  LazyCancellationReason: screen('cancellation'),
  LazyHowToRide: screen('how to ride'),
}));
jest.mock('../../platform/camera', () => ({ prefetchCodeReader: () => asked.push('reader') }));
jest.mock('../../widgets/utils/whenPageIdle', () => ({
  whenPageIdle: (task: () => void) => idleTasks.push(task),
}));

import { useRideAhead } from './lazyHome';

const runIdleTasks = () => idleTasks.splice(0).forEach((task) => task());

it('waits for the first vehicles, then for the idle page, and asks once', () => {
  const { rerender, unmount } = renderHook(({ read }: { read: boolean }) => useRideAhead(read), {
    initialProps: { read: false },
  });
  runIdleTasks();
  expect(asked).toEqual([]);

  rerender({ read: true });
  expect(asked).toEqual([]);
  runIdleTasks();
  expect(asked).toEqual(['reader', 'unlock', 'cancellation', 'how to ride']);

  // A home screen drawn again (after a sign-out and a new sign-in) asks for nothing more.
  unmount();
  renderHook(() => useRideAhead(true));
  runIdleTasks();
  expect(asked).toEqual(['reader', 'unlock', 'cancellation', 'how to ride']);
});
