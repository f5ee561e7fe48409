/** The phone's address book, through expo-contacts. */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import type { ContactsRationale, ContactsResult, ContactsService, DeviceContact } from './types';

export type { ContactsRationale, ContactsResult, ContactsService, DeviceContact } from './types';

/**
 * Maps a library contact to the app's own shape. A missing number list becomes an empty one, and
 * an entry without a number becomes an empty text and keeps its place, so entries with '123' and
 * no number give ['123', ''].
 */
function contactOf(contact: Contacts.Contact): DeviceContact {
  return {
    givenName: contact.firstName,
    middleName: contact.middleName,
    familyName: contact.lastName,
    phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => entry.number ?? ''),
    thumbnail: contact.imageAvailable ? contact.image?.uri : undefined,
  };
}

/**
 * Resolves to false for a failed request as well as for a refusal, so it does not reject.
 */
async function requestPermission(rationale?: ContactsRationale): Promise<boolean> {
  try {
    // expo-contacts takes no rationale; Android's own request shows it, and grants the same
    // permission the reader then finds.
    if (Platform.OS === 'android' && rationale) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answer = await Contacts.requestPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/**
 * Looks up the permission without asking for it, so on a fresh install `requestPermission` has to
 * come first. A failed lookup or read is also reported as 'denied' instead of rejecting.
 */
async function readAll(): Promise<ContactsResult> {
  try {
    const permission = await Contacts.getPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.FirstName,
        Contacts.Fields.MiddleName,
        Contacts.Fields.LastName,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Image,
      ],
    });
    return { kind: 'contacts', contacts: data.map(contactOf) };
  } catch {
    return { kind: 'denied' };
  }
}

export const contacts: ContactsService = { available: true, requestPermission, readAll };
