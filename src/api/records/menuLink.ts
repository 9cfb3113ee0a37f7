import type * as z from 'zod/mini';

import { replyRecord, text } from '@/core/schema';

/** A link of the refueller cabinet's menu. */
export const menuLinkSchema = replyRecord({ title: text(), url: text() }, (wire) => ({
  title: wire.title,
  url: wire.url,
}));

export type MenuLink = z.output<typeof menuLinkSchema>;
