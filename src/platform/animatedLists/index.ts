/**
 * `Animated.FlatList` and `Animated.SectionList` for the web build.
 *
 * react-native-web's `Animated` object carries animated versions of its two list components, and
 * with them the whole list machinery (the virtualized list, its cell renderer, fill-rate and
 * viewability helpers, the section list): about 13 KiB gzip of the first-load script, which every
 * first page load would fetch because React Navigation's headers use `Animated`. The app draws its
 * lists with the plain `FlatList` and `SectionList` of its screens loaded on use, and neither the
 * app nor its packages draw the animated ones. So on the web, metro.bundling.js resolves the two
 * imports of react-native-web's Animated module to the components here, which say so when drawn;
 * phones keep React Native's own. Should a screen ever need an animated list, drop the swap.
 */
function leftOut(name: string): (() => never) & { displayName: string } {
  const component = (): never => {
    throw new Error(
      `Animated.${name} is left out of the web build (see src/platform/animatedLists): animate a plain ${name} instead.`,
    );
  };
  return Object.assign(component, { displayName: `Animated.${name}` });
}

export const AnimatedFlatList = leftOut('FlatList');
export const AnimatedSectionList = leftOut('SectionList');
