/**
 * The rider's promotions (`PromoCode`) in three tabs: available, applied and past. The lists are
 * read when the screen is shown and each time it comes back into view (after a code was applied
 * on the entry screen); a stored current promotion changing does not read them again, so the
 * list read and the current-promotion reload never drive each other round.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openToast } from '../../../state/actions/core';
import { getPromoSubscription } from '../../../state/actions/subscriptions';
import { handleRequestError } from '../../../state/handleRequestError';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { EmptyList } from '../../../widgets/EmptyList';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { ScrollTabBar, type TabItem } from '../../../widgets/ScrollTabBar';
import { getPromoCodeList, type PromotionListId } from './promoCalls';
import type { PromotionRecord } from './promoTexts';
import { PromotionCard } from './PromotionCard';

/**
 * goBack and addListener are optional, so the screen also works with a bare navigation handle; it
 * then loses the back step and the reading again on return.
 */
type FocusHandle = NavigationHandle & {
  goBack?: () => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export interface PromoCodeProps {
  navigation: FocusHandle;
}

/**
 * The order here is the order of the tabs. Each id is also the key of its list in the state and in
 * the server's answer, so it must match the field name there; active and disabled are handed on to
 * the cards and the details screen.
 */
const TABS: readonly { id: PromotionListId; key: string; active: boolean; disabled: boolean }[] = [
  { id: 'current_promotions', key: 'Promo.available', active: false, disabled: false },
  { id: 'active_promotions', key: 'Promo.applied', active: true, disabled: false },
  { id: 'expired_promotions', key: 'Promo.past', active: false, disabled: true },
];

type Lists = Record<PromotionListId, PromotionRecord[]>;
/**
 * A shared starting value that must not be changed in place; load replaces the whole object
 * instead.
 */
const EMPTY_LISTS: Lists = { current_promotions: [], active_promotions: [], expired_promotions: [] };

export function PromoCode({ navigation }: PromoCodeProps) {
  const dispatch = useAppDispatch();
  const online = useAppSelector((state) => state.connectionStatus.isConnected);
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [tab, setTab] = useState<PromotionListId>('current_promotions');
  // Lets load see, after its wait, whether the screen has gone in the meantime. A ref is used
  // because changing it must not cause a render.
  const mounted = useRef(true);

  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  // Reads the three lists with one request. Its identity changes with the connection and the
  // token, and the effect below depends on it, so coming back online or getting a new token starts
  // a fresh read.
  const load = useCallback(async () => {
    // Offline, nothing is requested and the lists keep what they had.
    if (!online) return;
    const answer = await getPromoCodeList(token);
    // Must come straight after the wait: an answer arriving once the screen is gone should neither
    // set state nor raise a message.
    if (!mounted.current) return;
    // No answer at all goes to the shared error handler, with no error object to pass on; an
    // answer with a refusing status is handled further down by its message.
    if (!answer) {
      handleRequestError(undefined, dispatch, navigation);
      return;
    }
    if (answer.status === 200 || answer.status === 201) {
      const data = answer._bodyInit?.data ?? {};
      // The three lists are replaced together, so the tabs come from the same answer. A list
      // missing from the answer becomes empty rather than keeping old entries.
      setLists({
        current_promotions: data.current_promotions ?? [],
        active_promotions: data.active_promotions ?? [],
        expired_promotions: data.expired_promotions ?? [],
      });
      // Not awaited, so the loader below closes without waiting for the current promotion.
      void dispatch(getPromoSubscription());
    } else {
      dispatch(openToast(String(answer._bodyInit?.message ?? '')));
    }
    dispatch(closeLoader());
  }, [online, token, dispatch, navigation]);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it also when the effect merely restarts
    // for a new load.
    mounted.current = true;
    void load();
    // Read again whenever the screen comes back into view after being left.
    let left = false;
    // Remembers that the screen was left. A focus event with no blur before it, such as one for
    // the first showing, is ignored, since the read above already covers that showing.
    const offBlur = navigation.addListener?.('blur', () => (left = true));
    const offFocus = navigation.addListener?.('focus', () => {
      if (!left) return;
      // Cleared before reading, so one departure leads to one new read.
      left = false;
      void load();
    });
    // Drops both listeners along with the flag; otherwise a restarted effect would leave the old
    // ones calling an outdated load.
    return () => {
      mounted.current = false;
      offBlur?.();
      offFocus?.();
    };
  }, [load, navigation]);

  // The fallback satisfies the type checker, since find may give undefined; tab holds one of the
  // ids in TABS.
  const shown = TABS.find((entry) => entry.id === tab) ?? TABS[0]!;
  const items = lists[tab];
  const tabItems: TabItem<PromotionListId>[] = TABS.map((entry) => ({
    id: entry.id,
    title: strings(entry.key),
  }));
  // Taken once per render so that the cards are given the same moment. No timer moves it on; it
  // advances with the next render.
  const now = Date.now();
  return (
    <View style={styles.screen} testID="promo-code-screen">
      <ScrollTabBar
        testID="promo-tabs"
        dataList={tabItems}
        selectedTab={tab}
        ontabPress={(item) => setTab(item.id)}
      />
      {items.length > 0 ? (
        <FlatList
          testID={`promo-list-${tab}`}
          data={items}
          keyExtractor={(item, index) => `${String(item.code ?? '')}-${index}`}
          renderItem={({ item }) => (
            <PromotionCard
              item={item}
              symbol={symbol}
              now={now}
              disabled={shown.disabled}
              applied={shown.active}
              onPress={() =>
                openRoute(navigation, 'PromoDetails', {
                  promo: item,
                  active: shown.active,
                  disabled: shown.disabled,
                })
              }
            />
          )}
        />
      ) : (
        <EmptyList
          testID={`promo-empty-${tab}`}
          TemplateTitle={strings('Promo.empty_promo')}
          ImageSource="EmptyPromoCode"
          ImageStyle={styles.emptyPicture}
        />
      )}
      <RoundedCornerButton
        testID="promo-add"
        text={strings('Promo.button_text')}
        onPress={() => {
          LogAnalyticsEvent('enter_coupon');
          // Opened without a promo param, so the entry screen starts with an empty input.
          openRoute(navigation, 'AddPromoScreen');
        }}
        buttonStyle={styles.add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light2 },
  emptyPicture: { width: 180, height: 180 },
  add: { margin: 20 },
});

export default PromoCode;
