import type { BrowserContext, Page } from 'playwright-core';

import { API_URL, service } from './harness';

export type CardInProgress = {
  id: string;
  replaceData: { qrCodePresetIndex: number | null; shortMessage: string; onStep: string; svgData: string };
};

/** Switches on the app's test probe for every page of the context, before the app starts. */
export async function enableProbe(context: BrowserContext) {
  await context.addInitScript(() => {
    (window as unknown as { __vocamoraTestProbe: Record<string, unknown> }).__vocamoraTestProbe = {};
  });
}

/** The card in progress and its draft, as the card-creation state holds them. */
export function cardInProgress(page: Page): Promise<CardInProgress> {
  return page.evaluate(
    () =>
      (window as unknown as { __vocamoraTestProbe: { cardInProgress: CardInProgress } }).__vocamoraTestProbe
        .cardInProgress,
  );
}

/** Makes the card current and opens its editor, as the card list's "Edit" does. */
export function editCard(page: Page, shortId: string) {
  return page.evaluate(
    (id) =>
      (
        window as unknown as { __vocamoraTestProbe: { editCard: (id: string) => void } }
      ).__vocamoraTestProbe.editCard(id),
    shortId,
  );
}

/** A request of the API as the signed-in user. */
export async function api<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

const DEMO_ID = '64f1c0de0000000000000001';
const CUSTOM_TEMPLATE_ID = '1779eaa66129c19892a72138';

/** The blank design of the Create Card tab, as the service serves it. */
export async function blankDesign(): Promise<string> {
  return (await fetch(`${API_URL}/templates/${CUSTOM_TEMPLATE_ID}/design.svg`)).text();
}

/**
 * A card of the demo user whose design is the given text, stored as a file of the owner's, as publishing
 * leaves it; answers the seeded card.
 */
export async function cardWithDesign(token: string, design: string, shortMessage = '') {
  const signed = await api<{ data: { uploadUrl: string; fileUrl: string } }>(token, 'POST', '/api/s3/sign', {
    uploadKey: `cards/assets/road-${Date.now()}-${Math.random().toString(36).slice(2)}.svg`,
    type: 'image/svg+xml',
  });
  const put = await fetch(signed.data.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/svg+xml' },
    body: design,
  });
  if (!put.ok) throw new Error(`storage refused the design: ${put.status}`);
  const seeded = await service.seed<{ cards: { _id: string; shortId: string }[] }>({
    cards: [{ ownerId: DEMO_ID, shortMessage, assets: [{ url: signed.data.fileUrl }] }],
  });
  return seeded.cards[0];
}

/** The attributes of the design element with the id, read from a design's text. */
export function elementAttributes(svg: string, id: string): Record<string, string> {
  const tag = [...svg.matchAll(/<[a-zA-Z]+\b[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => new RegExp(`\\bid="${id}"`).test(t));
  if (!tag) return {};
  return Object.fromEntries([...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** The route the card stack shows for the recorder, by the recorder's own screen or its placeholder. */
export const RECORDER = '[data-testid="add-video-card"], [data-testid="screen-CardAddVideo"]';
