import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { requestUrl, resourcePolicyHeaders, sendRaw } from './http';

/** Where the sandbox's pictures are served; links in replies point here. */
export const ASSETS = '/__sandbox/assets/';

/** A pin base whose pictures answer 404 at every density: for the picture-failure cases. */
export const LOST_PIN = 'smart_unit_pin_lost';

const ASSET_DIR = join(__dirname, 'assets');

/** Only plain picture names straight under the folder: nothing can point elsewhere. */
const PICTURE_NAME = /^[a-z0-9_]+\.png$/;

async function pictureFile(name: string): Promise<Buffer | null> {
  try {
    return await readFile(join(ASSET_DIR, name));
  } catch {
    return null;
  }
}

/**
 * The drawn pictures of `sandbox/assets/` at `/__sandbox/assets/<name>.png`, and a 404 for the
 * lost pin at every density. Other picture names are left to the placeholder.
 */
export async function serveAssetFile(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const path = requestUrl(req).pathname;
  if (!path.startsWith(ASSETS)) return false;
  const name = path.slice(ASSETS.length);
  if (!PICTURE_NAME.test(name)) return false;
  if (name.startsWith(`${LOST_PIN}_`)) {
    sendRaw(res, 404, 'text/plain; charset=utf-8', 'Не найдено', resourcePolicyHeaders);
    return true;
  }
  const bytes = await pictureFile(name);
  if (bytes === null) return false;
  sendRaw(res, 200, 'image/png', bytes, resourcePolicyHeaders);
  return true;
}
