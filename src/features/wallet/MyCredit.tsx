/**
 * The wallet (`MyCredit`): the balance with its top-up button, the switch that makes the wallet
 * pay for trips, the saved cards with the tick of the one that pays, and the pass, promotion and
 * voucher cards, or an offer for each that the rider lacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { useScreenShown } from '../../navigation/useScreenShown';
import { useBackPress } from '../../platform/backHandler';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openPopup, openToast } from '../../state/actions/core';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { getPassSubscription, getPromoSubscription } from '../../state/actions/subscriptions';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import type { PassSubscription } from '../../state/reducers/appsCommonProps';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { customDate } from '../../widgets/format/dates';
import { getHourMinute } from '../../widgets/format/durations';
import { TextComponent } from '../../widgets/TextComponent';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { cardImageView } from '../../widgets/utils/cardImage';
import {
  afterPaymentPage,
  getCreditCardDefaultAction,
  PAGE_DONE_TOKEN,
  tickCard,
  walletForTripsAction,
  WALLET_ROUTES,
} from './walletActions';
import {
  hasPass,
  hasPromotion,
  hasVoucher,
  passTitle,
  voucherAmount,
  walletSections,
  type WalletSection,
} from './walletSections';

export interface MyCreditProps {
  navigation: NavigationHandle;
  /**
   * Compared with `PAGE_DONE_TOKEN` on mount and at each change of the parameters.
   */
  route?: { params?: { Token?: string } };
  /**
   * Used for the back press alone, which opens the drawer on it; the other routes go through
   * `navigation`, which also stands in when this is missing.
   */
  rootNavigation?: NavigationHandle | null;
}

const EMPTY_CARDS: PaymentMethodCard[] = [];

function Divider() {
  return <View style={styles.divider} />;
}

