/** Redeeming a voucher by its code, which travels as one encoded segment of the path. */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../../../api/clients';
import { URLS } from '../../../config/urls';
import type { NavigationHandle } from '../../../navigation/types';
import { handleRequestError } from '../../../state/handleRequestError';
import type { AppThunk } from '../../../state/store/store';

/**
 * Resolves with the whole answer rather than its body, because the caller tells a 200 from other
 * successes by the status. A failed request goes to the shared handler and becomes undefined, so
 * callers test for an answer instead of catching.
 */
export const postVoucherCode =
  (
    code: string,
    navigation: NavigationHandle | null | undefined,
  ): AppThunk<Promise<AxiosResponse<{ message?: string }> | undefined>> =>
  async (dispatch) => {
    try {
      return await apiClient.post<{ message?: string }>(URLS.URL_POST_VOUCHER_ENTRY(code));
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return undefined;
    }
  };
