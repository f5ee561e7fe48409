/**
 * The package list (`pay`): minute packages under "Pass", period passes under "Pass Prime", one
 * card expanded at a time (the first package at first), and the buy step: the purchase screen, or
 * the add-card page first when cards are charged directly and the rider has none.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openLoader, openToast } from '../../../state/actions/core';
import { getCreditCards } from '../../../state/actions/paymentMethods';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { TextComponent } from '../../../widgets/TextComponent';
import { getPassPackages } from './passCalls';
import type { PassPackage } from './passTexts';
import { PassBannerHeader, PassPackageCard } from './passWidgets';

/**
 * Rows come from the store by a cast or from the answer as they are, with no check of their
 * fields, so a reader must cope with a missing id, brand or detail.
 */
export interface SavedCard {
  id?: number | string;
  brand?: string;
  detail?: string;
  [field: string]: unknown;
}

export interface PassPayProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/** Where the buy button leads: the purchase screen, or the add-card page. */
export function buyStep(directPay: boolean, cards: readonly SavedCard[]): 'confirm' | 'addCard' {
  // Only direct charging with an empty list gives 'addCard': (true, []) does, while (false, [])
  // and (true, [card]) both give 'confirm'.
  return !directPay || cards.length > 0 ? 'confirm' : 'addCard';
}

export function PassPay({ navigation }: PassPayProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const methods = useAppSelector((state) => state.paymentMethod.getPaymentMethod.data);
  // The strict comparison makes a missing PAYMENT_CONFIG or flag count as no direct charging, and
  // `buyStep` then answers 'confirm' even without a card.
  const directPay = useAppSelector(
    (state) => state.globalSettings.data.PAYMENT_CONFIG?.direct_pay_supported === true,
  );
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const [packages, setPackages] = useState<PassPackage[]>([]);
  const [selected, setSelected] = useState<PassPackage | null>(null);
  // Two sources write this list: the effect on the store's payment methods and the screen's own
  // card read. Whichever comes last wins.
  const [cards, setCards] = useState<SavedCard[]>([]);

  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  useEffect(() => {
    setCards(Array.isArray(methods) ? (methods as SavedCard[]) : []);
  }, [methods]);

  // Both reads start together and neither waits for the other. The loader follows the package read
  // alone, so cards may still arrive after it has closed.
  useEffect(() => {
    let live = true;
    dispatch(openLoader());
    void getCreditCards(token).then((answer) => {
      // A failed answer leaves `list` undefined, and the cards copied from the store stay in
      // place.
      const list = answer?.status === 200 ? answer._bodyInit?.sources?.data : undefined;
      if (live && Array.isArray(list)) setCards(list);
    });
    void getPassPackages(token).then((answer) => {
      // The loader is in the store and outlives this screen, so it is closed before the `live`
      // check; the other way round, leaving early would keep it open. `getPassPackages` settles
      // with undefined on a failure, so this line is reached then too.
      dispatch(closeLoader());
      if (!live || answer?.status !== 200 || !Array.isArray(answer._bodyInit)) return;
      setPackages(answer._bodyInit);
      // An empty list selects null: no card is expanded and `buy` returns at once.
      setSelected(answer._bodyInit[0] ?? null);
    });
    return () => {
      live = false;
    };
    // Once per visit, with the token of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buy = () => {
    if (!selected) return;
    if (buyStep(directPay, cards) === 'confirm') {
      LogAnalyticsEvent('buy_subscription');
      openRoute(navigation, 'ConfirmPayScreen', { package: selected, arrCards: cards });
    } else {
      dispatch(openToast(strings('credit_card.no_card')));
      openRoute(navigation, 'WebViewPayment', { getPass: true });
    }
  };

  // Expansion compares ids with the one `selected` value, which is what keeps a single card open.
  // Pressing the open card sets null and closes it; pressing another replaces it.
  const cardOf = (item: PassPackage, index: number) => (
    <PassPackageCard
      key={String(item.id ?? index)}
      item={item}
      currency={symbol}
      expanded={selected !== null && selected.id === item.id}
      onSelectPackage={() => setSelected(selected !== null && selected.id === item.id ? null : item)}
      onPressPay={buy}
    />
  );
  // The two filters are exact opposites, so each package lands in one section, and one without the
  // flag goes to the period section. `selected` spans both, so opening a card in one closes a card
  // in the other.
  const sections = [
    {
      id: 'minutes',
      heading: 'MyWalletScreen.pass',
      items: packages.filter((item) => item.is_minutes_based_package === true),
    },
    {
      id: 'period',
      heading: 'PassPayScreen.pass_prime',
      items: packages.filter((item) => item.is_minutes_based_package !== true),
    },
  ];

  return (
    <View style={styles.screen} testID="pass-pay-screen">
      <PassBannerHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section) =>
          section.items.length > 0 ? (
            <View key={section.id} testID={`pass-section-${section.id}`}>
              <TextComponent
                i18={section.heading}
                size={18}
                weight={fontWeights.fw700}
                styles={styles.heading}
              />
              {section.items.map(cardOf)}
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light2 },
  list: { paddingVertical: 10 },
  heading: { marginHorizontal: 20, marginVertical: 8 },
});

export default PassPay;
