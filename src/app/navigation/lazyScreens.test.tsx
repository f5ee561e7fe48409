/*
 * Draws pieces made by `lazyScreen` beside content that is already on show, and checks what stands
 * in their place while their code comes, after it arrives and after it fails. Each test holds the
 * load open through `part()`, draws the piece with `drawBeside`, then settles the request itself,
 * so the waiting state can be observed for as long as needed. The checks on the loader run on real
 * time, because the loader appears only after a delay.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { addTexts, strings, switchLanguage } from '../../i18n';
import { SCREEN_LOADER_DELAY_MS } from '../../widgets/LoaderLayer';
import { AppCodeViews } from '../codeViews';
import { lazyScreen, type LazyPlace } from './lazyScreens';

/** A part's loader that the test settles, one request at a time. */
function part() {
  // A promise's executor runs synchronously, so a request can be settled as soon as `load` has
  // been called. Requests are settled oldest first, and settling with none pending does nothing.
  const pending: Array<{ resolve(screen: React.ComponentType): void; reject(error: Error): void }> = [];
  const load = jest.fn(
    () => new Promise<React.ComponentType>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    load,
    // The async `act` lets the promise callbacks and the renders they cause finish before the test
    // looks at the screen.
    arrive: (Screen: React.ComponentType) => act(async () => pending.shift()?.resolve(Screen)),
    fail: () =>
      act(async () => pending.shift()?.reject(new Error('Loading module /loadedWallet-0f3a.js failed.'))),
  };
}

/**
 * Reads its text while rendering and subscribes to nothing, so new texts show only if something
 * above draws it again.
 */
function WalletScreen() {
  return <Text testID="wallet">{strings('LazyScreensTest.title')}</Text>;
}

/** The lazy piece beside what is already drawn (the map, the side menu). */
function drawBeside(Lazy: React.ComponentType) {
  return render(
    <AppCodeViews>
      <View testID="drawn">
        <Text>map and markers</Text>
      </View>
      <Lazy />
    </AppCodeViews>,
  );
}

/** Whether the app's loader stands in the piece's place once its delay has passed. */
async function loaderShown(): Promise<boolean> {
  // The 20 ms margin puts the check just past the delay; checking sooner would report no loader
  // even where one is due.
  await act(() => new Promise((resolve) => setTimeout(resolve, SCREEN_LOADER_DELAY_MS + 20)));
  return screen.queryByTestId('screenLoaderBackdrop') !== null;
}

// The language is shared by the whole module, and the failure tests look for the English message,
// so a switch to German must not outlive its test.
afterEach(() => switchLanguage('en'));

describe('a screen loaded on use', () => {
  it('shows the app’s loader while its part comes, then the screen', async () => {
    const wallet = part();
    drawBeside(lazyScreen(wallet.load));
    expect(await loaderShown()).toBe(true);
    await wallet.arrive(WalletScreen);
    expect(screen.getByTestId('wallet')).toBeTruthy();
    expect(screen.queryByTestId('screenLoaderBackdrop')).toBeNull();
  });

  it('whose part comes within a moment shows no loader at all (no flicker)', async () => {
    const wallet = part();
    drawBeside(lazyScreen(wallet.load));
    expect(screen.queryByTestId('screenLoaderBackdrop')).toBeNull();
    await wallet.arrive(WalletScreen);
    // Waiting past the delay after the arrival also catches a loader whose timer kept running once
    // the screen was there.
    expect(await loaderShown()).toBe(false);
    expect(screen.getByTestId('wallet')).toBeTruthy();
  });

  it('whose part fails keeps what is drawn, says so with a Retry, and draws the screen once a Retry brings it', async () => {
    const wallet = part();
    drawBeside(lazyScreen(wallet.load));
    await wallet.fail();
    expect(screen.getByTestId('drawn')).toBeTruthy();
    expect(screen.getByText('Please check internet connection')).toBeTruthy();

    await userEvent.press(screen.getByTestId('codeUnavailableRetry'));
    // A fresh request of the part, with the app's loader while it comes.
    expect(wallet.load).toHaveBeenCalledTimes(2);
    expect(await loaderShown()).toBe(true);
    await wallet.arrive(WalletScreen);
    expect(screen.getByTestId('wallet')).toBeTruthy();
    expect(screen.getByTestId('drawn')).toBeTruthy();
    expect(screen.queryByText('Please check internet connection')).toBeNull();
  });

  it.each<[LazyPlace, boolean, boolean]>([
    // [place, a loader while it comes, a message when it fails]
    ['screen', true, true],
    ['panel', false, true],
    ['quiet', false, false],
  ])('drawn as a %s shows a loader: %s, a message on failure: %s', async (place, loader, message) => {
    const overlays = part();
    drawBeside(lazyScreen(overlays.load, place));
    expect(await loaderShown()).toBe(loader);
    await overlays.fail();
    expect(screen.queryByTestId('codeUnavailable') !== null).toBe(message);
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });

  it('is drawn at once when its part is already there, and loads nothing again', async () => {
    const wallet = part();
    const Lazy = lazyScreen(wallet.load);
    // Preloading makes the one request that `arrive` settles. Awaiting it before drawing means the
    // first render already finds the code, which is why the screen is looked up without any wait.
    const preloaded = Lazy.preload();
    await wallet.arrive(WalletScreen);
    await preloaded;
    drawBeside(Lazy);
    expect(screen.getByTestId('wallet')).toBeTruthy();
    expect(wallet.load).toHaveBeenCalledTimes(1);
  });

  it('draws again in the language whose texts arrive after it was drawn', async () => {
    const wallet = part();
    const Lazy = lazyScreen(wallet.load);
    switchLanguage('de');
    drawBeside(Lazy);
    await wallet.arrive(WalletScreen);
    expect(screen.getByTestId('wallet')).toHaveTextContent(
      '[missing "de.LazyScreensTest.title" translation]',
    );
    // Nothing is rendered by hand here: adding the texts alone has to replace the
    // missing-translation marker.
    act(() => addTexts('de', { LazyScreensTest: { title: 'Geldbörse' } }));
    expect(screen.getByTestId('wallet')).toHaveTextContent('Geldbörse');
  });
});
