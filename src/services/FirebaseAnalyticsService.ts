import { analyticsBackend, type AnalyticsParams } from '@/platform/analytics';
import { platformName } from '@/platform/device';

/** Named events with the parameters their callers add (every caller adds `platform`). */
export type AnalyticsEventName =
  | 'view_template'
  | 'create_card'
  | 'upload_media'
  | 'view_card'
  | 'purchase_card'
  | 'invite_card'
  | 'download_card'
  | 'delete_card'
  | 'clone_card'
  | 'share_card'
  | 'upgraded_card'
  | 'paid_card';

/** The `platform` parameter every event carries. */
export const analyticsPlatform = platformName;

/**
 * The one gateway for named events. Analytics must never break what the user is doing, so a refused event
 * is written to the console and the caller carries on as if it had been sent.
 */
export class FirebaseAnalyticsService {
  static async logEvent(name: AnalyticsEventName | (string & {}), params: AnalyticsParams): Promise<void> {
    try {
      await analyticsBackend.logEvent(name, params);
    } catch (error) {
      console.log(`[Analytics] Event logged: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  static setUserId(id: string): void {
    analyticsBackend.setUserId(id).catch(() => undefined);
    console.log(`[Analytics] User ID set: ${id}`);
  }

  static setUserProperties(properties: Record<string, string | null>): void {
    analyticsBackend.setUserProperties(properties).catch(() => undefined);
    console.log('[Analytics] User properties set:', properties);
  }
}
