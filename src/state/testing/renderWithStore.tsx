/** Draws a component inside a fresh store, for component tests that read or change the store. */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../store/store';

export function renderWithStore(element: React.ReactElement, actions: UnknownAction[] = []) {
  const store: AppStore = createAppStore();
  for (const action of actions) store.dispatch(action);
  const wrap = (inner: React.ReactElement) => <Provider store={store}>{inner}</Provider>;
  const view = render(wrap(element));
  return { ...view, store, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}
