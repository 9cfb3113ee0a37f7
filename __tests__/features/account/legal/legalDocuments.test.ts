/*
 * Covers the data behind the legal pages: which documents a profile is offered, how a document's
 * address is built, and how the questions list is parsed and requested. The list depends on
 * whether the parsed profile has cashback details.
 */
import { fakeProfile, userProfileSchema } from '@/api/records/userProfile';
import { LegalPageType, legalPageTypeInfo } from '@/core/enums/legalPages';
import { FaqApi } from '@/features/account/legal/api';
import {
  documentAddress,
  listedLegalPages,
} from '@/features/account/legal/documents/legalDocuments';
import { faqListSchema } from '@/features/account/legal/records/faqItem';
import { fakeApi } from '@tests/support/fakeApi';

/**
 * Goes through the schema because listedLegalPages takes a parsed profile and not the raw
 * snake_case JSON.
 */
const withCashback = userProfileSchema.parse({
  cashback_details: { level: 1, percentage: 1, next_level_text: '', features: [], levels: [] },
});

describe('legal page list', () => {
  test('a profile without cashback details lists the four documents for everyone', () => {
    // The comparison covers the order too, so moving a document in the list fails here.
    expect(listedLegalPages(fakeProfile)).toEqual([
      LegalPageType.terms,
      LegalPageType.privacyPolicy,
      LegalPageType.personalDataConsent,
      LegalPageType.advertisingConsent,
    ]);
  });

  test('one with cashback details lists all seven, the programme rules as PDF', () => {
    const pages = listedLegalPages(withCashback);
    expect(pages).toHaveLength(7);
    // Dropping the first four leaves the three entries that come only with cashback details; those
    // must be marked as PDF.
    expect(pages.slice(4).map((p) => legalPageTypeInfo[p].isPdf)).toEqual([true, true, true]);
  });

  test('a document lies under the current base URL, so a developer environment serves its own', () => {
    // The base URL is a parameter and keeps its port in the result, with a single slash before the
    // path.
    expect(
      documentAddress('http://192.168.1.5:8080', legalPageTypeInfo[LegalPageType.terms].path),
    ).toBe('http://192.168.1.5:8080/terms');
  });
});

describe('questions and answers', () => {
  test.each([
    ['no "faq"', {}, []],
    ['a null "faq"', { faq: null }, []],
    [
      'an entry with only a question',
      { faq: [{ question: 'Как?' }] },
      [{ question: 'Как?', answer: '' }],
    ],
  ])('%s', (_name, json, items) => {
    // A missing answer becomes '' so the entry is kept. The spread copies each item's own fields
    // into a plain object for the comparison.
    expect(faqListSchema.parse(json).map((i) => ({ ...i }))).toEqual(items);
  });

  test('the list is asked for with the session', async () => {
    const { api, sent } = fakeApi({ 'GET /api/faq': { faq: [{ question: 'q', answer: 'a' }] } });
    expect(await FaqApi.list(api)).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: '/api/faq',
      method: 'GET',
      options: { withSession: true },
    });
  });
});
