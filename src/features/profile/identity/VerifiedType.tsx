/**
 * The rider's identity documents with their state, from the last profile load: the national-ID
 * and driving-licence rows (as the settings ask for them), or the student-card row; each row
 * leads to its upload form unless the document is verified.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { IdentityCard } from '../../../state/reducers/userProfile';
import { useAppSelector } from '../../../state/store/hooks';
import { Picture } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import type { ScreenNavigation } from '../../account/screenTypes';
import { cardOfType, cardText, getColor, getIcon, type DocumentType } from './verificationStatus';

/**
 * Compared by strict equality with the route's `from`: this exact text selects the student-card
 * row, and any other value gives the national-ID and licence rows. A form that wants the student
 * list must navigate with the same text.
 */
export const STUDENT_LIST = 'Student ID';
export const UPLOAD_TEXT = 'Upload';

export interface VerifiedTypeProps {
  navigation: ScreenNavigation;
  /**
   * Each level is optional, so the screen also opens without a route, without params or without
   * `from`; it then lists the identity documents.
   */
  route?: { params?: { from?: string } };
}

interface DocumentRowProps {
  testID: string;
  title: string;
  /**
   * Tested for truth, so an empty number counts as none: the title is then drawn large on its own
   * and no element with the `Number` test ID exists.
   */
  body?: string;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}

/** A list row: the title (small above the number when there is one) and the status on the right. */
function DocumentRow({ testID, title, body, disabled, onPress, children }: DocumentRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={body ? `${title} ${body}` : title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.middle}>
        {body ? (
          <>
            <TextComponent content={title} size={fontSizes.fs14} color={colors.placeholder} />
            <TextComponent
              testID={`${testID}Number`}
              content={body}
              size={15}
              color={colors.dark}
              family={families.medium}
            />
          </>
        ) : (
          <TextComponent content={title} size={fontSizes.fs18} color={colors.dark} />
        )}
      </View>
      <View style={styles.right}>{children}</View>
    </TouchableOpacity>
  );
}

const Arrow = () => <Picture source="Icons8Forward24" width={22} height={22} />;

function StatusText({ testID, text, color }: { testID: string; text: string; color: string }) {
  // The box on the right sets no gap between its children, so the space on each side of the text
  // keeps it off the icon and the arrow. A test that compares the content has to allow for both
  // spaces.
  return <TextComponent testID={testID} content={` ${text} `} size={fontSizes.fs14} color={color} />;
}

/** The national-ID or licence row, from the first card of the kind. */
function NationalOrLicenceRow({
  testID,
  title,
  card,
  route,
  screen,
  navigation,
}: {
  testID: string;
  title: string;
  card: IdentityCard | undefined;
  route: string;
  screen: string;
  navigation: ScreenNavigation;
}) {
  // A missing card, a missing flag and a false one all give false. This flag, not the
  // `verification_status` text, decides whether the row is locked, so a card whose status text
  // changes while the flag is not true can still be pressed.
  const verified = card?.is_verified === true;
  // `from` tells the form it was opened from the account, while `screen` carries on the value this
  // list itself was opened with.
  const open = () =>
    openRoute(navigation, route, { from: 'my-account', screen, status: card ? verified : false });
  // Without a card the row stays enabled, so that a first upload can start. Returning here also
  // narrows `card`, which the code below then reads without a check for undefined.
  if (!card) {
    return (
      <DocumentRow testID={testID} title={title} disabled={false} onPress={open}>
        <StatusText testID={`${testID}Status`} text={UPLOAD_TEXT} color={colors.dark} />
        <Arrow />
      </DocumentRow>
    );
  }
  // For an unverified card this one text is both shown as it stands and used to choose the colour.
  // A verified card uses neither: it gets the translated label and the success colour.
  const status = cardText(card, 'verification_status');
  // May give nothing, and then no picture is drawn. Otherwise the name is both the image source
  // and the end of the test ID, so a renamed icon changes the ID too.
  const picture = getIcon(card);
  return (
    <DocumentRow
      testID={testID}
      title={title}
      body={cardText(card, 'card_id')}
      disabled={verified}
      onPress={open}
    >
      {picture ? (
        <Picture testID={`${testID}Icon${picture}`} source={picture} width={18} height={18} />
      ) : null}
      <StatusText
        testID={`${testID}Status`}
        text={verified ? strings('Edit_Profile.text_verified') : status}
        color={verified ? colors.success : getColor(status)}
      />
      <Arrow />
    </DocumentRow>
  );
}

