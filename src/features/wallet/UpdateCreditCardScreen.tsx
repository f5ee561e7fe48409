/**
 * The card details (`UpdateCreditCardScreen`): the saved cards as a horizontal pager of card faces,
 * opened at the card tapped in the wallet, with two actions on the card in view: make it the
 * default card, and remove it after a confirmation that names it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import {
  getPaymentMethodOptions,
  removePaymentMethodOptions,
  UpdateCreditCard,
} from '../../state/actions/paymentMethods';
import { handleRequestError } from '../../state/handleRequestError';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import type { AppThunk } from '../../state/store/store';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { cardImageView } from '../../widgets/utils/cardImage';
import { MenuListRow } from '../../widgets/MenuListRow';
import { getCreditCardDefaultAction, WALLET_ROUTES } from './walletActions';

export interface UpdateCreditCardScreenProps {
  navigation: NavigationHandle & { goBack?: () => void };
  /**
   * Only the tapped card's id is used, to find its page; what the pager shows comes from the
   * store.
   */
  route?: { params?: { card?: PaymentMethodCard } };
}

/** How long after opening the pager moves to the tapped card. */
export const OPEN_AT_CARD_DELAY_MS = 1000;

/**
 * The fallback for a store without a card array, kept outside the component so its reference stays
 * the same between renders.
 */
const EMPTY_CARDS: PaymentMethodCard[] = [];

/** The page in view once a swipe rests: the rounded page of the offset, kept within the list. */
export function restingPage(offset: number, pageWidth: number, count: number): number {
  // An empty list would make the upper bound -1, and a page width of 0 would divide by zero, so
  // both answer page 0. Callers must still check that a card exists there.
  if (count <= 0 || pageWidth <= 0) return 0;
  // With pages of 350 and 3 cards, offset 520 is 1.49 and gives page 1, while 540 is 1.54 and
  // gives page 2. An overscroll to -30 is held at 0, and 1200, which rounds to 3, is held at 2.
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/** A card's expiry as "MM/YY" ("2029-08-31" gives "08/29"); the text itself when not a date. */
export function expiryText(expiry: unknown): string {
  // Anchored at the start only, so a time after the date does no harm: '2029-08-31T00:00:00Z'
  // gives '08/29' too. A text such as '08/29' passes through unchanged, and null or undefined
  // gives ''.
  const match = /^(\d{4})-(\d{2})/.exec(String(expiry ?? ''));
  return match ? `${match[2]}/${match[1].slice(2)}` : String(expiry ?? '');
}

/** The card named in the removal alert: brand, four dots and the last digits. */
export function cardName(card: PaymentMethodCard): string {
  // The trim removes the gap left by a missing part: without a brand the name is '•••• 4242',
  // without digits 'visa ••••'.
  return `${String(card.brand ?? '')} •••• ${String(card.detail ?? '')}`.trim();
}

/** Makes the card the default one and returns to the wallet with the list read again. */
const setDefaultCard =
  (card: PaymentMethodCard, navigation: NavigationHandle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Logged before the request, so it counts attempts, including those that fail.
    LogAnalyticsEvent('set_card_as_default');
    dispatch(openLoader());
    try {
      const answer = await UpdateCreditCard(card.id ?? '', false);
      dispatch(closeLoader());
      // The answer can also be a plain string, which has no status, so its type is tested first.
      // Anything but a 200 leaves the rider on this screen with the loader closed.
      if (typeof answer !== 'string' && answer.status === 200) {
        // Awaited before the wallet opens, so that the wallet does not start from the list with
        // the former default.
        await dispatch(getPaymentMethodOptions());
        openRoute(navigation, WALLET_ROUTES.MY_CREDIT);
      }
    } catch (error) {
      // The reload above is inside the try as well, so this may run after the loader was already
      // closed; closing it here covers a request that failed before that point.
      dispatch(closeLoader());
      handleRequestError(error, dispatch, navigation);
    }
  };

/** Removes the card; only a removal that succeeded reloads, tells the rider and goes back. */
const removeCard =
  (card: PaymentMethodCard, navigation: UpdateCreditCardScreenProps['navigation']): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The outcome is not taken from the call but read from the store afterwards. getState must
    // therefore be called after the await, as a value read earlier would describe the state before
    // the removal.
    await dispatch(removePaymentMethodOptions(card.id ?? '', navigation));
    if (!getState().paymentMethod.removePaymentMethod.isLoaded) return;
    // A loader for the two reads that follow the removal. They run one after the other, and the
    // toast and the going back wait for both, so the rider returns to refreshed data.
    dispatch(openLoader());
    await dispatch(getPaymentMethodOptions());
    await dispatch(getCreditCardDefaultAction());
    dispatch(closeLoader());
    dispatch(openToast(strings('noti.cardRemoved')));
    navigation.goBack?.();
  };

