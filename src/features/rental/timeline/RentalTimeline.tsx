/** A long rental's timeline as rows, each ended step followed by the card with its reason. */
import React from 'react';
import { View } from 'react-native';
import { fontWeights } from '../../../config/theme';
import { TextComponent } from '../../../widgets/TextComponent';
import { RentalStatusBox } from './RentalStatusBox';
import { detailsTimeline, panelTimeline } from './rentalTimeline';
import { rentalStyles as styles } from './rentalStyles';

export interface RentalTimelineProps {
  rental: Record<string, unknown>;
  /** The home panel's form or the details screen's. */
  form: 'panel' | 'details';
  testID?: string;
}

/**
 * Picks the list of steps by form and draws the rows in the order received. Step keys must be
 * unique within a list, as they serve as React keys and as part of the test ids.
 */
export function RentalTimeline({ rental, form, testID = 'rentalTimeline' }: RentalTimelineProps) {
  const steps = form === 'panel' ? panelTimeline(rental) : detailsTimeline(rental);
  // No duration is passed on, so a step without a time stamp has nothing at its right. The reason
  // is compared with undefined, so an empty reason still draws its card.
  return (
    <View testID={testID}>
      {steps.map((step) => (
        <React.Fragment key={step.key}>
          <RentalStatusBox
            testID={`${testID}-${step.key}`}
            title={step.title}
            subTitle={step.subTitle}
            time={step.time}
            icon={step.icon}
            withBg={step.withBg}
          />
          {step.reason !== undefined ? (
            <View testID={`${testID}-${step.key}-reason`} style={styles.reasonCard}>
              <TextComponent content={step.reason} size={14} weight={fontWeights.fw500} />
            </View>
          ) : null}
        </React.Fragment>
      ))}
    </View>
  );
}

export default RentalTimeline;
