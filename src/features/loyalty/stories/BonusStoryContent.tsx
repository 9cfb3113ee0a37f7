/*
 * Turns a story page's description into its texts and body. The page holds keys, which are looked
 * up in the loyalty texts here, and `body.kind` picks the component to draw. Most kinds share the
 * bottom column, which also draws the title, while the discount levels lay out the full page
 * themselves.
 */
import { useWindowDimensions } from 'react-native';

import type { CashbackLevel } from '@/api/records/cashback';
import { loyaltyText, type LoyaltyTexts } from '@/api/records/loyalty/loyaltyTexts';
import { AppText } from '@/ui_kit/AppText';

import { BonusExclusionsPage } from './BonusExclusionsPage';
import { BonusLevelsPage } from './BonusLevelsPage';
import { BonusNotesPage } from './BonusNotesPage';
import { BonusStoryColumn } from './BonusStoryColumn';
import type { BonusStoryPage } from './bonusStorySets';
import { notesOfPart } from './bonusStoryTexts';
import { DiscountLevelsPage } from './DiscountLevelsPage';
import { storyBodyStyle } from './storyTextStyles';

/** The app's texts do not follow the system's font size (`AppText`), so they are never enlarged. */
const appTextScale = 1;

/** The content layer of one bonus story page. */
export function BonusStoryContent({
  page,
  texts,
  levels,
  bottomInset,
  bodyTestID,
}: {
  readonly page: BonusStoryPage;
  readonly texts: LoyaltyTexts;
  readonly levels: readonly CashbackLevel[];
  readonly bottomInset: number;
  /**
   * Reaches the screen just for a 'text' body; the other kinds ignore it.
   */
  readonly bodyTestID?: string;
}) {
  const { width, height } = useWindowDimensions();
  // A null key means a page without a title, and the column then leaves out the title and its
  // margin.
  const title = page.titleKey === null ? null : loyaltyText(texts, page.titleKey);
  const body = page.body;
  // Handled before the shared column because this page places its own title and needs the window's
  // size and the bottom inset to do so. A missing title is passed as an empty text.
  if (body.kind === 'discountLevels') {
    return (
      <DiscountLevelsPage
        levels={levels}
        title={title ?? ''}
        prefix={loyaltyText(texts, 'bonus_level_prefix')}
        metrics={{ width, height, bottomInset, textScale: appTextScale }}
      />
    );
  }
  // The last branch takes the notes, the one kind left after the tests above; a new kind needs its
  // own test before it. `body.part` both selects the notes and decides on bullets.
  return (
    <BonusStoryColumn title={title} bottomInset={bottomInset}>
      {body.kind === 'text' ? (
        <AppText testID={bodyTestID} style={storyBodyStyle()}>
          {loyaltyText(texts, body.key)}
        </AppText>
      ) : body.kind === 'levels' ? (
        <BonusLevelsPage levels={levels} prefix={loyaltyText(texts, 'bonus_level_prefix')} />
      ) : body.kind === 'exclusions' ? (
        <BonusExclusionsPage exclusions={texts.exclusions} />
      ) : (
        <BonusNotesPage
          notes={notesOfPart(texts.discountNotes, body.part)}
          bullets={body.part === 'first'}
        />
      )}
    </BonusStoryColumn>
  );
}
