/** The browser has no address book: the invitation is shared instead. */
import type { ContactsService } from './types';

export type { ContactsResult, ContactsService, DeviceContact } from './types';

export const contacts: ContactsService = {
  available: false,
  requestPermission: async () => false,
  readAll: async () => ({ kind: 'unavailable' }),
};
