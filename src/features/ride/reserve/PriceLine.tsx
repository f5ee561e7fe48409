/** One price of a ride panel: the full amount, struck through beside the discounted one when there is one. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { TextComponent } from '../../../widgets/TextComponent';
import { hasDiscountedValue } from './discounts';

export interface PriceLineProps {
  symbol: string;
  amount: unknown;
  /**
   * Must be -1 when there is no discount, since 0 is taken as a real price and would strike the
   * full amount through.
   */
  discounted: number;
  suffix: string;
  testID: string;
  children?: React.ReactNode;
}

/**
 * With symbol "€", amount "1.00" and suffix "/unlock", a discounted value of 0 gives a struck
 * "€1.00" beside "€0/unlock", while -1 gives "€1.00/unlock" alone. The "-value" test id thus marks
 * the price that applies in both cases.
 */
export function PriceLine({ symbol, amount, discounted, suffix, testID, children }: PriceLineProps) {
  // Kept without the suffix, so that the unit appears once, behind the price that applies. A
  // missing amount leaves the bare symbol.
  const full = `${symbol}${String(amount ?? '')}`;
  return (
    <View style={styles.row} testID={testID}>
      {hasDiscountedValue(discounted) ? (
        <>
          <TextComponent
            testID={`${testID}-full`}
            content={full}
            color={colors.textColor2}
            styles={styles.struck}
          />
          <TextComponent
            testID={`${testID}-value`}
            content={`${symbol}${discounted}${suffix}`}
            weight="600"
          />
        </>
      ) : (
        <TextComponent testID={`${testID}-value`} content={`${full}${suffix}`} weight="600" />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  struck: { textDecorationLine: 'line-through', fontSize: fontSizes.fs12 },
});
