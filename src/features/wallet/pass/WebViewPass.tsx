/**
 * The pass pay page (`WebViewPass`): the page the back end answers a pass purchase with, in a
 * web view, until the page says "DONE". The earlier pay result is cleared before the page is
 * asked for, so the view never shows another purchase's page; an error answer is shown as the
 * text it is.
 *
 * A "DONE" whose page the web view cannot name (in a browser the pay page's frame has no origin of
 * its own, and neither has any page it is led to) only prompts a read-back (`usePageDone`): the
 * pass counts as bought when it is of this page's package and was not the pass the server showed
 * as the page opened; else the rider is told the purchase is not confirmed and stays on the page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PAYMENT_GATEWAY_URL } from '../../../config/settings';
import { colors } from '../../../config/theme';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { telemetry } from '../../../platform/telemetry';
import { WebView } from '../../../platform/webview';
import {
  getPaymentMethodOptionsInitial,
  payByPaymentMethodOptionsSuccess,
} from '../../../state/actions/paymentMethods';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { getPassSubscription } from '../../../state/actions/subscriptions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { getNearByVehicleListActionWithLocation } from '../../trips/nearbyActions';
import { usePageDone } from '../usePageDone';
import { paymentOrigins } from '../WebViewPayment';
import { PostPassSubscription } from './passCalls';
import {
  PASS_PURCHASE_TOKEN,
  passBoughtSince,
  passNotConfirmed,
  readHeldPass,
  showPassBought,
  type HeldPass,
} from './passPurchase';

export interface WebViewPassProps {
  navigation: NavigationHandle;
  route?: { params?: { id?: number | string; method?: number | string } };
}

export function WebViewPass({ navigation, route }: WebViewPassProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const paid = useAppSelector((state) => state.paymentMethod.payByPaymentMethod);
  const [loading, setLoading] = useState(true);
  const id = route?.params?.id ?? '';
  const method = route?.params?.method ?? '';

  /** Where a counted "DONE" leads (`checked`: the pass was read back already); false when the profile read failed. */
  const leadOn = async (checked: boolean): Promise<boolean> => {
    if (checked) return dispatch(showPassBought(navigation));
    void dispatch(getPassSubscription());
    try {
      const profile = await readProfile();
      dispatch(getProfileSuccess(profile._bodyInit));
      openRoute(navigation, 'UpgradePass', { Token: PASS_PURCHASE_TOKEN });
      void dispatch(getNearByVehicleListActionWithLocation(navigation));
      return true;
    } catch (error) {
      telemetry.log(`pass page profile error: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  };
  const done = usePageDone<HeldPass>({
    pageKey: JSON.stringify([id, method]),
    readBaseline: () => dispatch(readHeldPass()),
    shows: (held) => dispatch(passBoughtSince(held, id)),
    leadOn,
    notConfirmed: () => dispatch(passNotConfirmed(navigation)),
  });

  useEffect(() => {
    let live = true;
    dispatch(getPaymentMethodOptionsInitial());
    void PostPassSubscription(token, id, method).then((answer) => {
      if (live && answer && answer.text !== '') dispatch(payByPaymentMethodOptionsSuccess(answer.text));
    });
    return () => {
      live = false;
    };
    // Asked again only for another package or card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, method]);

  const page =
    done.ready && paid.isLoaded && typeof paid.data === 'string' && paid.data !== '' ? paid.data : null;
  return (
    <View style={styles.screen} testID="pass-page">
      {loading || done.checking ? <View testID="pass-page-progress" style={styles.progress} /> : null}
      {page !== null ? (
        <WebView
          testID="pass-page-view"
          source={{ html: page, baseUrl: PAYMENT_GATEWAY_URL }}
          trustedOrigins={paymentOrigins('')}
          onlyTrustedOrigins
          httpOnly
          onMessage={done.onMessage}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          style={styles.view}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  progress: { height: 4, backgroundColor: colors.dark },
  view: { flex: 1 },
});

export default WebViewPass;
