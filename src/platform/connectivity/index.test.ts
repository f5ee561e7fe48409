import NetInfo from '@react-native-community/netinfo';
import * as phone from './index';
import * as web from './index.web';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

it('offers the same operations on phones and in the browser', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reports a state with isConnected %p as connected %p', async (isConnected, expected) => {
    const remove = jest.fn();
    let handler: ((state: { isConnected: boolean | null }) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((fn) => {
      handler = fn as typeof handler;
      return remove;
    });
    const listener = jest.fn();
    const off = phone.subscribe(listener);
    handler?.({ isConnected });
    expect(listener).toHaveBeenCalledWith(expected);
    off();
    expect(remove).toHaveBeenCalledTimes(1);

    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await expect(phone.fetch()).resolves.toBe(expected);
  });

  it('switches the reachability probe off in the browser before the first use', async () => {
    await web.fetch();
    web.subscribe(() => undefined);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [config] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(config.reachabilityShouldRun?.()).toBe(false);
  });
});
