/**
 * The top-up (`AddMoneyScreen`): an amount typed or picked from three presets, a saved card, and
 * the confirmation, which charges the card directly where the card and the settings allow it and
 * otherwise hands the payment to the payment page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openToast } from '../../state/actions/core';
import { getPaymentMethodOptionsInitial } from '../../state/actions/paymentMethods';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { useKeyboardHeight } from '../../widgets/useKeyboardListeners';
import { cardImageView } from '../../widgets/utils/cardImage';
import { CardChooser } from './PaymentMethodChooser';
import { chargeDirectly, isSet, reloadProfile, TIMED_OUT_CLOSE_MS, WALLET_ROUTES } from './walletActions';

export interface AddMoneyScreenProps {
  navigation: NavigationHandle & { goBack?: () => void };
  /**
   * Decides only where an answered charge leads: Home when set, the credit screen otherwise.
   */
  route?: { params?: { fromHome?: boolean | string } };
}

/**
 * One shared array, so `cards` keeps its identity between renders while no list is held and the
 * effect that depends on it does not run again each time.
 */
const EMPTY_CARDS: PaymentMethodCard[] = [];

/**
 * What the amount field shows for a typed text: the currency symbol and the digits typed, or
 * nothing once the last digit is gone. Only digits count, so the amount is always a whole number.
 */
export function amountFieldText(typed: string, symbol: string): string {
  // The symbol comes off before the digits are filtered, so a digit that belongs to the symbol is
  // not read as part of the amount.
  const rest = symbol !== '' && typed.startsWith(symbol) ? typed.slice(symbol.length) : typed;
  // Leading zeros go, but a lone zero stays because the pattern needs a digit after them: with
  // "$", "$007" becomes "$7" and "$0" stays "$0".
  const digits = rest.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' ? '' : `${symbol}${digits}`;
}

/** The whole-number amount of the field's text; NaN when it holds none. */
export function amountOf(text: string, symbol: string): number {
  // Takes the symbol off the same way as `amountFieldText`, so the text that one produced reads
  // back: "$25" gives 25, and "$" alone gives NaN, on which `confirm` stops.
  const digits = (symbol !== '' && text.startsWith(symbol) ? text.slice(symbol.length) : text).replace(
    /\D/g,
    '',
  );
  return digits === '' ? Number.NaN : Number.parseInt(digits, 10);
}

