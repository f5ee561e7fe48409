/** A browser has no native launch screen: the page itself is the first thing drawn. */
export function hideLaunchScreen(): void {}
