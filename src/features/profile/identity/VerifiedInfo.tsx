/** A static page of the documents to verify, each "Pending", with CONTINUE to the invitation code. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, families, fontSizes } from '../../../config/theme';
import { openRoute } from '../../../navigation/openRoute';
import { CustomLabelPanel } from '../../../widgets/CustomLabelPanel';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import type { ScreenNavigation } from '../../account/screenTypes';

export const VERIFIED_INFO_ROWS = ['National ID Card', 'Student ID', 'Driving Licence'];

export function VerifiedInfo({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <View testID="verifiedInfo" style={styles.page}>
      <TextComponent
        content="Verify yourself with"
        size={fontSizes.fs28}
        family={families.light}
        color={colors.primary}
      />
      <TextComponent
        content="Information"
        size={fontSizes.fs28}
        family={families.black}
        color={colors.primary}
      />
      <TextComponent
        content="Please verify bellow information"
        color={colors.placeholder}
        styles={styles.hint}
      />
      <CustomLabelPanel testID="verifiedInfoCards" label="Choose Card" containerStyle={styles.panel}>
        {VERIFIED_INFO_ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <TextComponent content={row} size={fontSizes.fs16} color={colors.dark} />
            <TextComponent content="Pending" color={colors.danger} />
          </View>
        ))}
      </CustomLabelPanel>
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID="verifiedInfoContinue"
          text="CONTINUE"
          onPress={() => openRoute(navigation, 'InvitationCode')}
        />
      </View>
    </View>
  );
}

export default VerifiedInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  hint: { marginVertical: 12 },
  panel: { marginTop: 20, alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  bottom: { marginTop: 'auto' },
});
