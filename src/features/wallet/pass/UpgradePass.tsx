/**
 * The current pass (`UpgradePass`): what is left of it, how long it runs (a live countdown in its
 * last day), rides and savings, its end and benefits, and cancelling the renewal. The countdown
 * stops when it runs out and then reads the profile once; a failed read leaves the screen as it is.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { closeLoader, openLoader, openToast } from '../../../state/actions/core';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import type { PassSubscription } from '../../../state/reducers/appsCommonProps';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { customDate } from '../../../widgets/format/dates';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../../widgets/ViewCustomToolbar';
import { getPassSubscriptionDirect, PostCancelPassRenew } from './passCalls';
import { PASS_PURCHASE_TOKEN } from './passPurchase';
import {
  countdownOf,
  packageDetails,
  passFigures,
  runsCountdown,
  tickCountdown,
  type Countdown,
} from './passTexts';
import { PassBadgePill, PassStatCell, TickListItem } from './passWidgets';

/**
 * The period has to match the one second that `tickCountdown` takes off, or the time shown would
 * drift from the real one.
 */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * `Token` is no credential but a marker of the opener: 'home' decides how back behaves, and
 * `PASS_PURCHASE_TOKEN` brings the success toast. Without it neither applies.
 */
export interface UpgradePassProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: { Token?: string } };
  rootNavigation?: NavigationHandle | null;
}

/**
 * Stands in until the read answers, and stays on the screen when the rider is offline or the read
 * fails. It has no `is_auto_renew`, so the cancel button is not drawn before a pass is known.
 */
const STARTING_PASS: PassSubscription = {
  total_ride: 0,
  days_left: 0,
  balance: 0,
  total_trip_cost_saved: 0,
  expire_date: '',
  rate: '...',
};

