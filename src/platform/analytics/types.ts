/**
 * The contract between the app and a platform's analytics backend: four asynchronous calls, and a
 * record union whose `kind` tells which call an entry stands for, so a reader can narrow it to its
 * fields.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined | null>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'user_id'; id: string }
  | { kind: 'user_properties'; properties: Record<string, string | null> };

export type AnalyticsBackend = {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
};
