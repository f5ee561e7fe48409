import { useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';
import { en } from './en';
import { LANGUAGE_CODES } from './languages';
import { mergeTables } from './merge';
import type { StringTable } from './types';

export type { StringTable } from './types';

const FALLBACK = 'en';

let registry = new Map<string, StringTable>();
let currentLanguage = FALLBACK;
/**
 * Texts added after start-up, per language, in order: English's texts of the parts loaded on use,
 * and each other language's whole table once its file has arrived (onUseTexts.ts).
 */
const added = new Map<string, StringTable[]>();

/** Counts every change of what lookups give (texts added, the language switched). */
let textsVersion = 0;
const textsListeners = new Set<() => void>();

function textsChanged(): void {
  textsVersion += 1;
  for (const listener of [...textsListeners]) listener();
}

/**
 * Hears every change of what lookups give: a language's texts arriving, the language switched. A
 * screen drawn before its language's texts came draws again with them.
 */
export function subscribeTexts(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => textsListeners.delete(listener);
}

/** A number that changes with every change `subscribeTexts` tells of. */
export const currentTextsVersion = (): number => textsVersion;

/**
 * Draws the calling component again at every change `subscribeTexts` tells of, so that a screen
 * drawn before its language's texts came shows them once they are there.
 */
export function useCurrentTexts(): void {
  useSyncExternalStore(subscribeTexts, currentTextsVersion, currentTextsVersion);
}

/** Merges the tables of `code` (of every language when none is given) into the lookup registry. */
function register(code?: string): void {
  const next = new Map(registry);
  for (const known of LANGUAGE_CODES) {
    if (code === undefined || known === code)
      next.set(known, mergeTables(known === FALLBACK ? en : {}, ...(added.get(known) ?? [])));
  }
  registry = next;
}

register();

/**
 * Right-to-left layout is never used: every language, Arabic included, is laid out left to right.
 * The flag is fixed at start-up from the start language, which is always English.
 */
export const isRTL = currentLanguage.startsWith('bn') || currentLanguage.startsWith('ar');
I18nManager.allowRTL(isRTL);

function find(table: StringTable | undefined, section: string, name: string): string | undefined {
  const texts = table?.[section];
  if (!texts || !Object.prototype.hasOwnProperty.call(texts, name)) return undefined;
  return texts[name];
}

/** Text of a "Section.key" key in the current language, else English, else a missing-text marker. */
export function strings(key: string): string {
  const dot = key.indexOf('.');
  const section = dot < 0 ? key : key.slice(0, dot);
  const name = dot < 0 ? '' : key.slice(dot + 1);
  const own = find(registry.get(currentLanguage), section, name);
  if (own !== undefined) return own;
  const english = find(registry.get(FALLBACK), section, name);
  if (english !== undefined) return english;
  return `[missing "${currentLanguage}.${key}" translation]`;
}

/** A component that can be told to redraw: a class component, or a plain redraw callback. */
export type Redrawable = { forceUpdate: () => void } | (() => void);

/**
 * Makes `code` the current language. The code is not checked: an unknown code makes every
 * lookup fall back to English. The layout direction never changes.
 */
export function switchLanguage(code: string, component?: Redrawable): void {
  currentLanguage = code;
  textsChanged();
  if (typeof component === 'function') component();
  else component?.forceUpdate();
}

/**
 * Adds the texts of a part of the app that is loaded after start-up to a language's table. Lookups
 * are synchronous, so a part registers its texts before anything of it is drawn. A language that
 * is not one of the fourteen is ignored.
 */
export function addTexts(code: string, table: StringTable): void {
  if (!LANGUAGE_CODES.includes(code)) return;
  added.set(code, [...(added.get(code) ?? []), table]);
  register(code);
  textsChanged();
}

export function getCurrentLanguage(): string {
  return currentLanguage;
}
