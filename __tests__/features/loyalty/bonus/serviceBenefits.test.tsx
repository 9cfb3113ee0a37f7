/*
 * Checks how loyalty benefits are drawn: which badge picture belongs to a benefit, how a row is
 * laid out and read aloud, and how the whole sheet follows new start replies. The badge and row
 * tests build single benefits through the schema. The sheet test mounts the sheet over a start
 * store whose stream it publishes to itself, then compares the rows after each reply.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loyaltyBenefitSchema } from '@/api/records/loyalty/loyaltyBenefit';
import { type StartInfo, startInfoSchema } from '@/api/records/startInfo';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { Broadcast } from '@/core/broadcast';
import { benefitBadgeIcon, benefitBadgeIcons } from '@/features/loyalty/benefits/benefitBadgeIcon';
import { ServiceBenefitRow } from '@/features/loyalty/benefits/ServiceBenefitRow';
import { ServiceBenefitsSheet } from '@/features/loyalty/benefits/ServiceBenefitsSheet';
import { LOYALTY_CONTENT } from '@sandbox/seed';
import { delivered } from '@tests/support/fakeApi';

/**
 * Going through the schema gives the record the same shape as one parsed from a server reply; just
 * the two fields that choose the badge vary.
 */
const benefit = (assetKey: string | null, badgeText: string) =>
  loyaltyBenefitSchema.parse({
    key: 'k',
    title: 'Выгода',
    description: 'Описание',
    badge_text: badgeText,
    asset_key: assetKey,
  });

describe('the badge pictures', () => {
  // A picture needs both a known key and its exact badge text. "night_fuel" has one for "до 3%"
  // but none for "до 4%", since the number would contradict the text; the result is then null.
  test.each<[string | null, string, string | null]>([
    ['referral', '1%', 'referral'],
    ['cashback_levels', 'до 2,5%', 'cashback_levels'],
    ['night_fuel', 'до 3%', 'night_fuel'],
    ['night_fuel', 'до 4%', null],
    // The same characters, the same blanks: a no-break space is another text.
    ['night_fuel', 'до\u00a03%', null],
    ['unknown', '1%', null],
    [null, '1%', null],
  ])('%s with %j: %s', (assetKey, badgeText, picture) => {
    const expected = picture === null ? null : benefitBadgeIcons[picture]?.picture;
    expect(benefitBadgeIcon(benefit(assetKey, badgeText))).toBe(expected);
  });

  // The width and the gap add up to 60 in both cases, 48 + 12 and 60 + 0, so the texts of all such
  // rows start at the same place.
  test.each([
    ['referral', '1%', 48, 12],
    ['cashback_levels', 'до 2,5%', 60, 0],
  ])('%s (%j) is drawn %d wide with a gap of %d', (assetKey, badgeText, width, gap) => {
    render(<ServiceBenefitRow benefit={benefit(assetKey, badgeText)} />);
    const badge = screen.getByTestId('service-benefit-badge');
    expect(badge.props.style).toMatchObject({ marginRight: gap });
    expect(badge.children[0]).toMatchObject({ props: { width, height: 32 } });
  });

  test('a row reads as one label: the title, then the description', () => {
    render(<ServiceBenefitRow benefit={benefit(null, '5%')} />);
    // Title and description are joined by a comma into one label. A benefit without a picture
    // leaves the badge out altogether.
    expect(screen.getByTestId('service-benefit').props.accessibilityLabel).toBe('Выгода, Описание');
    expect(screen.queryByTestId('service-benefit-badge')).toBeNull();
  });
});

test('the sheet follows the start replies: new content, then none', async () => {
  const stream = new Broadcast<StartInfo>();
  // Its current value stays at the first reply for the whole test, so the later row counts can
  // come just from what the stream delivers.
  const startInfo = {
    current: startInfoSchema.parse({ loyalty_content: LOYALTY_CONTENT }),
    stream,
  } as unknown as StartInfoStore;
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={new ServiceScope().provide(StartInfoStore, startInfo)}>
        <ServiceBenefitsSheet />
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Выгоды доставки')).toBeTruthy();
  expect(screen.getAllByTestId('service-benefit')).toHaveLength(5);

  // Copies each level that changes, so the shared seed keeps its five items for other tests.
  const fewer = {
    ...LOYALTY_CONTENT,
    kelo_benefits: {
      ...LOYALTY_CONTENT.kelo_benefits,
      items: LOYALTY_CONTENT.kelo_benefits.items.slice(0, 2),
    },
  };
  stream.publish(startInfoSchema.parse({ loyalty_content: fewer }));
  // Subscribers get the reply asynchronously; waiting inside act lets the sheet redraw before the
  // rows are counted.
  await act(delivered);
  expect(screen.getAllByTestId('service-benefit')).toHaveLength(2);

  // A reply without loyalty content must clear the rows drawn before, not leave the old ones
  // standing.
  stream.publish(startInfoSchema.parse({}));
  await act(delivered);
  expect(screen.getByText('Информация временно недоступна')).toBeTruthy();
  expect(screen.queryByTestId('service-benefit')).toBeNull();
});
