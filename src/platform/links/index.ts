/** Links on phones: React Native `Linking`. */
import { Linking, Platform } from 'react-native';
import type { LinksService } from './types';

export type { LinksService } from './types';

export async function openUrl(url: string): Promise<boolean> {
  try {
    // The resolved value is ignored: getting past this line counts as opened, and only a rejection
    // gives false.
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function canOpen(url: string): Promise<boolean> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would pass the
    // rejection on to the caller.
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export async function openSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

export function dialUrl(number: string, confirm = false): string {
  return `${confirm && Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

export const links: LinksService = { openUrl, canOpen, openSettings, dialUrl };
