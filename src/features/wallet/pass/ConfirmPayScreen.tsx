/**
 * The purchase screen (`ConfirmPayScreen`): the package's price, the saved card to pay with,
 * the benefits, and Pay. Pay is held while a purchase is on its way and for good once the pass
 * is bought, so a second tap never buys a second pass.
 */
import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../../widgets/ViewCustomToolbar';
import { cardImageView } from '../../../widgets/utils/cardImage';
import { PaymentMethodChooser, type PaymentMethodOption } from '../PaymentMethodChooser';
import type { SavedCard } from './PassPay';
import { buyPassDirectly } from './passPurchase';
import { packageDetails, type PassPackage } from './passTexts';
import { TickListItem } from './passWidgets';

/**
 * Both params may be absent: a missing package is treated as an empty one, and missing cards leave
 * the screen without its card row.
 */
export interface ConfirmPayScreenProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: { package?: PassPackage; arrCards?: SavedCard[] } };
}

/** The chooser's options, one per saved card, in the order given. */
export function passCardOptions(cards: readonly SavedCard[] | undefined): PaymentMethodOption[] {
  // A card whose detail is "1234" is titled with four bullets and "1234"; a missing id, brand or
  // detail becomes an empty text. `selected` is false in each option because the screen keeps the
  // choice apart, in `chosen`.
  return (cards ?? []).map((card) => ({
    id: card.id ?? '',
    type: String(card.brand ?? ''),
    title: `\u2022\u2022\u2022\u2022 ${String(card.detail ?? '')}`,
    subtitle: 'You will be charged on the go from your card.',
    selected: false,
  }));
}

/**
 * Draws one method as a line. An empty type leaves out the card picture, and an absent or empty
 * balance leaves out the amount; the purchase screen passes no balance.
 */
export function PaymentMethodRow({ method, balance }: { method: PaymentMethodOption; balance?: string }) {
  return (
    <View style={styles.methodRow}>
      {method.type ? <AssetImage name={cardImageView(method.type)} width={40} height={30} /> : null}
      <TextComponent content={method.title} size={16} styles={styles.grow} />
      {balance ? <TextComponent content={balance} size={14} /> : null}
      <AssetImage name="IcArrowDown" width={14} height={14} />
    </View>
  );
}

/**
 * Package and cards come from the route, currency symbol and payment setting from the store. Pay
 * takes one of two ways: the `WebViewPass` page, or a direct purchase whose outcome decides what
 * `phase` becomes. `phase` in turn disables the button, while `chosen` feeds the card row, the
 * chooser and both ways of paying.
 */
export function ConfirmPayScreen({ navigation, route }: ConfirmPayScreenProps) {
  const dispatch = useAppDispatch();
  const pkg: PassPackage = route?.params?.package ?? {};
  const options = passCardOptions(route?.params?.arrCards);
  // Placed directly before the rate, without a space: "€" and 9 show "€9". Until the fleet's
  // country is known, the rate stands alone.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // Compared with true, so a configuration that is absent or not yet loaded counts as no direct
  // payment and Pay opens the page.
  const directPay = useAppSelector(
    (state) => state.globalSettings.data.PAYMENT_CONFIG?.direct_pay_supported === true,
  );
  // The first saved card is chosen to begin with, or null when there is none. The initial value is
  // read only on the first render, so cards arriving later in the params would not change the
  // choice.
  const [chosen, setChosen] = useState<PaymentMethodOption | null>(options[0] ?? null);
  const [chooserOpen, setChooserOpen] = useState(false);
  // 'sending' while the purchase is on its way, 'bought' once the pass is the rider's.
  const [phase, setPhase] = useState<'idle' | 'sending' | 'bought'>('idle');
  const ios = Platform.OS === 'ios';

  // Hands the page the package and the card chosen at that moment; with no card, `method` is an
  // empty text.
  const openPage = () => openRoute(navigation, 'WebViewPass', { id: pkg.id ?? '', method: chosen?.id ?? '' });

  const pay = async () => {
    // 'sending' and 'bought' both stop here, in addition to the button being disabled in those
    // phases.
    if (phase !== 'idle') return;
    // `phase` stays 'idle' on this way, so Pay still works when the rider comes back from the
    // page.
    if (!directPay) {
      openPage();
      return;
    }
    // Set before the wait, so the button is disabled while the purchase is being answered and not
    // only afterwards.
    setPhase('sending');
    const outcome = await dispatch(buyPassDirectly(pkg.id, chosen?.id, navigation));
    // Returns with `phase` at 'bought'. No step on this screen leads back from there, so Pay stays
    // disabled for as long as the screen is mounted.
    if (outcome === 'bought') {
      setPhase('bought');
      return;
    }
    // Each outcome other than 'bought' frees Pay for another try; 'page' also sends the rider on
    // to the payment page with the same package and card.
    setPhase('idle');
    if (outcome === 'page') openPage();
  };

  return (
    <View style={styles.screen} testID="confirm-pay-screen">
      <ViewCustomToolbar
        screenTitle={strings('trip.vexa_pass')}
        backBtn={ios ? 'BackIOSBlack' : 'BackAndroid'}
        BackBtnTxt={ios}
        onPressBackButton={() => navigation.goBack?.()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TextComponent
            testID="confirm-pay-price"
            content={`${symbol}${String(pkg.rate ?? '')}`}
            size={30}
            weight={fontWeights.fw700}
            color={colors.passTxt}
            align="center"
          />
          <TextComponent i18="PassPayConfirmScreen.pay_amount_pass" size={13} align="center" />
        </View>
        {options.length > 0 && chosen ? (
          <>
            <TextComponent
              i18="PassPayConfirmScreen.pay_cancel_auto_text"
              size={15}
              weight={fontWeights.fw600}
            />
            <Pressable
              testID="confirm-pay-method"
              accessibilityRole="button"
              accessibilityLabel={chosen.title}
              onPress={() => setChooserOpen(true)}
              style={[styles.card, styles.methodCard]}
            >
              <PaymentMethodRow method={chosen} />
            </Pressable>
          </>
        ) : null}
        <TextComponent content={String(pkg.description ?? '')} size={14} align="center" />
        <TextComponent i18="rental.Benefits" size={15} weight={fontWeights.fw600} />
        <View style={styles.card}>
          {packageDetails(pkg).map((line, index) => (
            <TickListItem key={index} icon="PassTick" item={line} />
          ))}
        </View>
      </ScrollView>
      <RoundedCornerButton
        testID="confirm-pay-button"
        text={`${strings('PassPayScreen.pay_pass_button_text')} ${symbol}${String(pkg.rate ?? '')}`}
        accessibilityLabel={strings('PassPayScreen.pay_pass_button_text')}
        disabled={phase !== 'idle'}
        onPress={() => void pay()}
        buttonStyle={styles.payButton}
      />
      <PaymentMethodChooser
        arrPaymentMethods={options}
        selectedMethod={chosen}
        visible={chooserOpen}
        onDismiss={() => setChooserOpen(false)}
        onSelectMethod={(option) => {
          setChooserOpen(false);
          // The next Pay uses this card. A purchase already under way is not affected, since it
          // was given its card id when it started.
          setChosen(option);
        }}
      />
    </View>
  );
}

/**
 * `methodCard` is laid over `card`: its zero vertical padding replaces the 15 above and below, so
 * the 30-high card picture sits centred in the fixed height of 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light2 },
  content: { padding: 20, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 6 },
  methodCard: { height: 60, justifyContent: 'center', paddingVertical: 0 },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  payButton: { margin: 20 },
});

export default ConfirmPayScreen;
