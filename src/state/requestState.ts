/**
 * `RequestState`: how every value loaded from the back end is held in the store. It tells a
 * screen whether the value is loading, loaded or failed, and keeps the last data meanwhile.
 * A `RequestState` is always replaced whole, never changed in place.
 */

/** The data of a state made without any: an empty record. */
export type EmptyRecord = Record<string, never>;

export interface RequestState<T = unknown> {
  /** The value held: a record, a list or a text; an empty record when none was given. */
  data: T;
  /** A request is under way. */
  isLoading: boolean;
  /** The last request succeeded and `data` is its answer. */
  isLoaded: boolean;
  /** The last request failed. */
  isError: boolean;
}

type Flags = Pick<RequestState, 'isLoading' | 'isLoaded' | 'isError'>;

function make<T>(flags: Flags, data: T | undefined): RequestState<T | EmptyRecord> {
  return { data: data === undefined ? {} : data, ...flags };
}

const INITIAL: Flags = { isLoading: false, isLoaded: false, isError: false };
const LOADING: Flags = { isLoading: true, isLoaded: false, isError: false };
const LOADED: Flags = { isLoading: false, isLoaded: true, isError: false };
const FAILED: Flags = { isLoading: false, isLoaded: false, isError: true };

export function getInitialState(): RequestState<EmptyRecord>;
export function getInitialState<T>(data: T): RequestState<T>;
export function getInitialState<T>(data?: T) {
  return make(INITIAL, data);
}

export function getLoadingState(): RequestState<EmptyRecord>;
export function getLoadingState<T>(data: T): RequestState<T>;
export function getLoadingState<T>(data?: T) {
  return make(LOADING, data);
}

export function getSuccessState(): RequestState<EmptyRecord>;
export function getSuccessState<T>(data: T): RequestState<T>;
export function getSuccessState<T>(data?: T) {
  return make(LOADED, data);
}

export function getFailedState(): RequestState<EmptyRecord>;
export function getFailedState<T>(data: T): RequestState<T>;
export function getFailedState<T>(data?: T) {
  return make(FAILED, data);
}

/**
 * The data of a state, or the fallback when the data is absent, null, false, zero or the empty
 * text. An absent state counts as an empty one. An empty list or record is data, not a gap.
 */
export function getData<T, F = EmptyRecord>(
  state: RequestState<T> | null | undefined,
  fallback?: F,
): NonNullable<T> | F {
  const data = state?.data;
  if (data) return data;
  return fallback === undefined ? ({} as F) : fallback;
}

/** Whether the state's last request succeeded; false for an absent state. */
export function isLoaded(state: RequestState | null | undefined): boolean {
  return state?.isLoaded ?? false;
}
