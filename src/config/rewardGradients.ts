/** Colour stops of each reward tier's progress bar, keyed by the tier name the server gives. */
export const REWARD_GRADIENTS: Readonly<Record<string, readonly string[]>> = {
  Silver: ['#c5c5c5', '#d9d9d9', '#a8a8a8'],
  Gold: ['#FEF4B3', '#FF9521'],
  Diamond: ['#C2C2C2', '#E3E3E3'],
  Platinum: ['#313131', '#C4C4C4'],
};
