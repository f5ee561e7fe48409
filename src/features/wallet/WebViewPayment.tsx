/**
 * The payment page (`WebViewPayment`): the back end's page of the payment gateway, full screen, in
 * add-card mode (no card named while cards are charged directly) or pay mode. The page does the
 * card entry and the bank's check; the app takes from it only the exact text "DONE", from the
 * view's own page at the gateway's or the back end's origin, and then reloads from the server.
 * A "DONE" whose page the web view cannot name (a browser's frame without an origin of its own:
 * the pay page, an add-card page of HTML text, and any page they are led to) counts only once the
 * server shows the page's payment against what the rider held as the page opened (`pageBaseline`,
 * `pageShows`, `usePageDone`): the balance risen by the page's amount or a top-up of it in the
 * payment history, or a new card.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { API_ORIGIN, PAYMENT_GATEWAY_URL } from '../../config/settings';
import { colors } from '../../config/theme';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { useBackPress } from '../../platform/backHandler';
import { WebView, type WebViewSource } from '../../platform/webview';
import { openToast } from '../../state/actions/core';
import { addPaymentMethodOptions, payByPaymentMethodOptions } from '../../state/actions/paymentMethods';
import type { AddPaymentMethodAnswer } from '../../state/reducers/paymentMethod';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { usePageDone } from './usePageDone';
import { pageBaseline, pageFinished, pageMode, pageShows, type PaymentPageParams } from './walletActions';

export interface WebViewPaymentProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: PaymentPageParams };
}

/** The web view's source for the add-card answer: the value under the field its `source` names. */
export function addCardSource(
  answer: AddPaymentMethodAnswer | string,
  gateway: string,
): WebViewSource | null {
  if (typeof answer !== 'object' || answer === null || typeof answer.source !== 'string') return null;
  const value = answer[answer.source];
  if (typeof value !== 'string' || value === '') return null;
  const base = typeof answer.baseUrl === 'string' && answer.baseUrl !== '' ? answer.baseUrl : gateway;
  return answer.source === 'html' ? { html: value, baseUrl: base } : { uri: value };
}

/** The origins whose pages may finish a payment: the gateway's and the back end's. */
export function paymentOrigins(answer: AddPaymentMethodAnswer | string): string[] {
  const base = typeof answer === 'object' && typeof answer?.baseUrl === 'string' ? answer.baseUrl : '';
  return [PAYMENT_GATEWAY_URL, API_ORIGIN, ...(base ? [base] : [])];
}

export function WebViewPayment({ navigation, route }: WebViewPaymentProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const settings = useAppSelector((state) => state.globalSettings.data.PAYMENT_CONFIG);
  const added = useAppSelector((state) => state.paymentMethod.addPaymentMethod);
  const paid = useAppSelector((state) => state.paymentMethod.payByPaymentMethod);
  const walletEnabled = settings?.is_wallet_payment_enabled === true;
  const mode = pageMode(params, settings?.direct_pay_supported === true);
  const [loading, setLoading] = useState(true);
  const { id, amount } = params;
  const done = usePageDone({
    pageKey: JSON.stringify([mode, id ?? '', amount ?? '']),
    readBaseline: () => pageBaseline(mode),
    shows: (before) => dispatch(pageShows(params, mode, before)),
    leadOn: () => dispatch(pageFinished(params, mode, navigation)),
    notConfirmed: () =>
      dispatch(openToast(strings(mode === 'pay' ? 'noti.topUpNotConfirmed' : 'noti.cardNotConfirmed'))),
  });

  useEffect(() => {
    if (mode === 'pay') {
      // A refused pay request leaves the page at once.
      void dispatch(payByPaymentMethodOptions(id, amount ?? '')).then(() => {
        if (dispatch((_dispatch, getState) => getState().paymentMethod.payByPaymentMethod.isError))
          navigation.goBack?.();
      });
    } else {
      void dispatch(addPaymentMethodOptions());
    }
    // Asked again only for another card or amount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, mode, id, amount]);

  useBackPress(() => {
    if (!walletEnabled) return false;
    navigation.goBack?.();
    return true;
  });

  let source: WebViewSource | null = null;
  if (!done.ready) source = null;
  else if (mode === 'add') source = added.isLoaded ? addCardSource(added.data, PAYMENT_GATEWAY_URL) : null;
  else if (paid.isLoaded && typeof paid.data === 'string' && paid.data !== '')
    source = { html: paid.data, baseUrl: PAYMENT_GATEWAY_URL };

  return (
    <View style={styles.screen} testID="payment-page">
      <View style={styles.bar}>
        {walletEnabled && !loading ? (
          <Pressable
            testID="payment-page-back"
            accessibilityRole="button"
            accessibilityLabel={strings('Nav.back')}
            onPress={() => navigation.goBack?.()}
            style={styles.back}
          >
            <AssetImage name="BackIOSBlack" width={12} height={20} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <TextComponent
          i18="MyWalletScreen.payment_header"
          size={17}
          weight="600"
          align="center"
          styles={styles.title}
        />
        <View style={styles.back} />
      </View>
      {loading || done.checking ? <View testID="payment-page-progress" style={styles.progress} /> : null}
      {source ? (
        <WebView
          testID="payment-page-view"
          source={source}
          trustedOrigins={paymentOrigins(added.data)}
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
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light3,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  progress: { height: 4, backgroundColor: colors.dark },
  view: { flex: 1 },
});

export default WebViewPayment;
