/**
 * The recharge agents the agent list shows. They are a deployment setting, not built into the
 * app: `EXPO_PUBLIC_RECHARGE_AGENTS` holds a JSON list of agents (id, image, title, latitude,
 * longitude, location, additional_notes, distance in km, phone). A build without the setting, or
 * with one that does not read as such a list, has no agents. Entries lacking a name or a
 * position are left out, and a picture address that is not http(s) is dropped.
 */

export interface RechargeAgentSetting {
  id: number | string;
  image?: string;
  title: string;
  latitude: number;
  longitude: number;
  location?: string;
  additional_notes?: string;
  distance?: number;
  phone?: string;
  [field: string]: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The agents of a setting's text; anything unreadable gives none. */
export function parseRechargeAgents(setting: string | undefined): RechargeAgentSetting[] {
  if (!setting || setting.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(setting);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const agents: RechargeAgentSetting[] = [];
  parsed.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const record = entry as Record<string, unknown>;
    const title = text(record.title);
    const latitude = finite(record.latitude);
    const longitude = finite(record.longitude);
    if (!title || latitude === undefined || longitude === undefined) return;
    const image = text(record.image);
    agents.push({
      id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : index + 1,
      image: image && /^https?:\/\//i.test(image) ? image : undefined,
      title,
      latitude,
      longitude,
      location: text(record.location) ?? '',
      additional_notes: text(record.additional_notes) ?? '',
      distance: finite(record.distance),
      phone: text(record.phone),
    });
  });
  return agents;
}

/** This build's agents (Expo inlines the variable where it is written out in full). */
export const RECHARGE_AGENTS: readonly RechargeAgentSetting[] = Object.freeze(
  parseRechargeAgents(process.env.EXPO_PUBLIC_RECHARGE_AGENTS),
);
