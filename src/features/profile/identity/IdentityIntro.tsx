/**
 * The two introductions shown before a document upload: why a profession ID or a student ID is
 * worth sending. Same layout, different picture, texts and next screen; the student texts are
 * fixed English, the profession texts follow the interface language.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { AssetKey } from '../../../config/assets';
import { orgConfig } from '../../../config/orgConfig';
import { colors, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { RouteParams } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { Picture } from '../../../widgets/Picture';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import type { ScreenNavigation } from '../../account/screenTypes';

export interface IntroSpec {
  testID: string;
  picture: AssetKey;
  pictureHeight: number;
  title: string;
  subtitle: string;
  hints: [string, string];
  button: string;
  next: { route: string; params?: RouteParams };
}

export function professionIntro(): IntroSpec {
  return {
    testID: 'identificationProfession',
    picture: 'ProfessionID',
    pictureHeight: 260,
    title: strings('Professional.title'),
    subtitle: strings('Professional.subtitle'),
    hints: [
      `${strings('Professional.list1')} ${orgConfig.orgName} ${strings('Professional.list1_1')}`,
      strings('Professional.list2'),
    ],
    button: strings('Professional.get_started'),
    next: { route: 'VerifiedType', params: { from: 'Profession ID' } },
  };
}

export function studentIntro(): IntroSpec {
  return {
    testID: 'identificationStudent',
    picture: 'StudentsID',
    pictureHeight: 300,
    title: 'Student Identification',
    subtitle: 'You must provide valid student ID Card to unlock following benefits',
    hints: [
      'Start using ' + orgConfig.orgName + ' Vehicle',
      ' Receive exclusive Offers and promotions for Students',
    ],
    button: 'GET STARTED',
    next: { route: 'ProvideStudentID', params: { from: 'my-account', status: false } },
  };
}

interface IntroProps {
  navigation: ScreenNavigation;
}

function IdentityIntro({ navigation, spec }: IntroProps & { spec: IntroSpec }) {
  const { width } = useWindowDimensions();
  const back = () => navigation.goBack?.();
  useBackPress(() => {
    back();
    return true;
  });
  return (
    <View testID={spec.testID} style={styles.page}>
      <View>
        <Picture source={spec.picture} width={width} height={spec.pictureHeight} resizeMode="cover" />
        <TouchableOpacity
          testID={`${spec.testID}Close`}
          accessibilityRole="button"
          accessibilityLabel={strings('identityDocs.close')}
          onPress={back}
          style={styles.close}
        >
          <Picture source="IcCancelBtnBlack" width={23} height={23} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <TextComponent
          content={spec.title}
          size={fontSizes.fs24}
          family={families.bold}
          color={colors.dark}
        />
        <TextComponent
          content={spec.subtitle}
          size={fontSizes.fs14}
          color={colors.placeholder}
          styles={styles.subtitle}
        />
        {spec.hints.map((hint, index) => (
          <View key={index} style={styles.hint}>
            <TextComponent content={`${index + 1}.`} size={fontSizes.fs14} color={colors.placeholder} />
            <TextComponent
              testID={`${spec.testID}Hint${index + 1}`}
              content={hint}
              size={fontSizes.fs14}
              color={colors.dark}
            />
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID={`${spec.testID}Start`}
          text={spec.button}
          onPress={() => openRoute(navigation, spec.next.route, spec.next.params)}
        />
      </View>
    </View>
  );
}

export function IdentificationProfession(props: IntroProps) {
  return <IdentityIntro {...props} spec={professionIntro()} />;
}

export function IdentificationStudent(props: IntroProps) {
  return <IdentityIntro {...props} spec={studentIntro()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { position: 'absolute', top: 16, left: 16, padding: 4 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  subtitle: { marginVertical: 10 },
  hint: { flexDirection: 'row', marginVertical: 4 },
  bottom: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 30 },
});
