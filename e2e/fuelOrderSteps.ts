import type { Page } from 'playwright-core';

import { fuelOrderBook } from '@sandbox/routes/fuelOrderBook';

import { type AppSession, armNextFault, type SentRequest, sentRequests, shown } from './harness';

/** The fuel order page on top. */
export const orderPage = (page: Page) => shown(page, 'fuel-order-create-screen');

/** The PUT bodies sent to the order so far, oldest first. */
export async function orderEdits(app: AppSession): Promise<Record<string, unknown>[]> {
  const puts = await sentRequests(app, { method: 'PUT' });
  return puts
    .filter((request: SentRequest) => request.path.startsWith('/api/orders/'))
    .map((request) => request.body ?? {});
}

/** The confirmations sent so far. */
export async function confirmations(app: AppSession): Promise<Record<string, unknown>[]> {
  return (await orderEdits(app)).filter((body) => body.confirmed === true);
}

/** Waits until the PUTs sent to the order reach `count`. */
export async function editsReaching(
  app: AppSession,
  count: number,
): Promise<Record<string, unknown>[]> {
  const deadline = Date.now() + 5_000;
  let edits = await orderEdits(app);
  while (edits.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    edits = await orderEdits(app);
  }
  return edits;
}

/** The page is calm again: no veil, no skeleton. */
export async function settled(page: Page): Promise<void> {
  await page
    .locator('[data-testid="fuel-order-pay"]:not([aria-disabled="true"])')
    .filter({ visible: true })
    .waitFor();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="skeleton"], [data-testid="screen-loader"]')
        .length === 0,
  );
}

/** Arms a fault for the next call of the path (an order's PUT unless said otherwise). */
export async function armFault(
  app: AppSession,
  fault: Record<string, unknown>,
  { path = '/api/orders/:id', method = 'PUT' }: { path?: string; method?: string } = {},
): Promise<void> {
  await armNextFault(app, path, method, fault);
}

/** Arms a refusal with the platform's error body for the next PUT of any order. */
export function failNextPut(
  app: AppSession,
  status: number,
  message: string,
  code: number,
): Promise<void> {
  return armFault(app, { kind: 'status', status, body: { success: false, message, code } });
}

/** The id of the draft the page holds, as the sandbox saw it made. */
export async function draftId(app: AppSession): Promise<string> {
  const path = (await sentRequests(app, { method: 'GET' }))
    .map((r) => r.path)
    .find((p) => /^\/api\/orders\/[^/]+$/.test(p));
  if (!path) throw new Error('The draft was never read');
  return decodeURIComponent(path.slice('/api/orders/'.length));
}

/** The status the sandbox holds for the order: "new" while it is a draft. */
export const orderStatus = (app: AppSession, orderId: string): string | null | undefined =>
  fuelOrderBook(app.sandbox.state).find(orderId)?.order.status?.name;
