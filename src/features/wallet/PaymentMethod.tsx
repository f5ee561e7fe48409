/**
 * The payment-method selection (`PaymentMethod`): the default saved card, the wallet or the
 * current pass for the next ride or rental. A choice sets the back end's payment source (the
 * wallet for the wallet, the card otherwise; no call when it already is that), goes back and hands
 * the chosen id to the opener.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { SetDefaultPaymentMethod } from '../../state/actions/paymentMethods';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import type { AppThunk } from '../../state/store/store';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { errorText, responseOf } from '../../api/requestError';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { reloadProfile, sourceOfOption, WALLET_ROUTES } from './walletActions';
import { hasPass } from './walletSections';

/** The option ids the screen hands back. */
export const PAYMENT_OPTION = { CARD: 'CARD', WALLET: 'VEXACredit', PASS: 'VEXAPass' } as const;

/**
 * Each param is optional: opened without them, the screen marks no option as selected and reports
 * the choice to nobody.
 */
export interface PaymentMethodParams {
  SelectedPaymentMethod?: string;
  /**
   * Any truthy value hides the pass row. With undefined, false, 0 or '' the row stays available to
   * a rider who has a pass.
   */
  fromRental?: unknown;
  /**
   * Runs with one of the PAYMENT_OPTION ids, and only after the payment source was settled without
   * an error and the screen was told to go back. A refused choice does not reach it.
   */
  onSelectPaymentMethod?: (id: string) => void;
}

export interface PaymentMethodProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: PaymentMethodParams };
}

/**
 * Stands in while the store holds no card array, so such renders share one reference instead of
 * creating a new list each time.
 */
const EMPTY_CARDS: PaymentMethodCard[] = [];

/** The card the screen offers: the only card, else the default one, else none. */
export function shownCard(cards: readonly PaymentMethodCard[]): PaymentMethodCard | undefined {
  // A lone card is offered even when it is not flagged as default. With two or more, only a flag
  // of exactly true counts: [A false, B true] gives B, while two unflagged cards give undefined,
  // as an empty list does, and the card section is then left out.
  return cards.length === 1 ? cards[0] : cards.find((card) => card.is_default === true);
}

/**
 * Chooses an option: the payment source follows it, then the screen goes back, the opener is told
 * and the profile is read again. A refusal shows the answer's `detail` and the screen stays.
 */
export const choosePaymentOption =
  (
    id: string,
    navigation: PaymentMethodProps['navigation'],
    onChosen: ((id: string) => void) | undefined,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Both ways out of the request, the catch and the success path, must close this loader, or it
    // would stay over the screen.
    dispatch(openLoader());
    // The source as of the last profile read, which lets the request be skipped when nothing
    // changes. A missing value becomes '' rather than the text 'undefined'.
    const current = String(getState().userProfile.profile.data.default_payment_source ?? '');
    try {
      // Awaited inside the try so that a rejection lands in the catch. The going back, the
      // callback and the profile read below are then not reached.
      await SetDefaultPaymentMethod(sourceOfOption(id), current);
    } catch (error) {
      dispatch(closeLoader());
      // The answer's own `detail` is preferred; without one the toast falls back to the message of
      // the thrown Error, and to '' when something other than an Error was thrown.
      const detail = errorText(responseOf(error)?.data, 'detail');
      dispatch(openToast(detail || (error instanceof Error ? error.message : '')));
      // A refusal resolves to false instead of rejecting, so the caller needs no catch for it and
      // can leave its selection as it was.
      return false;
    }
    dispatch(closeLoader());
    // Going back comes before the callback, so the opener hears of the choice when this screen is
    // already on its way out. Both calls are optional and are skipped when absent.
    navigation.goBack?.();
    onChosen?.(id);
    // The next choice compares against the profile's default_payment_source, so it has to be read
    // again after a change. The thunk gives true only once this read has finished.
    await dispatch(reloadProfile());
    return true;
  };

/**
 * The optional texts are drawn only when they are not empty, so a caller can pass '' to leave a
 * line out.
 */
