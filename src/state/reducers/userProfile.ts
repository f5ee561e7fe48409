/** The `userProfile` slice: the rider's profile and a copy of the connectivity flag. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ACTION_TYPES, GET_BALANCE, GET_PROFILE } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type EmptyRecord,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/** An identity document on the rider's record. */
export interface IdentityCard {
  /** "N" national id, "D" driving licence, "P" passport, "O" profession id, "S" student id. */
  type?: string;
  card_id?: string;
  is_verified?: boolean;
  verification_status?: string;
  [field: string]: unknown;
}

/**
 * The rider record of "/core/profile/", stored whole. The fields below are those the app reads;
 * the back end may leave any of them out and sends more, which are carried along unread.
 */
export interface Profile {
  id?: number;
  user_id?: number | string;
  email?: string;
  full_name?: string;
  phone?: string;
  phone_number?: string;
  profile_pic?: string | null;
  gender?: string;
  birthday?: string;
  age?: number | null;
  height?: number;
  weight?: number;
  weight_unit?: string;
  /** "A" active, "H" held, "D" disabled. */
  user_status?: string;
  user_status_remark?: string;
  is_verified?: boolean;
  cards?: IdentityCard[];
  /** One of the home-state texts, or the empty text when not on a trip. */
  trip_status?: string;
  trip_id?: number | string;
  child_trips?: Array<{ trip_id?: number | string; [field: string]: unknown }>;
  take_end_ride_photo?: boolean;
  vehicle_rental?: { id?: number | string; [field: string]: unknown } | null;
  fleet?: { geofence?: number | string; [field: string]: unknown };
  language?: { code?: string; [field: string]: unknown };
  balance?: number | string;
  balance_status?: string;
  /** "CARD" or "WALLET". */
  default_payment_source?: string;
  subscription?: { balance?: number | string | null; [field: string]: unknown };
  voucher?: Record<string, unknown> | null;
  promotion?: { percentage?: number | string; [field: string]: unknown } | null;
  total_points?: number;
  current_reward_point_category?: { name?: string; benefits?: unknown; [field: string]: unknown };
  total_distance?: number;
  co2_saved?: number | string;
  co2_saved_unit?: string;
  co2_saved_unit_display_text?: string;
  invitation_code?: string;
  num_of_users_invited?: number;
  earning_from_invitations?: number | string;
  notifications_unread_count?: number;
  /** The back end's proof of the rider's support-chat user id, sent with the chat registration. */
  chat_user_hash?: string | null;
  [field: string]: unknown;
}

export interface UserProfileState {
  profile: RequestState<Profile>;
  /** Empty until the first connectivity report, then a copy of the connectivity flag. */
  status: EmptyRecord | boolean;
}

export function createUserProfileInitialState(): UserProfileState {
  return { profile: getInitialState(), status: {} };
}

export function userProfileReducer(
  state: UserProfileState = createUserProfileInitialState(),
  action: UnknownAction,
): UserProfileState {
  switch (action.type) {
    case ACTION_TYPES.ADD_AMOUNT:
    case GET_PROFILE.GET_PROFILE_SUCCESS:
      return { ...state, profile: getSuccessState(payloadOf<Profile>(action)) };
    case ACTION_TYPES.ADD_NET_STATUS:
      return { ...state, status: payloadOf<boolean>(action) };
    case GET_BALANCE.GET_BALANCE_SUCCESS: {
      const answer = payloadOf<{ balance?: Profile['balance'] } | undefined>(action);
      // Only the balance changes: the other profile fields and the flags stay.
      return {
        ...state,
        profile: { ...state.profile, data: { ...state.profile.data, balance: answer?.balance } },
      };
    }
    case GET_PROFILE.GET_PROFILE_REQUEST:
      return { ...state, profile: getLoadingState(state.profile.data) };
    case GET_PROFILE.GET_PROFILE_FAILED:
      return { ...state, profile: getFailedState(state.profile.data) };
    default:
      return state;
  }
}