export function UpgradePass({ navigation, route, rootNavigation }: UpgradePassProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const online = useAppSelector((state) => state.connectionStatus.isConnected);
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const [pass, setPass] = useState<PassSubscription>(STARTING_PASS);
  const [countdown, setCountdown] = useState<Countdown>({ hours: 0, minutes: 0, seconds: 0 });
  const from = route?.params?.Token;
  const ios = Platform.OS === 'ios';

  // Only an opening from home returns to the previous screen. After a purchase, back leads to the
  // Drawer instead, so the rider does not land on the payment screens again. The root navigation
  // is preferred when one is passed.
  const back = () => {
    if (from === 'home') navigation.goBack?.();
    else openRoute(rootNavigation ?? navigation, 'Drawer');
  };

  useEffect(() => {
    let live = true;
    if (from === PASS_PURCHASE_TOKEN) dispatch(openToast(strings('noti.passSuccess')));
    // The offline case returns before `openLoader`, since no answer would come to close the loader
    // again.
    if (!online) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return;
    }
    dispatch(openLoader());
    void getPassSubscriptionDirect(token).then((answer) => {
      // Closed before the `live` check, so that a rider who leaves during the read is not left
      // with an open loader.
      dispatch(closeLoader());
      // `getPassSubscriptionDirect` settles with undefined when no usable answer came, and that
      // ends here without a toast. The failure toast below is for an answer with a status other
      // than 200.
      if (!live || !answer) return;
      // A 200 without a body becomes an empty pass, so the figures below still have an object to
      // read.
      if (answer.status === 200) setPass(answer._bodyInit ?? {});
      else dispatch(openToast(strings('appStrings.API_RESPONSE_FAIL')));
    });
    return () => {
      live = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The countdown of a pass in its last day: one ticker at a time, gone when it runs out.
  const left = useRef<Countdown>(countdown);
  // The ticker reads and writes the ref, not the `countdown` state: its callback keeps the state
  // of the render that started it and would count down from the same value on each tick. The state
  // is set alongside only to redraw.
  useEffect(() => {
    if (!runsCountdown(pass)) return;
    left.current = countdownOf(pass);
    setCountdown(left.current);
    // With 3 seconds left, the ticks show 2, 1 and 0; the fourth gets nothing from `tickCountdown`
    // and ends the countdown. The zero therefore stays visible for one period before the profile
    // is read.
    let ticker: ReturnType<typeof setInterval> | null = setInterval(() => {
      const next = tickCountdown(left.current);
      if (next) {
        left.current = next;
        setCountdown(next);
        return;
      }
      // The ticker is stopped before the read starts. If it ran on, each later tick would find the
      // countdown finished and ask for the profile again while the first read was under way or
      // after it had failed.
      if (ticker) clearInterval(ticker);
      ticker = null;
      readProfile().then(
        (profile) => {
          dispatch(getProfileSuccess(profile._bodyInit));
          // The screen closes only after the fresh profile is stored, so the screen beneath is
          // drawn from the new record.
          navigation.goBack?.();
        },
        () => undefined,
      );
    }, COUNTDOWN_TICK_MS);
    // Runs when the screen goes or the pass changes, before the next ticker starts, which keeps it
    // to one at a time. After a countdown that ran out `ticker` is null and nothing is left to
    // clear.
    return () => {
      if (ticker) clearInterval(ticker);
    };
  }, [pass, dispatch, navigation]);

  const cancelRenewal = () =>
    showAlert(
      'Cancel Auto Renew',
      'Are you sure to cancel subscription auto renew?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // The request goes out only from this button. With `cancelable: false` the alert has to
          // be answered by one of its two buttons.
          onPress: () => {
            dispatch(openLoader());
            void PostCancelPassRenew(token).then((answer) => {
              dispatch(closeLoader());
              // Both the HTTP status and the body's own status must agree. Any other answer closes
              // the loader and leaves the pass and the cancel button as they are.
              if (answer?.status === 200 && answer._bodyInit?.status === 'ok') {
                dispatch(openToast(strings('noti.renew')));
                // The server's pass is not read again; the flag is changed locally, which removes
                // the cancel button. The updater form works on the pass shown when the answer
                // arrives, not the one from when OK was pressed.
                setPass((shown) => ({ ...shown, is_auto_renew: false }));
              }
            });
          },
        },
      ],
      { cancelable: false },
    );

  // Worked out anew on each draw from the pass and the countdown, so a tick needs no more than
  // `setCountdown` to move the time shown.
  const figures = passFigures(pass, symbol, countdown, strings('MyWalletScreen.pass'));
  return (
    <View style={styles.screen} testID="upgrade-pass-screen">
      <ViewCustomToolbar
        testID="upgrade-pass-toolbar"
        screenTitle={strings('PassConfirmScreen.confirm_header_text')}
        backBtn={ios ? 'BackIOSBlack' : 'BackAndroid'}
        BackBtnTxt={ios}
        onPressBackButton={back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <PassBadgePill
            testID="upgrade-pass-badge"
            textBody={figures.badge}
            width={figures.badgeWidth}
            textColor={colors.dark}
          />
          <View style={styles.row}>
            <PassStatCell
              testID="upgrade-pass-remaining"
              textTitle={figures.remaining}
              textBody={strings('PassConfirmScreen.remaining')}
              percentage={figures.remainingShare}
            />
            <PassStatCell
              testID="upgrade-pass-time"
              textTitle={figures.timeLeft}
              textBody={strings(figures.timeCaptionKey)}
              percentage={figures.timeShare}
            />
          </View>
          <View style={styles.row}>
            <PassStatCell testID="upgrade-pass-rides" textTitle={figures.rides} textBody="Taken" />
            <PassStatCell
              testID="upgrade-pass-savings"
              textTitle={figures.savings}
              textBody={strings('PassConfirmScreen.savings')}
            />
          </View>
        </View>
        <TextComponent
          testID="upgrade-pass-valid"
          content={`${strings('GetPassScreen.valid')} ${customDate(pass.expire_date)}`}
          size={14}
          align="center"
        />
        <TextComponent i18="rental.Benefits" size={15} weight={fontWeights.fw600} />
        <View style={styles.card}>
          {packageDetails(pass).map((line, index) => (
            <TickListItem key={index} icon="PassTick" item={line} />
          ))}
        </View>
        {pass.is_auto_renew === true ? (
          <Pressable
            testID="upgrade-pass-cancel-renew"
            accessibilityRole="button"
            accessibilityLabel={strings('PassConfirmScreen.confirm_cancel_text')}
            onPress={cancelRenewal}
            style={styles.cancel}
          >
            <TextComponent
              i18="PassConfirmScreen.confirm_cancel_text"
              size={15}
              color={colors.danger}
              align="center"
            />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light2 },
  content: { padding: 20, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { paddingVertical: 14 },
});

export default UpgradePass;
