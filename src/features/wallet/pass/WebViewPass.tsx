/**
 * The pass pay page (`WebViewPass`): the page the back end answers a pass purchase with, in a
 * web view, until the page says "DONE". The earlier pay result is cleared before the page is
 * asked for, so the view never shows another purchase's page; an error answer is shown as the
 * text it is.
 *
 * A "DONE" whose page the web view cannot name (in a browser the pay page's frame has no origin of
 * its own, and neither has any page it is led to) only prompts a read-back: the pass counts as
 * bought when it differs from the one held when the page opened, else the rider is told the
 * purchase is not confirmed and stays on the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PAYMENT_GATEWAY_URL } from '../../../config/settings';
import { colors } from '../../../config/theme';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { telemetry } from '../../../platform/telemetry';
import { WebView, type PageMessageSender } from '../../../platform/webview';
import { openLoader } from '../../../state/actions/core';
import {
  getPaymentMethodOptionsInitial,
  payByPaymentMethodOptionsSuccess,
} from '../../../state/actions/paymentMethods';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { getPassSubscription } from '../../../state/actions/subscriptions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { getNearByVehicleListActionWithLocation } from '../../trips/nearbyActions';
import { PAGE_DONE_TOKEN } from '../walletActions';
import { paymentOrigins } from '../WebViewPayment';
import { PostPassSubscription } from './passCalls';
import { PASS_PURCHASE_TOKEN, readBackPass } from './passPurchase';

export interface WebViewPassProps {
  navigation: NavigationHandle;
  route?: { params?: { id?: number | string; method?: number | string } };
}

export function WebViewPass({ navigation, route }: WebViewPassProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const paid = useAppSelector((state) => state.paymentMethod.payByPaymentMethod);
  const heldPass = useAppSelector((state) => state.appsCommonProps.pass_subscription);
  const [loading, setLoading] = useState(true);
  const finished = useRef(false);
  // The pass held when this page was asked for, against which a purchase is read back.
  const held = useRef(heldPass);
  const id = route?.params?.id ?? '';
  const method = route?.params?.method ?? '';

  useEffect(() => {
    let live = true;
    finished.current = false;
    held.current = heldPass;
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

  const onMessage = (text: string, sender: PageMessageSender) => {
    if (text !== PAGE_DONE_TOKEN || finished.current) return;
    finished.current = true;
    if (!sender.originKnown) {
      dispatch(openLoader());
      void dispatch(readBackPass(held.current, navigation));
      return;
    }
    void dispatch(getPassSubscription());
    readProfile().then(
      (profile) => {
        dispatch(getProfileSuccess(profile._bodyInit));
        openRoute(navigation, 'UpgradePass', { Token: PASS_PURCHASE_TOKEN });
        void dispatch(getNearByVehicleListActionWithLocation(navigation));
      },
      (error: unknown) => {
        finished.current = false;
        telemetry.log(`pass page profile error: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };

  const page = paid.isLoaded && typeof paid.data === 'string' && paid.data !== '' ? paid.data : null;
  return (
    <View style={styles.screen} testID="pass-page">
      {loading ? <View testID="pass-page-progress" style={styles.progress} /> : null}
      {page !== null ? (
        <WebView
          testID="pass-page-view"
          source={{ html: page, baseUrl: PAYMENT_GATEWAY_URL }}
          trustedOrigins={paymentOrigins('')}
          onlyTrustedOrigins
          httpOnly
          onMessage={onMessage}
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