export function AddMoneyScreen({ navigation, route }: AddMoneyScreenProps) {
  const dispatch = useAppDispatch();
  const cardsState = useAppSelector((state) => state.paymentMethod.getPaymentMethod);
  const settings = useAppSelector((state) => state.globalSettings.data);
  // Empty until the fleet data holds a symbol; both text helpers accept that and then work on the
  // bare digits.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // Anything in the slice that is not an array counts as no cards.
  const cards = Array.isArray(cardsState.data) ? cardsState.data : EMPTY_CARDS;
  // Must be exactly true: while the setting is absent, the payment goes to the payment page.
  const directPay = settings.PAYMENT_CONFIG?.direct_pay_supported === true;
  // Missing limits become 0 and infinity, so neither comparison in `confirm` turns an amount away.
  const minimum = Number(settings.USER_MINIMUM_TOPUP_AMOUNT ?? 0);
  const maximum = Number(settings.USER_MAXIMUM_TOPUP_AMOUNT ?? Number.POSITIVE_INFINITY);
  const fromHome = isSet(route?.params?.fromHome);

  // The amount lives only in this text; `preset` merely marks which chip is lit, with -1 for none.
  const [amountText, setAmountText] = useState('');
  const [preset, setPreset] = useState(-1);
  // An empty object means no card chosen: its `id` is undefined, so `confirm` takes the payment
  // page and `openPage` sends no id.
  const [chosen, setChosen] = useState<PaymentMethodCard>({});
  const [chooserVisible, setChooserVisible] = useState(false);
  const [sending, setSending] = useState(false);
  // The body is the window less the keyboard less 120: a window of 800 with a keyboard of 300
  // leaves 380.
  const window = useWindowDimensions();
  // The body ends above the keyboard, so the confirm button stays in reach.
  const keyboardHeight = useKeyboardHeight();
  // A ref and not state, because `confirm` runs on after its waits and needs the value of that
  // moment; state would be the one captured when the press began. The effect below only returns a
  // cleanup, which clears the flag on unmount.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(getPaymentMethodOptionsInitial());
  }, [dispatch]);

  // A new card list brings the choice back to its first card.
  useEffect(() => {
    // An empty list changes nothing, so the choice keeps the value it had.
    if (cards.length > 0) setChosen(cards[0]);
  }, [cards]);

  // A minimum of 5 offers 5, 10 and 15.
  const presets = [minimum, 2 * minimum, 3 * minimum];
  // A missing card blocks the button only under direct charging; the payment page can be opened
  // without one.
  const noCard = directPay && cards.length === 0;
  const disabled = amountText === '' || noCard || sending;

  // The `id` key is left out altogether when no card is chosen, and the amount travels as text.
  const openPage = (amount: number) =>
    openRoute(navigation, WALLET_ROUTES.WEB_PAYMENT, {
      ...(chosen.id !== undefined ? { id: chosen.id } : {}),
      amount: String(amount),
    });

  // Works in a fixed order: the amount is checked first, then the page or a direct charge is
  // chosen, and only a direct charge sets `sending`. Both toasts for the limits leave the rider on
  // the screen with the amount kept.
  const confirm = async () => {
    if (sending) return;
    const amount = amountOf(amountText, symbol);
    // NaN has to stop here: it compares false with both limits and would pass them.
    if (!Number.isFinite(amount)) return;
    // Both limits are inclusive: with 5 and 500, the amounts 5 and 500 go through, while 4 and 501
    // each get a toast.
    if (amount < minimum) {
      dispatch(openToast(`${strings('MyWalletScreen.min_amount')} ${symbol}${minimum}`));
      return;
    }
    if (amount > maximum) {
      dispatch(openToast(`${strings('MyWalletScreen.max_amount')} ${symbol}${maximum}`));
      return;
    }
    LogAnalyticsEvent('confirm_topup');
    // A direct charge needs the setting, a card not marked for three-D authentication, and a card
    // id; failing one of them, the page takes over. The id test also narrows the type for
    // `chargeDirectly`.
    if (!directPay || chosen.three_d_authentication_supported === true || chosen.id === undefined) {
      openPage(amount);
      return;
    }
    setSending(true);
    const outcome = await dispatch(chargeDirectly(chosen.id, amount));
    switch (outcome.kind) {
      // The profile is read again before the next screen opens, so the navigation waits for that
      // step to settle.
      case 'answered':
        if (outcome.message) dispatch(openToast(outcome.message));
        await dispatch(reloadProfile());
        openRoute(navigation, fromHome ? 'Home' : WALLET_ROUTES.MY_CREDIT);
        break;
      // The screen stays with its amount and card, and clearing `sending` at the end lets the
      // rider confirm again.
      case 'stay':
        if (outcome.message) dispatch(openToast(outcome.message));
        break;
      // Only now is the page tried, with the same amount and card as the direct charge.
      case 'page':
        openPage(amount);
        break;
      // `sending` stays true through the wait and the reload, which keeps the button disabled, so
      // the same amount is not sent a second time meanwhile.
      case 'unknown':
        dispatch(openToast(outcome.message));
        // Possibly charged: the balance is read again before the screen closes; no page opens.
        await new Promise((resolve) => setTimeout(resolve, TIMED_OUT_CLOSE_MS));
        await dispatch(reloadProfile());
        // The rider may have left during the wait; going back then would act on a screen other
        // than this one.
        if (mounted.current) navigation.goBack?.();
        break;
    }
    // Reached from each case through its `break`; skipped when the screen is already gone.
    if (mounted.current) setSending(false);
  };

  const chosenBrand = String(chosen.brand ?? '');
  return (
    <View style={[styles.screen, { height: window.height - keyboardHeight - 120 }]} testID="add-money-screen">
      <View style={styles.box}>
        <TextInput
          testID="add-money-amount"
          accessibilityLabel={strings('add_money_scree.top_up_amount')}
          value={amountText}
          placeholder={`${symbol}0`}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          onChangeText={(text) => {
            // The field is controlled, so the filtered text replaces what was typed. Typing also
            // unlights the preset, even when the typed amount equals it.
            setAmountText(amountFieldText(text, symbol));
            setPreset(-1);
          }}
          style={styles.amount}
        />
        <TextComponent
          i18="add_money_scree.top_up_amount"
          size={14}
          align="center"
          color={colors.textColor2}
        />
        <View style={styles.presets}>
          {presets.map((value, index) => (
            <Pressable
              key={index}
              testID={`add-money-preset-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${symbol}${value}`}
              accessibilityState={{ selected: preset === index }}
              onPress={() => {
                // The text is written with the symbol, as a typed amount is, so `confirm` reads
                // both alike: at a minimum of 5 the third chip writes "$15".
                setPreset(index);
                setAmountText(`${symbol}${value}`);
              }}
              style={[styles.chip, preset === index ? styles.chipOn : null]}
            >
              <TextComponent
                content={`${symbol}${value}`}
                size={14}
                align="center"
                color={preset === index ? colors.white : colors.dark}
              />
            </Pressable>
          ))}
        </View>
      </View>
      {directPay ? (
        <View style={styles.section}>
          <TextComponent
            i18="PassPayConfirmScreen.pay_cancel_auto_text"
            size={16}
            weight={fontWeights.fw600}
          />
          {cardsState.isLoaded && cards.length > 0 ? (
            <Pressable
              testID="add-money-card"
              accessibilityRole="button"
              accessibilityLabel={strings('credit_card.select_cd_card')}
              onPress={() => setChooserVisible(true)}
              style={styles.cardBar}
            >
              {chosenBrand !== '' ? (
                <AssetImage name={cardImageView(chosenBrand)} width={36} height={24} />
              ) : null}
              <TextComponent
                testID="add-money-card-text"
                content={`${chosenBrand} •••• ${String(chosen.detail ?? '')}`}
                size={14}
                styles={styles.grow}
              />
              <AssetImage name="IcArrowDown02" width={14} height={14} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <TextComponent i18="add_money_scree.recharge_push" size={13} align="center" color={colors.textColor2} />
      <RoundedCornerButton
        testID="add-money-confirm"
        text={strings('add_money_scree.confirm_topUp')}
        disabled={disabled}
        onPress={() => void confirm()}
        buttonStyle={[styles.confirm, disabled ? styles.confirmOff : null]}
      />
      <CardChooser
        cards={cards}
        chosen={chosen}
        visible={chooserVisible}
        onDismiss={() => setChooserVisible(false)}
        onChoose={(card) => {
          LogAnalyticsEvent('choose_payment_method');
          setChooserVisible(false);
          // The choice holds until a new card list arrives and resets it.
          setChosen(card);
        }}
      />
    </View>
  );
}

/**
 * The body's height is missing here because it changes with the window and the keyboard; the
 * render adds it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light2, padding: 20, gap: 20 },
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 20, gap: 10 },
  amount: { fontSize: 35, textAlign: 'center', color: colors.dark },
  presets: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  chip: {
    width: 100,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.dark,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.dark },
  section: { gap: 10 },
  cardBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
  },
  grow: { flex: 1 },
  confirm: { alignSelf: 'center', backgroundColor: colors.dark },
  confirmOff: { backgroundColor: colors.light3 },
});

export default AddMoneyScreen;