function IdentityDocumentList({ navigation, screen }: { navigation: ScreenNavigation; screen: string }) {
  // The list sends no request of its own. Because it subscribes to the store, a profile stored
  // after an upload redraws the rows without any call from here.
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const settings = useAppSelector((state) => state.globalSettings.data);
  // Both settings must be exactly true; a missing one hides its row. With one of them on, one row
  // and no divider is drawn; with neither, the box stays empty.
  const national = settings.PERSONAL_ID_REQUIRED === true;
  const licence = settings.DRIVER_ID_REQUIRED === true;
  return (
    <>
      {national ? (
        <NationalOrLicenceRow
          testID="documentRowN"
          title={strings('Edit_Profile.text_national_id')}
          card={cardOfType(profile, 'N')}
          route="ProvideNID"
          screen={screen}
          navigation={navigation}
        />
      ) : null}
      {national && licence ? <View style={styles.divider} /> : null}
      {licence ? (
        <NationalOrLicenceRow
          testID="documentRowD"
          title={strings('Edit_Profile.text_driving_license')}
          card={cardOfType(profile, 'D')}
          route="ProvideDrivingLnc"
          screen={screen}
          navigation={navigation}
        />
      ) : null}
    </>
  );
}

function StudentDocumentList({ navigation }: { navigation: ScreenNavigation }) {
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  // `satisfies` has the compiler check the letter against `DocumentType` and does nothing at run
  // time.
  const card = cardOfType(profile, 'S' satisfies DocumentType);
  const title = strings('Edit_Profile.text_professional_id');
  const verified = card?.is_verified === true;
  const open = () =>
    openRoute(navigation, 'ProvideStudentID', { from: 'my-account', status: card ? verified : false });
  if (!card) {
    // The caption goes in as the body and the title is left blank, so it is drawn in the medium
    // 15-point style of a number instead of the large title style.
    return (
      <DocumentRow testID="documentRowS" title="" body={title} disabled={false} onPress={open}>
        <Arrow />
      </DocumentRow>
    );
  }
  // `is_verified` alone chooses between the two texts here; the status text of the card is not
  // read as it is in the other rows.
  return (
    <DocumentRow
      testID="documentRowS"
      title={title}
      body={cardText(card, 'card_id')}
      disabled={verified}
      onPress={open}
    >
      <StatusText
        testID="documentRowSStatus"
        text={verified ? strings('Edit_Profile.text_verified') : strings('Edit_Profile.text_pending')}
        color={verified ? colors.success : colors.danger}
      />
    </DocumentRow>
  );
}

export function VerifiedType({ navigation, route }: VerifiedTypeProps) {
  // The fallback stands in for null or undefined alone. Whatever results is also handed to the
  // identity rows as `screen`, so a list opened with 'Profession ID' passes that text on to the
  // upload forms.
  const from = route?.params?.from ?? 'NO-TEXT';
  return (
    <ScrollView testID="verifiedType" style={styles.page} contentContainerStyle={styles.content}>
      <TextComponent
        i18="Professional_Verify.title"
        size={fontSizes.fs28}
        family={families.light}
        color={colors.dark}
      />
      <TextComponent
        i18="Professional_Verify.title2"
        size={fontSizes.fs28}
        family={families.black}
        color={colors.dark}
      />
      <TextComponent
        i18="Professional_Verify.subtitle"
        size={fontSizes.fs12}
        color={colors.placeholder}
        numberOfLines={4}
        styles={styles.subtitle}
      />
      <TextComponent
        i18="Professional_Verify.acc_verifications"
        size={fontSizes.fs16}
        family={families.medium}
      />
      <View testID="documentList" style={styles.box}>
        {from === STUDENT_LIST ? (
          <StudentDocumentList navigation={navigation} />
        ) : (
          <IdentityDocumentList navigation={navigation} screen={from} />
        )}
      </View>
    </ScrollView>
  );
}

export default VerifiedType;

/**
 * The components above can use this constant although it is declared last, because they read it
 * when they render, after the module has loaded. The hidden overflow on the box clips the rows to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  subtitle: { marginVertical: 12 },
  box: { marginTop: 12, borderWidth: 1, borderColor: colors.light4, borderRadius: 10, overflow: 'hidden' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  middle: { flex: 1, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    alignSelf: 'center',
    width: '95%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.light4,
  },
});
