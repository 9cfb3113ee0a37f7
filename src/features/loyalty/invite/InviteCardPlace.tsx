import { lazyKit } from '@/ui_kit/lazyKit';

import type { InviteCardProps } from './InviteCard';

const card = lazyKit(() => import('./InviteCard'));

/**
 * The invite card as other features show it: its code comes when it is first shown, not with
 * the page that shows it. Nothing is drawn until then (nor after a failed download).
 */
export function InviteCardPlace(props: InviteCardProps) {
  const loaded = card.useKit(true);
  return loaded === null ? null : <loaded.InviteCard {...props} />;
}
