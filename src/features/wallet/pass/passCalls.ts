/**
 * The pass calls. Four go straight to the REST address with the rider's token and settle with
 * the status and the answer, or with nothing when no usable answer came (written to the log);
 * the purchase without a page goes through the signed-in client and rejects on any failure.
 */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../../../api/clients';
import { directRequest, directTextRequest } from '../../../api/directRequest';
import { formBody } from '../../../api/formBody';
import type { FetchResult } from '../../../api/processResponse';
import { URLS } from '../../../config/urls';
import { telemetry } from '../../../platform/telemetry';
import type { PassSubscription } from '../../../state/reducers/appsCommonProps';
import type { PassPackage } from './passTexts';

type Id = number | string | null | undefined;

const idText = (id: Id): string => (id === null || id === undefined ? '' : String(id));

async function settle<T>(call: () => Promise<T>, logText: string): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    telemetry.log(`${logText}${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export function getPassPackages(token: string): Promise<FetchResult<PassPackage[]> | undefined> {
  return settle(
    () => directRequest<PassPackage[]>(URLS.URL_GET_PASS_PACKAGES, { token }),
    'get pass packages api response error:',
  );
}

/** The pay page of a purchase: the answer's body as text, whatever its status. */
export function PostPassSubscription(
  token: string,
  packageId: Id,
  paymentMethod: Id,
): Promise<{ status: number; text: string } | undefined> {
  return settle(
    () =>
      directTextRequest(URLS.URL_POST_PASS_SUBSCRIPTION, {
        method: 'POST',
        token,
        body: formBody({ package: idText(packageId), payment_method: idText(paymentMethod) }),
      }),
    'Add pass subscription error: ',
  );
}

export interface DirectPassAnswer {
  data?: { message?: string };
  [field: string]: unknown;
}

export function PostPassSubscriptionWithoutRedirect(
  packageId: Id,
  paymentMethod: Id,
): Promise<AxiosResponse<DirectPassAnswer>> {
  return apiClient.post<DirectPassAnswer>(
    URLS.URL_POST_PASS_SUBSCRIPTION_NO_REDIRECT,
    formBody({ package: idText(packageId), payment_method: idText(paymentMethod) }),
  );
}

export function PostCancelPassRenew(token: string): Promise<FetchResult<{ status?: string }> | undefined> {
  return settle(
    () => directRequest<{ status?: string }>(URLS.URL_CANCEL_PASS_RENEW, { method: 'POST', token, body: '' }),
    'cancle pass subscription error: ',
  );
}

export function getPassSubscriptionDirect(token: string): Promise<FetchResult<PassSubscription> | undefined> {
  return settle(
    () => directRequest<PassSubscription>(URLS.URL_GET_PASS_SUBSCRIPTION, { token }),
    'get pass subscription api response error:',
  );
}
