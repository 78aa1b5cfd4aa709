import type { AnalyticsBackend, AnalyticsRecord } from './types';

export type { AnalyticsParams, AnalyticsRecord } from './types';

// The browser build has no Firebase app. It keeps what would have been sent in a recorder that tests read
// through `window.__vocamoraAnalytics`, and `failNext` lets a test see how the app copes with a refusal.
type Recorder = { records: AnalyticsRecord[]; failNext: number };

function recorder(): Recorder {
  const host = globalThis as { __vocamoraAnalytics?: Recorder };
  host.__vocamoraAnalytics ??= { records: [], failNext: 0 };
  return host.__vocamoraAnalytics;
}

function record(entry: AnalyticsRecord): Promise<void> {
  const r = recorder();
  if (r.failNext > 0) {
    r.failNext -= 1;
    return Promise.reject(new Error('analytics unavailable'));
  }
  r.records.push(entry);
  return Promise.resolve();
}

export function prepareAnalytics() {
  recorder();
}

export const analyticsBackend: AnalyticsBackend = {
  logEvent: (name, params) => record({ kind: 'event', name, params }),
  logScreenView: (params) => record({ kind: 'screen_view', ...params }),
  setUserId: (id) => record({ kind: 'user_id', id }),
  setUserProperties: (properties) => record({ kind: 'user_properties', properties }),
};
