/*
 * Counts the starts and stops of the shared rider socket while two holders take and release it,
 * with both methods stubbed.
 */
import { holdRiderSocket, riderNotificationSocket } from './index';

describe('holding the rider socket', () => {
  it('stays open while any screen holds it, closes with the last release, and counts a release once', () => {
    const start = jest.spyOn(riderNotificationSocket, 'start').mockImplementation(() => undefined);
    const stop = jest.spyOn(riderNotificationSocket, 'stop').mockImplementation(() => undefined);
    try {
      const home = holdRiderSocket('T1');
      const unlock = holdRiderSocket('T1');
      expect(start).toHaveBeenCalledTimes(2);
      unlock();
      // Were this repeat counted, the holders would go from 2 to 0 and the socket would stop under
      // `home`.
      unlock();
      expect(stop).not.toHaveBeenCalled();
      home();
      expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      start.mockRestore();
      stop.mockRestore();
    }
  });
});