/** The default card's tick and the card's row, which opens the card's details. */
function WalletCardRow({
  card,
  ticked,
  onTick,
  onOpen,
  width,
}: {
  card: PaymentMethodCard;
  /**
   * True when this card is the one that pays; the tick is then disabled, as there is nothing left
   * to choose.
   */
  ticked: boolean;
  onTick: () => void;
  onOpen: () => void;
  /**
   * The window's width. The details area takes 50 less, so a window of 390 gives it 340 beside the
   * 40-wide tick.
   */
  width: number;
}) {
  // An empty brand selects the plain card picture instead of asking `cardImageView` for one.
  const brand = String(card.brand ?? '');
  const id = String(card.id ?? '');
  // The tick and the details area are siblings, not nested, so a press on the tick does not open
  // the card as well.
  return (
    <View style={styles.cardRow}>
      <Pressable
        testID={`wallet-card-tick-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${brand} ${String(card.detail ?? '')}`}
        accessibilityState={{ disabled: ticked, selected: ticked }}
        disabled={ticked}
        onPress={onTick}
        style={styles.tick}
      >
        <AssetImage name={ticked ? 'tickGreen' : 'tickGray'} width={18} height={18} />
      </Pressable>
      <Pressable
        testID={`wallet-card-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${brand} •••• ${String(card.detail ?? '')}`}
        onPress={onOpen}
        style={[styles.cardInfo, { width: width - 50 }]}
      >
        <AssetImage name={brand === '' ? 'IcCardBlack' : cardImageView(brand)} width={36} height={24} />
        <View style={styles.grow}>
          <TextComponent content={brand} size={14} weight={fontWeights.fw600} />
          <TextComponent content={`•••• ${String(card.detail ?? '')}`} size={12} color={colors.textColor2} />
        </View>
        {card.is_default === true ? (
          <TextComponent
            testID={`wallet-card-default-${id}`}
            content="Default"
            size={12}
            color={colors.success}
          />
        ) : null}
        <AssetImage name="IcArrowForward" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/** A row with a plus picture that starts adding something. */
function AddRow({ i18, testID, onPress }: { i18: string; testID: string; onPress: () => void }) {
  // `i18` is a translation key here: the visible text resolves it through `TextComponent`, the
  // accessibility label through `strings`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings(i18)}
      onPress={onPress}
      style={styles.addRow}
    >
      <AssetImage name="IconPlus" width={16} height={16} />
      <TextComponent i18={i18} size={14} weight={fontWeights.fw500} styles={styles.grow} />
      <AssetImage name="IcArrowForward" width={16} height={16} />
    </Pressable>
  );
}

/** One held pass, promotion or voucher: picture, title, second line and a text at the right. */
function HoldingRow(props: {
  /**
   * Also the stem for the parts: "wallet-pass" gives "wallet-pass-title", "wallet-pass-line" and
   * "wallet-pass-right".
   */
  testID: string;
  picture: string;
  /**
   * Finished text, as are `line` and `right`; the caller has already translated and joined it.
   */
  title: string;
  line: string;
  right: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={styles.addRow}
    >
      <AssetImage name={props.picture} width={36} height={36} />
      <View style={styles.grow}>
        <TextComponent
          testID={`${props.testID}-title`}
          content={props.title}
          size={14}
          weight={fontWeights.fw600}
        />
        <TextComponent
          testID={`${props.testID}-line`}
          content={props.line}
          size={12}
          color={colors.textColor2}
        />
      </View>
      <TextComponent
        testID={`${props.testID}-right`}
        content={props.right}
        size={14}
        weight={fontWeights.fw600}
      />
      <AssetImage name="IcArrowForward" width={16} height={16} />
    </Pressable>
  );
}

/** A held pass, promotion or voucher under its title, with the row that adds another. */
function HoldingCard({
  title,
  row,
  add,
}: {
  /**
   * A translation key, unlike the title inside `row`, which is finished text.
   */
  title: string;
  /**
   * Both prop types are taken from the rows themselves, so a change to a row's props is checked
   * here and at each caller without a second list to keep in step.
   */
  row: React.ComponentProps<typeof HoldingRow>;
  add: React.ComponentProps<typeof AddRow>;
}) {
  return (
    <View style={styles.block}>
      <TextComponent i18={title} size={16} weight={fontWeights.fw700} />
      <HoldingRow {...row} />
      <Divider />
      <AddRow {...add} />
    </View>
  );
}

/**
 * The keys are the kinds that `WalletSectionCard` accepts, so a new offer starts with an entry
 * here. Title, sub and cta are translation keys; the colour is the card's background.
 */
const OFFERS = {
  card: {
    colour: colors.cardSection,
    title: 'MyWalletScreen.cards',
    sub: 'MyWalletScreen.prof_subTxt',
    cta: 'MyWalletScreen.add_payment_method',
  },
  pass: {
    colour: colors.passSection,
    title: 'MyWalletScreen.pass',
    sub: 'MyWalletScreen.res_subTxt',
    cta: 'MyWalletScreen.add_pass',
  },
  promo: {
    colour: colors.promoSection,
    title: 'MyWalletScreen.promo',
    sub: 'MyWalletScreen.promo_subTxt',
    cta: 'MyWalletScreen.add_promo',
  },
  voucher: {
    colour: colors.voucherSection,
    title: 'MyWalletScreen.voucher',
    sub: 'MyWalletScreen.voucher_subTxt',
    cta: 'MyWalletScreen.add_voucher',
  },
} as const;

/** An offer card of a missing section; its call to action runs `onPress`. */
export function WalletSectionCard({
  kind,
  onPress,
  width,
}: {
  kind: keyof typeof OFFERS;
  onPress: () => void;
  width: number;
}) {
  const offer = OFFERS[kind];
  // The card offer alone is written in white; its arrow picture below switches on the same test,
  // and the two have to change together.
  const textColour = kind === 'card' ? colors.white : colors.dark;
  return (
    <View
      testID={`wallet-offer-${kind}`}
      style={[styles.offer, { backgroundColor: offer.colour, width: width - 30 }]}
    >
      <TextComponent i18={offer.title} size={18} weight={fontWeights.fw700} color={textColour} />
      <TextComponent i18={offer.sub} size={13} color={textColour} numberOfLines={4} />
      <Pressable
        testID={`wallet-offer-${kind}-action`}
        accessibilityRole="button"
        accessibilityLabel={strings(offer.cta)}
        onPress={onPress}
        style={styles.offerAction}
      >
        <TextComponent i18={offer.cta} size={14} weight={fontWeights.fw600} color={textColour} />
        <AssetImage
          name={kind === 'card' ? 'IcArrowForwardWhite' : 'IcArrowForward'}
          width={12}
          height={12}
        />
      </Pressable>
    </View>
  );
}

/**
 * What is shown comes from the store, and changes go out as dispatched actions; `refreshing` is
 * the only state held here. The held pass, promotion and voucher are drawn by `section`, while the
 * balance, the switch and the cards are written out in the returned tree.
 */
export function MyCredit({ navigation, route, rootNavigation }: MyCreditProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const pass = useAppSelector((state) => state.appsCommonProps.pass_subscription) as PassSubscription;
  const promotion = useAppSelector((state) => state.appsCommonProps.promo_subscription);
  const cardsState = useAppSelector((state) => state.paymentMethod.getPaymentMethod);
  const settings = useAppSelector((state) => state.globalSettings.data);
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // Anything in the slice that is not an array counts as no cards.
  const cards = Array.isArray(cardsState.data) ? cardsState.data : EMPTY_CARDS;
  // Both settings must be exactly true, so an absent one counts as off. This one governs only the
  // top-up button; `directPay` governs the card section and whether the switch can be off.
  const walletEnabled = settings.PAYMENT_CONFIG?.is_wallet_payment_enabled === true;
  const directPay = settings.PAYMENT_CONFIG?.direct_pay_supported === true;
  // Compared with WALLET for the switch and CARD for the ticks. With direct charging on, another
  // value leaves the switch off and each tick unset.
  const source = String(profile.default_payment_source ?? '');
  // Two levels: the outer object carries `balance`, `expires_at` and `redeemed_at`, and a nested
  // `voucher` carries the code.
  const voucher = (profile.voucher ?? null) as Record<string, unknown> | null;
  const token = route?.params?.Token;
  const top = rootNavigation ?? navigation;

  // Only while the wallet is in front: a screen opened above it (the history) goes back to it.
  const shown = useScreenShown(navigation);
  // Returning true marks the press as handled, so the default back step does not follow the opened
  // drawer.
  useBackPress(() => {
    openRoute(top, 'Drawer');
    return true;
  }, shown);

  // Depends on the params object as well as the token: coming back from a second payment brings
  // the same token in a new object, and the token alone would not start the effect again.
  useEffect(() => {
    void dispatch(getPassSubscription());
    void dispatch(getPromoSubscription());
    if (token === PAGE_DONE_TOKEN) void dispatch(afterPaymentPage());
  }, [dispatch, token, route?.params]);

  // Only the first time, with the cards held at that moment.
  const firstCards = useRef(cards);
  // Cards held on opening start `getCreditCardDefaultAction`. With none, the rider is told so only
  // under direct charging, because otherwise the screen has no card section to act on.
  useEffect(() => {
    if (firstCards.current.length > 0) void dispatch(getCreditCardDefaultAction());
    else if (directPay) dispatch(openToast(strings('credit_card.no_card')));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shorthand for routes opened on this screen's own handle; the back press is the exception and
  // uses `top`.
  const open = (name: string, params?: object) => openRoute(navigation, name, params);
  // The top-up button passes `emptyCardList` when no card is held; the add row and the card offer
  // pass nothing.
  const addCard = (params?: object) => {
    LogAnalyticsEvent('add_card');
    open(WALLET_ROUTES.WEB_PAYMENT, params);
  };
  // Shared by the offers, and for the pass also by the add row under a held pass. The add rows of
  // promotion and voucher have handlers of their own, since they log another event or pass other
  // parameters.
  const offerActions: Record<'pass' | 'promo' | 'voucher', () => void> = {
    pass: () => {
      LogAnalyticsEvent('buy_subscription');
      open('pay');
    },
    promo: () => {
      LogAnalyticsEvent('promo_details');
      open('AddPromoScreen');
    },
    voucher: () => {
      LogAnalyticsEvent('add_voucher');
      // A voucher without `redeemed_at` hands its code to the next screen. One already redeemed,
      // or none at all, gives undefined, and the screen opens without parameters.
      const unredeemed =
        voucher && !voucher.redeemed_at
          ? (voucher.voucher as { code?: string } | undefined)?.code
          : undefined;
      open('AddVoucherScreen', unredeemed ? { voucherCode: unredeemed } : undefined);
    },
  };

  // A missing balance counts as 0. One that is not a number becomes NaN, which the header shows as
  // "0.00"; 24.5 shows as "24.50".
  const balance = Number(profile.balance ?? 0);
  // Without direct charging the switch is on whatever the source says. The same value disables it,
  // so it can be turned on here but not off.
  const switchOn = source === 'WALLET' || !directPay;
  // An empty string when there is no voucher or it has no code.
  const voucherCode = String((voucher?.voucher as { code?: string } | undefined)?.code ?? '');

  // Turns one kind from `walletSections` into its element; that function settles which kinds
  // appear and in what order. The result goes through `map`, so each case sets the kind as its
  // key.
  const section = (kind: WalletSection) => {
    switch (kind) {
      case 'passCard': {
        // Selects both texts together: a pass by minutes shows its free minutes at the right and
        // the riding time left below, another pass its days left and its balance.
        const minutes = pass.is_minutes_based_package === true;
        // With 30 free minutes the text starts "30 min". For a pass by days, 3 days left gives "3"
        // and the translated words, while 0 or a missing count falls through to "1 Day Pass".
        const right = minutes
          ? `${pass.free_riding_time_minutes ?? 0} min ${strings('DrawerScreen.vexa_pass_menu_text')}`
          : Number(pass.days_left ?? 0)
            ? `${pass.days_left} ${strings('MyWalletScreen.daysLeft')}`
            : '1 Day Pass';
        // The time left is stored in seconds and formatted by `getHourMinute`; the balance is
        // shown as it comes, with the symbol in front.
        const line = `${strings('MyWalletScreen.balance')}:${
          minutes
            ? getHourMinute(pass.riding_time_left_in_seconds_for_minutes_based_pass)
            : `${symbol}${String(pass.balance ?? '')}`
        }`;
        return (
          <HoldingCard
            key={kind}
            title="MyWalletScreen.pass"
            row={{
              testID: 'wallet-pass',
              picture: 'VexaPass',
              title: passTitle(pass, strings('MyWalletScreen.daysPass'), strings('MyWalletScreen.left')),
              line: line,
              right: right,
              // The held row leads to the upgrade, the add row below it to buying a pass.
              onPress: () => open('UpgradePass'),
            }}
            add={{ i18: 'MyWalletScreen.add_pass', testID: 'wallet-buy-pass', onPress: offerActions.pass }}
          />
        );
      }
      case 'promoCard': {
        // The promotion may be missing as far as the types go; an empty object lets each field
        // below fall back by itself.
        const promo = promotion ?? {};
        // A percentage other than 0 wins over the flat discount: 20 shows "20%". With 0 or none, a
        // flat amount of 5 and the symbol "$" show "5 $".
        const percentage = Number(promo.percentage ?? 0);
        return (
          <HoldingCard
            key={kind}
            title="MyWalletScreen.promo"
            row={{
              testID: 'wallet-promo',
              picture: 'IcPromotionPurple',
              title: String(promo.code ?? ''),
              line: `${strings('MyWalletScreen.valid')}: ${customDate(promo.end_date)}`,
              right: percentage ? `${percentage}%` : `${String(promo.flat_discount_amount ?? '')} ${symbol}`,
              onPress: () => {
                LogAnalyticsEvent('promo_details');
                // The promotion itself travels in the parameters, marked as active.
                open(PATHS_PROMO_DETAILS, { active: true, promo });
              },
            }}
            add={{
              i18: 'MyWalletScreen.add_promo',
              testID: 'wallet-add-promo',
              onPress: () => {
                LogAnalyticsEvent('enter_coupon');
                open('AddPromoScreen');
              },
            }}
          />
        );
      }
      // The code serves as the title and the amount at the right comes from `voucherAmount`, which
      // gets the raw balance and the symbol.
      case 'voucherCard':
        return (
          <HoldingCard
            key={kind}
            title="MyWalletScreen.voucher"
            row={{
              testID: 'wallet-voucher',
              picture: 'VexaPass',
              title: voucherCode,
              line: `${strings('MyWalletScreen.valid')}:${customDate(voucher?.expires_at)}`,
              right: voucherAmount(voucher?.balance, symbol),
              onPress: () => {
                LogAnalyticsEvent('voucher_details');
                // A held voucher opens a popup over the wallet, not a screen; its `onClick` does
                // nothing.
                dispatch(openPopup({ visible: true, type: 'getVoucher', onClick: () => undefined }));
              },
            }}
            add={{
              i18: 'MyWalletScreen.add_voucher',
              testID: 'wallet-add-voucher',
              onPress: () => {
                LogAnalyticsEvent('add_voucher');
                // The held code goes along as it is, redeemed or not, while the offer's action
                // checks `redeemed_at` first.
                open('AddVoucherScreen', { voucherCode });
              },
            }}
          />
        );
      // The three offers differ only in kind and action; their texts and colours come from
      // `OFFERS`.
      case 'passOffer':
        return <WalletSectionCard key={kind} kind="pass" width={width} onPress={offerActions.pass} />;
      case 'promoOffer':
        return <WalletSectionCard key={kind} kind="promo" width={width} onPress={offerActions.promo} />;
      case 'voucherOffer':
        return <WalletSectionCard key={kind} kind="voucher" width={width} onPress={offerActions.voucher} />;
    }
  };

  // Pulling down reads only the payment methods again, not the profile or the held pass and
  // promotion. The spinner is tied to `refreshing`, which is set before the wait so that it shows
  // for as long as the read takes.
  const refresh = async () => {
    setRefreshing(true);
    await dispatch(getPaymentMethodOptions());
    setRefreshing(false);
  };

  // Under direct charging a top-up needs a card, so the button's label and its press both turn to
  // adding one. Without it the button leads to the top-up even when no card is held.
  const noCardYet = directPay && cards.length === 0;
  return (
    <ScrollView
      testID="wallet-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {String(profile.user_id ?? '') !== '' ? (
        <View style={styles.block} testID="wallet-balance-header">
          <View style={styles.balanceRow}>
            <View style={styles.grow}>
              <TextComponent i18="MyWalletScreen.current_balance" size={13} color={colors.textColor2} />
              <TextComponent
                testID="wallet-balance"
                content={`${symbol}${Number.isFinite(balance) ? balance.toFixed(2) : '0.00'}`}
                size={26}
                weight={fontWeights.fw700}
                color={profile.balance_status === 'low' ? colors.danger : colors.success}
              />
            </View>
            {walletEnabled ? (
              <Pressable
                testID="wallet-top-up"
                accessibilityRole="button"
                accessibilityLabel={strings(
                  noCardYet ? 'MyWalletScreen.add_payment_method' : 'MyWalletScreen.add_balance',
                )}
                onPress={() => {
                  // Label and press test the same flag, so the button does what it says.
                  if (noCardYet) addCard({ emptyCardList: true });
                  else {
                    LogAnalyticsEvent('add_balance');
                    open(WALLET_ROUTES.ADD_MONEY);
                  }
                }}
                style={styles.topUp}
              >
                <TextComponent
                  i18={noCardYet ? 'MyWalletScreen.add_payment_method' : 'MyWalletScreen.add_balance'}
                  size={12}
                  weight={fontWeights.fw600}
                  color={colors.white}
                  align="center"
                />
              </Pressable>
            ) : null}
          </View>
          <Divider />
          <View style={styles.switchRow}>
            <TextComponent content="Use this wallet for trip payment" size={14} styles={styles.grow} />
            <ToggleSwitch
              testID="wallet-switch"
              accessibilityLabel="Use this wallet for trip payment"
              value={switchOn}
              disabled={switchOn}
              buttonWidth={22}
              buttonHeight={20}
              switchWidth={38}
              buttonPadding={1}
              switchBackgroundColor={colors.light2}
              onSwitchBackgroundColor={colors.dark}
              onSwitch={(on) => {
                // Only "on" is acted on. The switch also reports its opening state, so a wallet
                // that opens with the switch on runs this step once without a press.
                if (on) void dispatch(walletForTripsAction(navigation));
              }}
            />
          </View>
        </View>
      ) : null}
      {directPay ? (
        <View style={styles.block}>
          <TextComponent i18="MyWalletScreen.cards" size={16} weight={fontWeights.fw700} />
          {cards.length > 0 ? (
            <>
              {cardsState.isLoaded
                ? cards.map((card, index) => (
                    <View key={String(card.id ?? index)}>
                      {index > 0 ? <Divider /> : null}
                      <WalletCardRow
                        card={card}
                        width={width}
                        ticked={source === 'CARD' && card.is_default === true}
                        onTick={() => void dispatch(tickCard(card, navigation))}
                        onOpen={() => {
                          LogAnalyticsEvent('card_details');
                          // The whole card goes along, not just its id.
                          open(WALLET_ROUTES.CARD_DETAILS, { card });
                        }}
                      />
                    </View>
                  ))
                : null}
              <Divider />
              <AddRow
                i18="MyWalletScreen.add_payment_method"
                testID="wallet-add-card"
                onPress={() => addCard()}
              />
            </>
          ) : (
            <WalletSectionCard kind="card" width={width} onPress={() => addCard()} />
          )}
        </View>
      ) : null}
      {walletSections(hasPass(pass), hasPromotion(promotion), hasVoucher(voucher), {
        passEnabled: settings.PASS_ENABLED === true,
        voucherEnabled: settings.VOUCHER_ENABLED === true,
      }).map(section)}
    </ScrollView>
  );
}

/**
 * Declared below the component, which works because it is read only when a promotion is pressed,
 * long after the module has been evaluated. Reading it at module level further up would throw.
 */
const PATHS_PROMO_DETAILS = 'PromoDetails';

/**
 * Used during rendering only, so it may stand after the components. An offer placed straight in
 * the scroll content is `width - 30` wide, which matches the padding of 15 on both sides: 360 in a
 * window of 390. Its height is fixed, so the text under its title is cut at four lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light2 },
  content: { padding: 15, gap: 15 },
  block: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 8 },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  topUp: { height: 40, width: 90, borderRadius: 20, backgroundColor: colors.dark, justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tick: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  cardInfo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  offer: { height: 157, borderRadius: 10, padding: 16, justifyContent: 'space-between', alignSelf: 'center' },
  offerAction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

export default MyCredit;
