/**
 * The reward tiers: the tier after the rider's, the points text, the bar's fill share and the
 * range of each tier in the details popup. The back end places the rider in a tier; nothing here
 * works the tier out from the points.
 */

/** One tier, as the settings and the profile carry it. */
export interface RewardCategory {
  name?: string;
  start?: number;
  /** The tier's highest total; null or absent for the top tier. */
  end?: number | null;
  benefits?: unknown;
}

/** The bar's colour stops by tier name. */
export const REWARD_GRADIENTS: Record<string, readonly string[]> = {
  Silver: ['#c5c5c5', '#d9d9d9', '#a8a8a8'],
  Gold: ['#FEF4B3', '#FF9521'],
  Diamond: ['#C2C2C2', '#E3E3E3'],
  Platinum: ['#313131', '#C4C4C4'],
};

/** The four tiers of the details popup, two to a line. */
export const TIER_TABLE: readonly (readonly [string, string])[] = [
  ['Silver', 'Gold'],
  ['Diamond', 'Platinum'],
];

const hasEnd = (tier: RewardCategory | undefined): tier is RewardCategory & { end: number } =>
  typeof tier?.end === 'number';

/** The tier that starts right after the current one ends; none for the top tier or without one. */
export function nextTier(
  current: RewardCategory | undefined | null,
  tiers: readonly RewardCategory[] | undefined,
): RewardCategory | undefined {
  if (!current || !hasEnd(current)) return undefined;
  return (tiers ?? []).find((tier) => tier.start === current.end + 1);
}

/** "120/200" while the current tier has an end, else the bare total. */
export function pointsText(total: number | undefined, current: RewardCategory | undefined | null): string {
  const points = String(total ?? 0);
  return current && hasEnd(current) ? `${points}/${current.end + 1}` : points;
}

/**
 * The share of the bar that is filled, in percent: the total against the end of the tier plus
 * one, from zero. A tier without an end (or ending at 0) fills the bar; without a tier it stays
 * empty. A total beyond the tier's end (the tier not moved on yet) fills no more than the bar.
 */
export function fillPercent(total: number | undefined, current: RewardCategory | undefined | null): number {
  if (!current) return 0;
  if (!hasEnd(current) || current.end === 0) return 100;
  const share = ((total ?? 0) / (current.end + 1)) * 100;
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, share));
}

/** The points range of a tier cell: "50-199", or "500-...   " for an open-ended tier; empty when no tier holds the name. */
export function tierRange(name: string, tiers: readonly RewardCategory[] | undefined): string {
  const tier = (tiers ?? []).find((entry) => typeof entry.name === 'string' && entry.name.includes(name));
  if (!tier) return '';
  return tier.end ? `${tier.start ?? 0}-${tier.end}` : `${tier.start ?? 0}-...   `;
}

/** The benefits as lines: the back end sends a list, or a single text. */
export function benefitsOf(tier: RewardCategory | undefined | null): string[] {
  const benefits = tier?.benefits;
  if (Array.isArray(benefits)) return benefits.filter((line): line is string => typeof line === 'string');
  return typeof benefits === 'string' && benefits !== '' ? [benefits] : [];
}

const TIER_PICTURES = ['RewardSilver', 'RewardGold', 'RewardDiamond', 'RewardPlatinum'] as const;
export type TierPicture = (typeof TIER_PICTURES)[number];

/** The tier's picture: "Reward" and the tier's name, for the four tiers that have one. */
export function tierPictureName(tier: RewardCategory | undefined | null): TierPicture | undefined {
  const name = `Reward${tier?.name ?? ''}`;
  return TIER_PICTURES.find((picture) => picture === name);
}
