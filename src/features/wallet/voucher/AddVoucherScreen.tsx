/**
 * Redeeming a voucher (`AddVoucherScreen`). An accepted code reloads the profile (the voucher and
 * balance) and the map around the rider; with a 200 it also shows the answer's message, reloads
 * the inbox and goes back. A refusal is told by the shared error handler; the code stays.
 */
import React, { useEffect, useState } from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openLoader, openToast } from '../../../state/actions/core';
import { getNotificationList } from '../../../state/actions/notification';
import { getProfile } from '../../../state/actions/profile';
import { useAppDispatch } from '../../../state/store/hooks';
import type { AppThunk } from '../../../state/store/store';
import { CodeEntry } from '../promo/CodeEntry';
import { refreshMapAround } from '../promo/mapRefresh';
import { postVoucherCode } from './voucherCalls';

export interface AddVoucherScreenProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: { voucherCode?: string } };
}

/** Sends the code; resolves with whether the screen was left. */
export const redeemVoucherCode =
  (code: string, navigation: NavigationHandle & { goBack?: () => void }): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(openLoader());
    const answer = await dispatch(postVoucherCode(code, navigation));
    if (!answer) return false;
    LogAnalyticsEvent('apply_voucher');
    void dispatch(getProfile(navigation));
    void dispatch(refreshMapAround(navigation, true));
    // A 201 is accepted without a word (as the back end's other clients do).
    if (answer.status !== 200) return false;
    dispatch(openToast(String(answer.data?.message ?? '')));
    void dispatch(getNotificationList(1));
    navigation.goBack?.();
    return true;
  };

export function AddVoucherScreen({ navigation, route }: AddVoucherScreenProps) {
  const dispatch = useAppDispatch();
  const given = route?.params?.voucherCode;
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  useEffect(() => {
    if (given) setCode(given);
  }, [given, route?.params]);
  return (
    <CodeEntry
      testID="add-voucher"
      titleKey="MyWalletScreen.add_voucher"
      placeholderKey="MyWalletScreen.voucher"
      hint="Enter the code to claim and use your voucher"
      code={code}
      onChange={setCode}
      sending={sending}
      onApply={() => {
        setSending(true);
        void dispatch(redeemVoucherCode(code, navigation)).finally(() => setSending(false));
      }}
    />
  );
}

export default AddVoucherScreen;
