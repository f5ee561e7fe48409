/*
 * Renders the drawer's content with its two triggers, the drawer's status and the page going idle,
 * held in variables the tests set. Idle work is queued rather than run, so a test decides which
 * trigger comes first. The menu itself is a one-word stub, so its presence is the one thing
 * measured.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { NavigationHandle, NavigatorHandle } from '../../navigation/types';
import { DeferredSidebar } from './DeferredSidebar';

/**
 * Read anew by the mocked hook on each render, so a test that changes it must rerender before the
 * component sees the new status.
 */
let mockDrawerStatus: 'open' | 'closed' = 'closed';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockDrawerStatus }));
const mockIdleTasks: Array<() => void> = [];
jest.mock('../../widgets/utils/whenPageIdle', () => ({
  whenPageIdle: (task: () => void) => mockIdleTasks.push(task),
}));
jest.mock('./Sidebar', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Sidebar: () => <MockText testID="sidebar">menu</MockText> };
});

const navigation = {} as NavigatorHandle;
const rootNavigation = {} as NavigationHandle;
const drawer = () => <DeferredSidebar navigation={navigation} rootNavigation={rootNavigation} />;
/**
 * Emptying the queue first makes each task run once; `act` applies the state change it causes
 * before the next expectation.
 */
const runIdle = () => act(() => mockIdleTasks.splice(0).forEach((task) => task()));

beforeEach(() => {
  mockDrawerStatus = 'closed';
  mockIdleTasks.length = 0;
});

describe('the side menu of the drawer', () => {
  it('is drawn when the page is idle, not with the first drawing of the closed drawer', () => {
    render(drawer());
    expect(screen.queryByTestId('sidebar')).toBeNull();
    runIdle();
    expect(screen.getByTestId('sidebar')).toBeTruthy();
  });

  it('is drawn as the drawer opens before the page is idle, and stays when it closes again', () => {
    const view = render(drawer());
    mockDrawerStatus = 'open';
    view.rerender(drawer());
    expect(screen.getByTestId('sidebar')).toBeTruthy();
    mockDrawerStatus = 'closed';
    view.rerender(drawer());
    expect(screen.getByTestId('sidebar')).toBeTruthy();
  });
});