/**
 * The card picture is positioned absolutely and drawn first, so the texts that follow lie on top
 * of it. Width and height come from the pager, which sizes all faces alike.
 */
function CardFace({ card, width, height }: { card: PaymentMethodCard; width: number; height: number }) {
  const brand = String(card.brand ?? '');
  return (
    <View testID={`card-face-${String(card.id ?? '')}`} style={[styles.face, { width, height }]}>
      <AssetImage
        name="IcCardFront"
        width={width}
        height={height}
        style={styles.faceImage}
        resizeMode="stretch"
      />
      <View style={styles.faceTop}>
        {brand !== '' ? (
          <>
            <AssetImage name={cardImageView(brand)} width={40} height={40} />
            <TextComponent content={brand} size={16} color={colors.white} weight={fontWeights.fw600} />
          </>
        ) : null}
      </View>
      <TextComponent
        content={`XXXX - XXXX - XXXX - ${String(card.detail ?? '')}`}
        size={22}
        color={colors.white}
      />
      <View style={styles.faceBottom}>
        <View>
          <TextComponent i18="Edit.full_name" size={11} color={colors.white} />
          <TextComponent content={String(card.cardholder_name ?? '')} size={14} color={colors.white} />
        </View>
        <View>
          <TextComponent i18="MyWalletScreen.valid" size={11} color={colors.white} />
          <TextComponent content={expiryText(card.expiry)} size={14} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * The pager's position and the `current` card are kept in step by two paths: the timer after
 * opening and the end of each swipe. Both actions below work on `current`, not on the card tapped
 * in the wallet.
 */
export function UpdateCreditCardScreen({ navigation, route }: UpdateCreditCardScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const cardsState = useAppSelector((state) => state.paymentMethod.getPaymentMethod);
  const settings = useAppSelector((state) => state.globalSettings.data);
  const cards = Array.isArray(cardsState.data) ? cardsState.data : EMPTY_CARDS;
  // Decides whether the last card may go: see `askRemove`.
  const walletEnabled = settings.PAYMENT_CONFIG?.is_wallet_payment_enabled === true;
  const deleteAllowed = settings.CARD_DELETE_ALLOWED === true;
  // Empty until the timer or a swipe sets a card. Without an id the set-default row stays hidden
  // and a confirmed removal sends nothing.
  const [current, setCurrent] = useState<PaymentMethodCard>({});
  const pager = useRef<ScrollView>(null);
  // The distance between pages, 350 on a screen 390 wide. The snap interval, the page views, the
  // opening scroll and `restingPage` all rely on this one value; if one differed, `current` could
  // name a card other than the one in view.
  const pageWidth = width - 40;
  const tappedId = route?.params?.card?.id;
  // Refreshed on each render because the timer's closure keeps the `cards` of the render that
  // started it. Through the ref it reads the list as it stands when it fires.
  const latestCards = useRef(cards);
  latestCards.current = cards;

  // Opening at the tapped card: the pager moves there a moment after the screen shows, and that
  // card becomes the current one.
  useEffect(() => {
    // Ids are compared as text. Cards without an id are skipped, since otherwise String(undefined)
    // on both sides would match when no card was tapped.
    const index = cards.findIndex((card) => card.id !== undefined && String(card.id) === String(tappedId));
    const timer = setTimeout(() => {
      // A card that was not found gives -1, which becomes 0: the first card is then the current
      // one.
      const at = Math.max(index, 0);
      // Page 0 is where the pager starts, so only later pages need a scroll: index 2 with pages of
      // 350 moves to x 700.
      if (index > 0) pager.current?.scrollTo({ x: at * pageWidth, animated: true });
      const card = latestCards.current[at];
      if (card) setCurrent(card);
    }, OPEN_AT_CARD_DELAY_MS);
    // Stops the pending move when the screen closes or another card id arrives, so an old timer
    // can't override the new one.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tappedId]);

  // Called both when the finger lifts and when the momentum ends. A drag released without momentum
  // gives only the first event; when both come, the later one settles the card by the final
  // offset.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = restingPage(event.nativeEvent.contentOffset.x, pageWidth, cards.length);
    const card = cards[page];
    // With an empty list the page is 0 but holds no card, and `current` is left alone.
    if (card) setCurrent(card);
  };

  const askRemove = () => {
    LogAnalyticsEvent('remove_card');
    // The only saved card can't be removed while wallet payment is off, as that would leave
    // neither of the two to pay with. The rider gets a toast and no confirmation is shown.
    if (cards.length === 1 && !walletEnabled) {
      dispatch(openToast(strings('MyWalletScreen.cant_remove_card')));
      return;
    }
    // Fixed when the question is asked, so the card named in the alert is the one removed on YES,
    // whatever `current` becomes in the meantime.
    const card = current;
    showAlert('Remove Card', `Are you confirm to remove this card?\n${cardName(card)}`, [
      { text: 'NO', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          // `removeCard` would replace a missing id with '', so a card without one is stopped
          // here.
          if (card.id !== undefined) void dispatch(removeCard(card, navigation));
        },
      },
    ]);
  };

  // The set-default row needs a current card that has an id and isn't the default already; the
  // remove row depends on the settings alone.
  return (
    <View style={styles.screen} testID="card-details">
      <ScrollView
        ref={pager}
        testID="card-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        contentContainerStyle={{ paddingLeft: cards.length > 1 ? 0 : 15, paddingRight: 20 }}
        style={styles.pager}
      >
        {cards.map((card, index) => (
          <View key={String(card.id ?? index)} style={[styles.page, { width: pageWidth }]}>
            <CardFace card={card} width={width - 70} height={width / 1.9} />
          </View>
        ))}
      </ScrollView>
      {current.id !== undefined && current.is_default !== true ? (
        <MenuListRow
          testID="card-set-default"
          textTitle={strings('MyWalletScreen.set_default')}
          leftIconSrc="IcCardBlack"
          leftIcon
          onPress={() => void dispatch(setDefaultCard(current, navigation))}
        />
      ) : null}
      {deleteAllowed ? (
        <MenuListRow
          testID="card-remove"
          textTitle={strings('MyWalletScreen.remove_card')}
          leftIcon
          leftIconIndex={6}
          onPress={askRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * `face` clips its content to the rounded corners and spreads its three text blocks over the
 * height, while `faceImage` takes no part in that layout. `pager` must not grow, so that the
 * action rows follow right below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { flexGrow: 0, paddingVertical: 20 },
  page: { alignItems: 'center' },
  face: { borderRadius: 10, overflow: 'hidden', padding: 16, justifyContent: 'space-between' },
  faceImage: { position: 'absolute', top: 0, left: 0, borderRadius: 10 },
  faceTop: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  faceBottom: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default UpdateCreditCardScreen;
