/**
 * Sending an issue report. The report form passes its navigation handle and its parameters and is
 * left after success; the ride review sends its bad-ride report without either, in the background.
 */
import { apiClient } from '../../../api/clients';
import { POST_REPORT_BIKE } from '../../../config/actionTypes';
import { URLS } from '../../../config/urls';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { closeLoader, openLoader, openToast } from '../../../state/actions/core';
import { handleRequestError } from '../../../state/handleRequestError';
import { homeModalAction } from '../../../state/home/actions';
import type { AppThunk } from '../../../state/store/store';
import { encodeReportForm, type ReportFormFields } from './reportForm';
import type { ReportBikeParams } from './reportRules';

/** The form's way back: its navigation handle and what it was opened with. */
export interface ReportReturn {
  navigation: NavigationHandle & { goBack(): void };
  params: ReportBikeParams;
}

function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Posts the report. Resolves true when the back end took it, false when it failed (the failure is
 * shown by the shared error handler and the form stays as it was); never rejects.
 */
export const postReportBike =
  (fields: ReportFormFields, from?: ReportReturn): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(openLoader());
    dispatch({ type: POST_REPORT_BIKE.POST_REPORT_BIKE_REQUEST });
    let response;
    try {
      const form = await encodeReportForm(fields);
      response = await apiClient.post<unknown>(URLS.URL_POST_BIKE_REPORT, form);
    } catch (error) {
      handleRequestError(error, dispatch, from?.navigation);
      dispatch({ type: POST_REPORT_BIKE.POST_REPORT_BIKE_FAILED });
      return false;
    }
    dispatch(closeLoader());
    const message = messageOf(response.data);
    if (response.status === 200 && message) dispatch(openToast(message));
    dispatch({ type: POST_REPORT_BIKE.POST_REPORT_BIKE_SUCCESS, payload: response.data });
    if (from) {
      dispatch(openToast(strings('noti.report')));
      const { caller_ui: callerUi, report_type: reportType } = from.params;
      if (callerUi !== 'ReportOnThisTrip' && reportType === 'T') {
        // A report made during the ride: the home screen shows its on-trip panel again.
        dispatch(homeModalAction({ modalCountDownBikeRidingStartVisible: true }));
      }
      from.navigation.goBack();
    }
    return true;
  };
