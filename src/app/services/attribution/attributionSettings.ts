import Constants from 'expo-constants';

export interface AttributionSettings {
  readonly devKey: string;
  readonly inviteTemplateId: string;
}

const devKeyPattern = /^[A-Za-z0-9]{22}$/;
const templatePattern = /^[A-Za-z0-9]+$/;

/**
 * The SDK's developer key (22 letters and digits) and the invite-link template id, settings of
 * the build (app.json, expo.extra.attribution). Without a usable key the app runs without the SDK.
 */
export function readAttributionSettings(extra: unknown): AttributionSettings | null {
  const settings: unknown =
    typeof extra === 'object' && extra !== null
      ? (extra as { attribution?: unknown }).attribution
      : undefined;
  if (typeof settings !== 'object' || settings === null) return null;
  const { devKey, inviteTemplateId } = settings as Record<string, unknown>;
  if (typeof devKey !== 'string' || !devKeyPattern.test(devKey)) return null;
  const template =
    typeof inviteTemplateId === 'string' && templatePattern.test(inviteTemplateId)
      ? inviteTemplateId
      : '';
  return { devKey, inviteTemplateId: template };
}

export const attributionSettings = readAttributionSettings(Constants.expoConfig?.extra);
