/*
 * Connects the route to the stories view: the route's arguments become its props, and its close
 * request becomes a router pop.
 */
import type { CashbackLevel } from '@/api/records/cashback';
import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';

import { BonusStoriesView } from './BonusStoriesView';

/** "/bonus/stories": the bonus stories as a page of their own; closing pops it. */
export function BonusStoriesScreen({
  args,
}: RouteScreenProps<{
  /**
   * Chooses the story set, not a page; the view starts at the set's first page.
   */
  readonly index: number;
  readonly levels: readonly CashbackLevel[];
  /**
   * With null the view shows its unavailable text in place of the stories.
   */
  readonly content: LoyaltyContent | null;
}>) {
  const router = useRouter();
  return (
    <BonusStoriesView
      index={args.index}
      levels={args.levels}
      content={args.content}
      onClose={() => router.pop()}
    />
  );
}
