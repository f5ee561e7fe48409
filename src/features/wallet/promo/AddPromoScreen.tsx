/**
 * Applying a promotion code (`AddPromoScreen`). An accepted code refreshes the map's areas; with
 * a 200 it also reloads the current promotion, says "Applied <code>" and returns to the list.
 * A refusal is told by the shared error handler and the code stays for correction.
 */
import React, { useEffect, useState } from 'react';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openLoader, openToast } from '../../../state/actions/core';
import { getPromoSubscription } from '../../../state/actions/subscriptions';
import { handleRequestError } from '../../../state/handleRequestError';
import { useAppDispatch } from '../../../state/store/hooks';
import type { AppThunk } from '../../../state/store/store';
import { CodeEntry } from './CodeEntry';
import { refreshMapAround } from './mapRefresh';
import { postPromoCode } from './promoCalls';
import type { PromotionRecord } from './promoTexts';

export interface AddPromoScreenProps {
  navigation: NavigationHandle;
  route?: { params?: { promo?: PromotionRecord } };
}

/** Sends the code; resolves with whether the screen is left for the list. */
export const applyPromoCode =
  (code: string, navigation: NavigationHandle): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(openLoader());
    let status: number;
    try {
      status = (await postPromoCode(code)).status;
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return false;
    }
    LogAnalyticsEvent('apply_promo');
    void dispatch(refreshMapAround(navigation, false));
    // A 201 is accepted without a word (as the back end's other clients do).
    if (status !== 200) return false;
    void dispatch(getPromoSubscription());
    dispatch(openToast(`Applied ${code}`));
    dispatch(closeLoader());
    openRoute(navigation, 'PromoCode');
    return true;
  };

export function AddPromoScreen({ navigation, route }: AddPromoScreenProps) {
  const dispatch = useAppDispatch();
  const promo = route?.params?.promo;
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  useEffect(() => {
    if (promo?.code) setCode(String(promo.code));
  }, [promo]);
  return (
    <CodeEntry
      testID="add-promo"
      titleKey="MyWalletScreen.add_promo"
      placeholderKey="Promo.promo_code"
      hint={strings('Promo.subtitle')}
      code={code}
      onChange={setCode}
      sending={sending}
      onApply={() => {
        setSending(true);
        void dispatch(applyPromoCode(code, navigation)).finally(() => setSending(false));
      }}
    />
  );
}

export default AddPromoScreen;
