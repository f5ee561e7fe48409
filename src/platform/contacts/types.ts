/** Reading the phone's address book. */
export interface DeviceContact {
  givenName?: string;
  middleName?: string;
  familyName?: string;
  /** The contact's numbers, in the address book's order. */
  phoneNumbers: string[];
  /** The thumbnail's address, when the contact has a picture. */
  thumbnail?: string;
}

/**
 * "unavailable": there is no address book here (the browser); "denied": the rider refused it;
 * otherwise the contacts.
 */
export type ContactsResult =
  { kind: 'contacts'; contacts: DeviceContact[] } | { kind: 'denied' } | { kind: 'unavailable' };

/** The explanation Android shows before its contacts permission dialog. */
export interface ContactsRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface ContactsService {
  /** Whether this platform has an address book at all. */
  readonly available: boolean;
  /**
   * Asks for the permission where that is needed first; true when it was granted. On Android the
   * `rationale`, when given, is shown with the system's dialog.
   */
  requestPermission(rationale?: ContactsRationale): Promise<boolean>;
  /** Reads every contact. */
  readAll(): Promise<ContactsResult>;
}
