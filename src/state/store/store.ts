/**
 * The app's one store. Dispatching a function runs it at once with `dispatch` and `getState`
 * and returns what it returns, so callers can wait on the promise of a server call.
 */
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { createInitialAppState, createRootReducer, type AppState } from './rootReducer';

/**
 * Records that by design hold callbacks, a navigation handle or a map instance: the popup and the
 * home map handle. The store keeps them as given, so the serializability and immutability checks
 * skip exactly these places and stay on everywhere else.
 */
const CALLBACK_STATE_PATHS = [
  'core.popup.onClick',
  'core.popup.onClose',
  'core.popup.navigation',
  'home.modals.mapRef',
];

/** The same fields in the actions that carry them (`openPopup`, `homeModalAction`). */
const CALLBACK_ACTION_PATHS = ['payload.onClick', 'payload.onClose', 'payload.navigation', 'payload.mapRef'];

/**
 * The empty rental record holds the time of its completion as a date value, as the rental
 * screens expect; it is never changed in place.
 */
const DATE_STATE_PATHS = ['home.tripDetails.rentalDetails.trip_completed_at'];
const DATE_ACTION_PATHS = ['payload.rentalDetails.trip_completed_at'];

/**
 * A new store. Each call builds the slices' initial records once; signing out puts exactly
 * those records back.
 */
export function createAppStore() {
  const rootReducer = createRootReducer(createInitialAppState());
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredPaths: [...CALLBACK_STATE_PATHS, ...DATE_STATE_PATHS],
          ignoredActionPaths: [...CALLBACK_ACTION_PATHS, ...DATE_ACTION_PATHS],
        },
        immutableCheck: {
          ignoredPaths: ['core.popup.navigation', 'home.modals.mapRef'],
        },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: run by `dispatch` with `dispatch` and `getState`, returning `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
