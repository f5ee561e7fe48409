/**
 * The `core` slice: the app-wide feedback devices (loader, toast text, popup) and a few
 * region facts. The root component draws the loader, the toast and the popup from it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CORE } from '../../config/actionTypes';
import { payloadOf } from '../storeAction';

/** A recharge agent, as the agent list shows it and the "getAgent" popup receives it. */
export interface RechargeAgent {
  id?: number | string;
  image?: string;
  title?: string;
  latitude?: number | string;
  longitude?: number | string;
  location?: string;
  additional_notes?: string;
  distance?: number | string;
  phone?: string;
  [field: string]: unknown;
}

/** The contents the popup host knows; the hidden record of the rental map has no type. */
export type PopupType =
  | 'getVoucher'
  | 'tripDiscount'
  | 'negativeBalance'
  | 'redeemVoucher'
  | 'rewardDetails'
  | 'rentalExtra'
  | 'rentalInvoice'
  | 'getAgent'
  | 'vexaRentalTime'
  | 'vexaRentalPackage'
  | 'rentalCancel'
  | 'storeList';

/** What the rental booking panel passes to `onClick`. */
export type RentalAddressChoice = 'delivery' | 'return';

/**
 * The popup record, held exactly as its opener built it. Every field may be absent: in
 * particular an opener may leave out `onClick` or `onClose`, so the host calls them through
 * `callIfFunction`.
 */
export interface Popup {
  visible?: boolean;
  type?: PopupType;
  title?: string;
  body?: string;
  /** The content's main action; only the rental booking panel passes an argument. */
  onClick?: (choice?: RentalAddressChoice) => void;
  /** The content's closing or cancel action. */
  onClose?: () => void;
  /** The navigation handle of the screen that opened the popup. */
  navigation?: NavigationProp<ParamListBase>;
  /** A parameter of the content (the add-on list's field name for "rentalExtra"). */
  data?: string;
  selectedAgent?: RechargeAgent;
}

export interface CoreState {
  /** The loader is requested: one flag, so any close ends it however many opens came before. */
  loader: boolean;
  /** The toast text; empty when none. */
  message: string;
  /** Whether the rider is inside a service region; absent while undecided. */
  insideRegion?: boolean;
  regionError: boolean;
  location: Record<string, unknown>;
  popup: Popup;
}

function doNothing(): void {}

/** The popup shown when none is: hidden, empty texts and a main action that does nothing. */
export function createEmptyPopup(): Popup {
  return { visible: false, title: '', body: '', onClick: doNothing };
}

export function createCoreInitialState(): CoreState {
  return { loader: false, message: '', regionError: false, location: {}, popup: createEmptyPopup() };
}

export function coreReducer(state: CoreState = createCoreInitialState(), action: UnknownAction): CoreState {
  switch (action.type) {
    case CORE.OPEN_LOADER:
      return { ...state, loader: true };
    case CORE.CLOSE_LOADER:
      return { ...state, loader: false };
    case CORE.OPEN_TOAST: {
      const message = payloadOf<string>(action);
      // The same text again is no change, so the toast is not shown a second time.
      return message === state.message ? state : { ...state, message };
    }
    case CORE.CLOSE_TOAST:
      return { ...state, message: '' };
    case CORE.OPEN_POPUP:
      // The new record replaces the old one whole: nothing of the previous popup survives.
      return { ...state, popup: payloadOf<Popup>(action) };
    case CORE.CLOSE_POPUP:
      return { ...state, popup: createEmptyPopup() };
    case CORE.INSIDE_REGION:
      return { ...state, insideRegion: payloadOf<boolean>(action) };
    case CORE.REGION_ERROR:
      return { ...state, regionError: payloadOf<boolean>(action) };
    case CORE.GET_LOCATION:
      return { ...state, location: payloadOf<Record<string, unknown>>(action) };
    default:
      return state;
  }
}