interface OptionRowProps {
  id: string;
  picture: string;
  title: string;
  subtitle?: string;
  /**
   * Already formatted by the caller: '$' and 12.5 arrive as '$12.5'. With both symbol and balance
   * missing the text is '' and the line disappears.
   */
  balanceText?: string;
  expireText?: string;
  defaultCard?: boolean;
  selected?: boolean;
  /** Without it the row shows no radio picture and does nothing. */
  onSelectMethod?: (id: string) => void;
}

/** One option (`PaymentOptionRow`), or with no action a saved card (`SavedCardRow`). */
function PaymentOptionRow(props: OptionRowProps) {
  // The presence of the handler decides everything that makes the row a choice: the radio role,
  // the selected state, whether it can be pressed and whether a radio picture is drawn. Keeping
  // them on one flag stops a plain saved card from announcing itself as selectable.
  const radio = props.onSelectMethod !== undefined;
  return (
    <Pressable
      testID={`payment-option-${props.id}`}
      accessibilityRole={radio ? 'radio' : 'text'}
      accessibilityLabel={props.title}
      accessibilityState={radio ? { selected: props.selected === true } : undefined}
      disabled={!radio}
      onPress={() => props.onSelectMethod?.(props.id)}
      style={styles.row}
    >
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <AssetImage name={props.picture} width={30} height={30} />
          <TextComponent content={props.title} size={20} weight={fontWeights.fw700} />
        </View>
        {props.subtitle ? (
          <TextComponent content={props.subtitle} size={12} color={colors.textColor2} />
        ) : null}
      </View>
      <View style={styles.middle}>
        {props.defaultCard ? (
          <View style={styles.badge}>
            <TextComponent i18="AddCreditCards.default" size={10} />
          </View>
        ) : null}
        {props.balanceText ? (
          <TextComponent content={props.balanceText} size={20} weight={fontWeights.fw700} />
        ) : null}
        {props.expireText ? <TextComponent content={props.expireText} size={12} /> : null}
      </View>
      {radio ? (
        <AssetImage
          testID={`payment-option-${props.id}-${props.selected ? 'selected' : 'unselected'}`}
          name={props.selected ? 'IcSelected' : 'IcUnselected'}
          width={20}
          height={20}
        />
      ) : null}
    </Pressable>
  );
}

function cardPicture(card: PaymentMethodCard): string {
  // The match is exact and in lower case; any other brand, or none, gets the IcVisa picture.
  return card.brand === 'mastercard' ? 'IcMaster' : 'IcVisa';
}

/**
 * Draws up to three options from the store. Card and pass depend on settings, profile and params,
 * while the wallet row is shown in every case. A tap goes through `choose` to the thunk above, and
 * the mark moves only when that thunk reports success.
 */
