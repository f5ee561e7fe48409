/**
 * The phone's contacts, searchable by name; a tap opens the SMS composer with the invitation code.
 * Where there is no address book (the browser) the rider is told so and offered the share sheet.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { contacts as contactBook, type DeviceContact } from '../../platform/contacts';
import { links } from '../../platform/links';
import { shareSheet } from '../../platform/share';
import { openToast } from '../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { EmptyList } from '../../widgets/EmptyList';
import { Picture } from '../../widgets/Picture';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import type { ScreenNavigation } from '../account/screenTypes';
import { contactName, contactPasses, inviteShareContent, smsInviteUrl } from './invite';

/**
 * Both forms share the avatar style, so rows line up with or without a photo. The fallback uses
 * the given name only: "anna" gives "A", while a contact without a given name gets a plain disc
 * with no letter.
 */
function ContactAvatar({ contact }: { contact: DeviceContact }) {
  if (contact.thumbnail) return <Picture source={{ uri: contact.thumbnail }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.initial]}>
      <TextComponent content={(contact.givenName ?? '').charAt(0).toUpperCase()} color={colors.white} />
    </View>
  );
}

/**
 * 'loading' keeps the list's empty message back, 'loaded' allows it, and 'unavailable' replaces
 * the whole page with the share offer. A failed read also ends in 'loaded', so that state does not
 * prove that contacts were read.
 */
type Load = 'loading' | 'loaded' | 'unavailable';

/** Shown by Android before its contacts permission dialog. */
export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Please accept',
  buttonNegative: 'Deny',
};

/**
 * The effect fills the list once, and searching then works on that copy in memory without reading
 * the address book again. A row shows the contact's first phone number, and tapping it builds the
 * SMS link from that same number.
 */
export function InviteFromContact({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route?: { params?: { invitation_code?: string } };
}) {
  const dispatch = useAppDispatch();
  // Uses || so that an empty code becomes '0' as well as a missing one, matching the fallback of
  // the invitation page.
  const code = route?.params?.invitation_code || '0';
  const about = useAppSelector((state) => (state.coreHelp.data as { about?: string }).about);
  // Holds the full set as read. The filter is applied at render and does not change this list, so
  // deleting search text can bring contacts back.
  const [list, setList] = useState<DeviceContact[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState('');

  // Runs the steps in a fixed order: is there an address book, may we read it, then read it. It
  // runs again if dispatch or navigation changes identity, which would repeat the permission
  // request and the read.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, and the async code tests
    // it before setting state, so a late answer cannot write to a screen that has closed or to a
    // newer run.
    let live = true;
    void (async () => {
      // Must come before the permission request: without an address book there is nothing to ask
      // for, and the rider goes straight to the share offer.
      if (!contactBook.available) {
        if (live) setLoad('unavailable');
        return;
      }
      // A refusal shows the toast and leaves the screen. The state stays 'loading', so "no
      // contacts found" does not appear while the screen closes.
      if (!(await contactBook.requestPermission(CONTACTS_RATIONALE))) {
        dispatch(openToast(strings('noti.contactList')));
        navigation.goBack?.();
        return;
      }
      const result = await contactBook.readAll();
      // Reading can take a while and the rider may have gone back meanwhile. Leaving here drops
      // the result and also avoids a failure toast over another screen.
      if (!live) return;
      // Any other kind of result leaves the list empty and tells the rider by toast. It uses the
      // same text as a refused permission, but the screen stays open.
      if (result.kind === 'contacts') setList(result.contacts);
      else dispatch(openToast(strings('noti.contactList')));
      // Reached after success and after failure. From here an empty list shows its message instead
      // of a blank area.
      setLoad('loaded');
    })();
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  // This early return stands after all the hooks. Moving it above one of them would change the
  // number of hooks called between renders, which React does not allow.
  if (load === 'unavailable') {
    return (
      <View testID="invite-contacts-screen" style={[styles.screen, styles.unavailable]}>
        <TextComponent testID="invite-contacts-unavailable" i18="contactList.unavailable" align="center" />
        <RoundedCornerButton
          testID="invite-contacts-share"
          text={strings('contactList.share')}
          accessibilityLabel={strings('contactList.share')}
          buttonStyle={styles.share}
          onPress={() => void shareSheet.share(inviteShareContent(code, about))}
        />
      </View>
    );
  }

  // Worked out afresh on each render from the full list and the current text. Row keys and test
  // ids use the position in this filtered result, so contact-0 is the first match and not a fixed
  // person.
  const shown = list.filter((contact) => contactPasses(contact, filter));
  return (
    <View testID="invite-contacts-screen" style={styles.screen}>
      <View style={styles.search}>
        {searching ? (
          <TextInput
            testID="invite-contacts-filter"
            accessibilityLabel={strings('contactList.search')}
            autoFocus
            value={filter}
            onChangeText={setFilter}
            style={styles.filter}
          />
        ) : (
          <TextComponent
            testID="invite-contacts-search"
            i18="contactList.search"
            size={fontSizes.fs16}
            onPress={() => setSearching(true)}
          />
        )}
        <TouchableOpacity
          testID="invite-contacts-toggle"
          accessibilityRole="button"
          accessibilityLabel={strings('contactList.search')}
          onPress={() => {
            // The toggle serves as both the search and the cancel button, and uses the updater
            // form to flip the current value. The text label beside it only opens the field.
            setSearching((on) => !on);
            // Clears the text in both directions, so a filter typed earlier does not go on
            // narrowing the list once its field is hidden.
            setFilter('');
          }}
        >
          <Picture source={searching ? 'IcCancelBtnBlack' : 'IcsearchBtnBlack'} width={22} height={22} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={
          load === 'loaded' ? <EmptyList TemplateTitle={strings('Invite_friends.no_found')} /> : null
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`contact-${index}`}
            accessibilityRole="button"
            accessibilityLabel={contactName(item)}
            onPress={() => void links.openUrl(smsInviteUrl(item.phoneNumbers[0], code))}
            style={styles.row}
          >
            <ContactAvatar contact={item} />
            <View style={styles.names}>
              <TextComponent content={contactName(item)} size={fontSizes.fs16} />
              <TextComponent content={item.phoneNumbers[0] ?? ''} color={colors.placeholder} />
            </View>
            <Picture source="ForwardIcon" width={16} height={16} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The avatar's radius of 22.5 is half its 45 side, which makes it a circle. The divider's 95%
 * width and 5% left margin add up to the full row, so the line is indented on the left and reaches
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  unavailable: { justifyContent: 'center', padding: 24 },
  share: { marginTop: 24 },
  search: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  filter: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.light4,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 36,
    marginRight: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  initial: { backgroundColor: colors.placeholder, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: 12 },
  divider: { height: 1, width: '95%', marginLeft: '5%', backgroundColor: colors.light4 },
});

export default InviteFromContact;
