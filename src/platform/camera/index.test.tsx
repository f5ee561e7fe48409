/*
 * Renders the phone `CodeReader` over a stubbed permission service and camera view, and checks for
 * each permission answer which states it reports and whether the preview is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PermissionResult } from '../permissions';
import { CodeReader, type CameraState } from './index';

/**
 * Jest lifts the mocks above the imports and lets their factories use only outer names starting
 * with `mock`; `result` is read at each request, so a case can set it before rendering.
 */
const mockAnswer: { result: PermissionResult } = { result: { granted: true, state: 'granted' } };
jest.mock('../permissions', () => ({ permissions: { request: () => Promise.resolve(mockAnswer.result) } }));
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View {...props} testID="systemCamera" /> };
});

describe('the phone camera and its permission', () => {
  it.each<[string, PermissionResult, CameraState | null, boolean]>([
    ['granted: the preview is drawn', { granted: true, state: 'granted' }, null, true],
    ['refused: reported, no preview', { granted: false, state: 'denied' }, 'refused', false],
    ['refused for good: reported as refused', { granted: false, state: 'blocked' }, 'refused', false],
    ['no camera: reported as unavailable', { granted: false, state: 'unavailable' }, 'unavailable', false],
  ])('%s', async (_case, result, reported, preview) => {
    mockAnswer.result = result;
    const states: CameraState[] = [];
    render(
      <CodeReader torch={false} onCodeRead={() => undefined} onCameraState={(state) => states.push(state)} />,
    );
    // Lets the permission promise settle, so the state it sets is rendered before the checks.
    await act(async () => undefined);
    // A granted case ends at `starting`, because the stub never calls `onCameraReady`.
    expect(states).toEqual(reported ? ['starting', reported] : ['starting']);
    expect(screen.queryByTestId('systemCamera') !== null).toBe(preview);
  });
});