export function PaymentMethod({ navigation, route }: PaymentMethodProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const cardsState = useAppSelector((state) => state.paymentMethod.getPaymentMethod);
  // Compared with true, so settings that are not loaded or lack PAYMENT_CONFIG count as not
  // supported and the card section stays hidden.
  const directPay =
    useAppSelector((state) => state.globalSettings.data.PAYMENT_CONFIG?.direct_pay_supported) === true;
  // Taken from the fleet of the nearby vehicles; until that is known the amounts are shown without
  // a symbol.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // The stored data is not certain to be an array, and `shownCard` and the `filter` below would
  // fail on anything else.
  const cards = Array.isArray(cardsState.data) ? cardsState.data : EMPTY_CARDS;
  const [selected, setSelected] = useState<string | undefined>(params.SelectedPaymentMethod);
  const [listed, setListed] = useState(false);
  const passAllowed = !params.fromRental;

  // useState reads the param on the first render only. This effect carries over a later change of
  // it, which then replaces whatever was marked on the screen.
  useEffect(() => {
    setSelected(params.SelectedPaymentMethod);
  }, [params.SelectedPaymentMethod]);

  const choose = (id: string) => {
    // The mark waits for the result, so a refused tap leaves the earlier option marked. `void`
    // shows that the promise is deliberately not awaited by the press handler.
    void dispatch(choosePaymentOption(id, navigation, params.onSelectPaymentMethod)).then((done) => {
      if (done) setSelected(id);
    });
  };

  // Without direct pay no card is picked, and that takes away the whole section with it: the card
  // row, the show-cards toggle and the list under it.
  const card = directPay ? shownCard(cards) : undefined;
  // A profile without a subscription gives an empty object, so the balance and days_left reads
  // below yield undefined instead of throwing.
  const subscription = (profile.subscription ?? {}) as { balance?: unknown; days_left?: unknown };
  // Both conditions must hold: a rider with a pass still doesn't see it when the screen was opened
  // for a rental.
  const showPass = passAllowed && hasPass(subscription as Record<string, unknown>);

  return (
    <View style={styles.screen} testID="payment-method">
      <ScrollView contentContainerStyle={styles.content}>
        {card ? (
          <>
            <PaymentOptionRow
              id={PAYMENT_OPTION.CARD}
              picture={cardPicture(card)}
              title={`\u2022\u2022\u2022\u2022 ${String(card.detail ?? '')}`}
              defaultCard
              selected={selected === PAYMENT_OPTION.CARD}
              onSelectMethod={choose}
            />
            <Pressable
              testID="payment-show-cards"
              accessibilityRole="button"
              accessibilityLabel={strings('AddCreditCards.show_cards')}
              onPress={() => setListed((shown) => !shown)}
              style={styles.showCards}
            >
              <TextComponent i18="AddCreditCards.show_cards" size={14} />
              <AssetImage name={listed ? 'IcArrowUp' : 'IcArrowDown02'} width={14} height={14} />
            </Pressable>
            {listed ? (
              <>
                {cards
                  .filter((entry) => entry.is_default !== true)
                  .map((entry) => (
                    <PaymentOptionRow
                      key={String(entry.id)}
                      id={`saved-${String(entry.id)}`}
                      picture={cardPicture(entry)}
                      title={`\u2022\u2022\u2022\u2022 ${String(entry.detail ?? '')}`}
                    />
                  ))}
                <TextComponent size={12} color={colors.textColor2}>
                  {strings('AddCreditCards.select_card_subtitle')}{' '}
                  <TextComponent
                    testID="payment-cards-here"
                    i18="AddCreditCards.here"
                    size={12}
                    color={colors.primary}
                    styles={styles.underline}
                    onPress={() => openRoute(navigation, WALLET_ROUTES.MY_CREDIT)}
                  />
                </TextComponent>
              </>
            ) : null}
            <View style={styles.divider} />
          </>
        ) : null}
        <PaymentOptionRow
          id={PAYMENT_OPTION.WALLET}
          picture="IcCardGreen"
          title={strings('Payment_Method.text_vexa_credit')}
          subtitle={strings('Payment_Method.text_details_credit')}
          balanceText={`${symbol}${String(profile.balance ?? '')}`}
          selected={selected === PAYMENT_OPTION.WALLET}
          onSelectMethod={choose}
        />
        <View style={styles.divider} />
        {showPass ? (
          <PaymentOptionRow
            id={PAYMENT_OPTION.PASS}
            picture="VexaPass"
            title={strings('Payment_Method.text_vexa_pass')}
            subtitle={strings('Payment_Method.text_details_pass')}
            balanceText={`${symbol}${String(subscription.balance ?? '')}`}
            expireText={`${String(subscription.days_left ?? '')} days left`}
            selected={selected === PAYMENT_OPTION.PASS}
            onSelectMethod={choose}
          />
        ) : null}
      </ScrollView>
      <RoundedCornerButton
        testID="payment-save"
        text={strings('Payment_Method.text_save')}
        onPress={() => undefined}
        buttonStyle={styles.save}
      />
    </View>
  );
}

/**
 * `grow` takes the free width of a row, which keeps amounts and radio pictures at its right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 60 },
  grow: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  middle: { alignItems: 'flex-end', gap: 2 },
  badge: { borderWidth: 1, borderColor: colors.dark, borderRadius: 4, paddingHorizontal: 4 },
  showCards: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
  save: { alignSelf: 'center', marginBottom: 20 },
});

export default PaymentMethod;
