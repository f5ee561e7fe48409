/**
 * The plain form of the profile load: the rider record as a `FetchResult`, without any of the
 * profile load's effects. Callers store it themselves (`getProfileSuccess`, `addAmount`).
 */
import { apiClient } from '../../api/clients';
import type { FetchResult } from '../../api/processResponse';
import { URLS } from '../../config/urls';
import type { Profile } from '../reducers/userProfile';

/** Resolves with the status and the profile; rejects with the `RequestError` of the call. */
export async function getProfile(): Promise<FetchResult<Profile>> {
  const response = await apiClient.get<Profile>(URLS.URL_GET_PROFILE);
  return { status: response.status, _bodyInit: response.data };
}
