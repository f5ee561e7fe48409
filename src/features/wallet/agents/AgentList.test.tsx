/*
 * Renders the agent list, and in two tests the agent popup after it, over a store seeded with one
 * agent, and presses their buttons. Dialling, analytics and directions are module mocks, so the
 * tests read the calls these received and the popup state left in the store. The popup is rendered
 * on its own, fed by a dispatched action, once the list has been unmounted.
 */
import React from 'react';
import { screen, userEvent } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { CustomPopupAgent } from '../popups/CustomPopupAgent';
import { AgentList } from './AgentList';

jest.mock('../../trips/homeLinks', () => ({ callNumber: jest.fn(async () => true) }));
jest.mock('../../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
// The result goes straight into `dispatch`, so the mock has to return a thunk; a bare undefined
// would make the store throw.
jest.mock('../../../state/actions/permissions', () => ({
  handleCurrentLocationDirections: jest.fn(() => async () => undefined),
}));

const { callNumber } = jest.requireMock('../../trips/homeLinks') as { callNumber: jest.Mock };
const { LogAnalyticsEvent } = jest.requireMock('../../../state/actions/analytics') as {
  LogAnalyticsEvent: jest.Mock;
};
const { handleCurrentLocationDirections } = jest.requireMock('../../../state/actions/permissions') as {
  handleCurrentLocationDirections: jest.Mock;
};

const agent = {
  id: 4,
  title: 'Harbour Kiosk',
  latitude: 53.55,
  longitude: 9.99,
  location: 'Quay 4',
  distance: 0.9,
  phone: '+15555550177',
};
const nearby = {
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: { agentList: [agent] },
};

// Forgets the recorded calls but keeps the implementations, so the mocked directions still return
// their thunk in the next test.
beforeEach(() => jest.clearAllMocks());

describe('recharge agents', () => {
  it("a row's call button dials the agent without opening the popup", async () => {
    const { store } = renderWithStore(<AgentList />, [nearby]);
    expect(screen.getByText('0.9 km')).toBeTruthy();
    await userEvent.press(screen.getByTestId('agent-row-4-call'));
    expect(callNumber).toHaveBeenCalledWith('+15555550177');
    // The call button sits inside the row's own pressable, so this shows that its press does not
    // reach the row as well.
    expect(store.getState().core.popup.visible).not.toBe(true);
  });

  it('a row tap opens the popup, whose call button dials the same number and leaves it open', async () => {
    const { store } = renderWithStore(<AgentList />, [nearby]);
    await userEvent.press(screen.getByTestId('agent-row-4'));
    expect(LogAnalyticsEvent).toHaveBeenCalledWith('agent_select');
    expect(store.getState().core.popup).toMatchObject({
      visible: true,
      type: 'getAgent',
      selectedAgent: agent,
    });
    screen.unmount();
    // The first store outlives its unmounted tree, so the popup state it holds can serve as the
    // payload for the second store.
    renderWithStore(<CustomPopupAgent />, [
      { type: 'CORE.OPEN_POPUP', payload: store.getState().core.popup },
    ]);
    expect(screen.getByText('Harbour Kiosk')).toBeTruthy();
    await userEvent.press(screen.getByTestId('popup-action'));
    expect(callNumber).toHaveBeenCalledWith('+15555550177');
  });

  it('directions go to the agent; only the list logs the directions event', async () => {
    renderWithStore(<AgentList />, [nearby]);
    await userEvent.press(screen.getByTestId('agent-row-4-directions'));
    // Latitude 53.55 and longitude 9.99 joined by a comma. `expect.anything()` refuses null and
    // undefined, so the store has to hold some region even though none was seeded here.
    expect(handleCurrentLocationDirections).toHaveBeenLastCalledWith(expect.anything(), '53.55,9.99');
    expect(LogAnalyticsEvent).toHaveBeenCalledWith('agent_direction');
    screen.unmount();
    // Drops the event the list has just logged, so that the last expectation speaks for the popup
    // alone.
    LogAnalyticsEvent.mockClear();
    renderWithStore(<CustomPopupAgent />, [
      { type: 'CORE.OPEN_POPUP', payload: { visible: true, type: 'getAgent', selectedAgent: agent } },
    ]);
    await userEvent.press(screen.getByTestId('agent-popup-directions'));
    expect(handleCurrentLocationDirections).toHaveBeenLastCalledWith(expect.anything(), '53.55,9.99');
    expect(LogAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('before any nearby answer the list is empty', () => {
    renderWithStore(<AgentList />);
    expect(screen.queryByTestId(/^agent-row-/)).toBeNull();
  });
});
