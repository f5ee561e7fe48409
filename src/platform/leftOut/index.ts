/**
 * Stand-ins, for the web build, of library components the app never draws but whose code the
 * first-load script would carry because a module it needs imports them.
 *
 * - `Animated.FlatList` and `Animated.SectionList`: react-native-web's `Animated` object carries
 *   animated versions of its two list components, and with them the whole list machinery (the
 *   virtualized list, its cell renderer, fill-rate and viewability helpers, the section list):
 *   about 15 KiB gzip, in the first script because React Navigation's headers use `Animated`.
 *   The app's screens draw the plain `FlatList` and `SectionList`, which come with the parts
 *   loaded on use.
 * - React Navigation's header search bar: the header draws it only once a screen's
 *   `headerSearchBarOptions` open it, and no screen sets them; it brings `TextInput` along.
 *
 * On the web, metro.bundling.js resolves those imports (and only those importers') to the files
 * beside this one; phones keep the libraries' own. Each stand-in says, when drawn, that it was
 * left out. Should a screen ever need one of them, drop its swap from metro.bundling.js.
 */
type StandIn = ((props: object) => never) & { displayName: string };

function leftOut(name: string, instead: string): StandIn {
  const component = (): never => {
    throw new Error(`${name} is left out of the web build (see src/platform/leftOut): ${instead}.`);
  };
  return Object.assign(component, { displayName: name });
}

export const AnimatedFlatList = leftOut('Animated.FlatList', 'animate a plain FlatList instead');
export const AnimatedSectionList = leftOut('Animated.SectionList', 'animate a plain SectionList instead');
export const HeaderSearchBar = leftOut('HeaderSearchBar', 'drop its swap to use headerSearchBarOptions');
