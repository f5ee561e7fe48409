/** The promotion calls: the rider's three promotion lists, and applying a code. */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../../../api/clients';
import { directRequest } from '../../../api/directRequest';
import { formBody } from '../../../api/formBody';
import type { FetchResult } from '../../../api/processResponse';
import { URLS } from '../../../config/urls';
import { telemetry } from '../../../platform/telemetry';
import type { PromotionRecord } from './promoTexts';

export type PromotionListId = 'current_promotions' | 'active_promotions' | 'expired_promotions';

export interface PromotionLists {
  data?: Partial<Record<PromotionListId, PromotionRecord[]>>;
  message?: string;
}

/** The three lists, straight from the REST address; nothing when no answer came (logged). */
export async function getPromoCodeList(token: string): Promise<FetchResult<PromotionLists> | undefined> {
  try {
    return await directRequest<PromotionLists>(URLS.URL_GET_PROMO_CODE_LIST, { token });
  } catch (error) {
    telemetry.log(`promotion list error: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Applies the code exactly as typed; rejects with the client's error. */
export function postPromoCode(code: string): Promise<AxiosResponse<{ message?: string }>> {
  return apiClient.post<{ message?: string }>(URLS.URL_POST_PROMO_CODE_ENTRY, formBody({ code }));
}
