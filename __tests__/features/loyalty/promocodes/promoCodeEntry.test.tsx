/*
 * Exercises promo code entry on two levels: the controller alone against a scripted API, then the
 * sheet that draws its state. The controller posts the typed code and sorts the outcome into
 * accepted, refused or unknown. An unknown outcome is settled by reading the code list back and
 * comparing it with the codes known before the tap. The sheet tests cover what the user sees of
 * this: when the arrow is enabled and when the colours turn red.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { PageErrorPath } from '@/core/state/pageScope';
import { PromoCodeEntryController } from '@/features/loyalty/promocodes/promoCodeEntryController';
import { PromoCodeEntrySheet } from '@/features/loyalty/promocodes/PromoCodeEntrySheet';
import { type PromoCode, promoCodeListSchema } from '@/features/loyalty/records/promoCode';
import { AppColors } from '@/ui_kit/colors';
import { type Answer, delivered, fakeApi, jsonBody } from '@tests/support/fakeApi';

const listed = (...codes: string[]) => ({ promo_codes: codes.map((code) => ({ code })) });
/**
 * Goes through the schema so that the "before" codes have the same shape as those the controller
 * reads from a reply.
 */
const codesOf = (...codes: string[]): readonly PromoCode[] =>
  promoCodeListSchema.parse(listed(...codes));
/**
 * A definite answer from the server, unlike the network errors below, so nothing is left to find
 * out.
 */
const refused = ApiError.withMessage('Промокод не найден', 404);

describe('activating a promo code', () => {
  // "post" answers the activation, "list" the read-backs in order, and "before" is what was listed
  // when the sheet opened.
  function controller(post: Answer, list: Answer[] = [], before: readonly PromoCode[] = []) {
    const { api, sent, calls } = fakeApi({
      'POST /api/promocode': post,
      'GET /api/promo-codes': list,
    });
    const onError = jest.fn();
    const holder = new PromoCodeEntryController(api, before, onError);
    return { holder, sent, calls, onError };
  }

  test('sends the code exactly as typed; an accepted code completes true and stays busy', async () => {
    const { holder, sent, calls } = controller({ success: true });
    // The blanks on both sides are deliberate: trimming or changing the case would alter the code
    // that is sent.
    holder.setCode(' Kelo2025 ');
    await expect(holder.activate()).resolves.toBe(true);
    expect(sent.map(jsonBody)).toEqual([{ code: ' Kelo2025 ' }]);
    expect(calls()).toEqual(['POST /api/promocode']);
    // Loading stays on after success, so the entry does not become usable again once the code is
    // accepted.
    expect(holder.state).toMatchObject({ loading: true, error: false });
  });

  test('an empty code sends nothing', async () => {
    const { holder, calls } = controller({ success: true });
    await expect(holder.activate()).resolves.toBe(false);
    expect(calls()).toEqual([]);
  });

  test('a refusal is red and shown, with no read-back, until the text changes', async () => {
    const { holder, calls, onError } = controller(refused);
    holder.setCode('NOPE');
    await expect(holder.activate()).resolves.toBe(false);
    expect(holder.state).toMatchObject({ code: 'NOPE', loading: false, error: true });
    expect(onError).toHaveBeenCalledWith(refused);
    // The POST being the only call proves that a refusal triggers no read-back.
    expect(calls()).toEqual(['POST /api/promocode']);
    holder.setCode('NOPE1');
    expect(holder.state.error).toBe(false);
  });

  // After a lost reply the code counts as accepted only if it is listed now and was not before.
  // With KELO2025 in both lists, the listing proves nothing about this attempt, so the original
  // error stands.
  test.each([
    ['listed now, not before: accepted', [listed('KELO2025')], [], true],
    ['not listed: its error', [listed('OTHER')], [], false],
    ['listed before the tap already: its error', [listed('KELO2025')], ['KELO2025'], false],
    ['the read-back fails too: its error', [ApiError.network()], [], false],
  ])('an unknown outcome, %s', async (_case, list, before, accepted) => {
    const lost = ApiError.network();
    // The POST itself fails with a network error, which leaves open whether the server took the
    // code.
    const { holder, onError, calls } = controller(lost, list, codesOf(...before));
    holder.setCode('KELO2025');
    await expect(holder.activate()).resolves.toBe(accepted);
    // The code is never posted a second time to settle the doubt; only the list is read.
    expect(calls().filter((c) => c === 'POST /api/promocode')).toHaveLength(1);
    if (accepted) {
      expect(onError).not.toHaveBeenCalled();
    } else {
      // The user is told of the POST's own error, even where the read-back failed with another
      // one.
      expect(onError).toHaveBeenCalledWith(lost);
      // Error stays false because the code was not refused; red is kept for a definite refusal.
      expect(holder.state).toMatchObject({ loading: false, error: false });
    }
  });
});

describe('the promo code entry sheet', () => {
  function openSheet(post: Answer) {
    const { api } = fakeApi({ 'POST /api/promocode': post });
    const scope = new ServiceScope().provide(ApiClient, api as unknown as ApiClient);
    render(
      <SafeAreaProvider>
        <ServiceScopeProvider scope={scope}>
          <PageErrorPath.Provider value={jest.fn()}>
            <PromoCodeEntrySheet listed={[]} />
          </PageErrorPath.Provider>
        </ServiceScopeProvider>
      </SafeAreaProvider>,
    );
  }
  // Compares with true, so a missing attribute counts as enabled.
  const arrowDisabled = () =>
    screen.getByTestId('promo-code-entry-send').props['aria-disabled'] === true;
  // Styles may be nested arrays; flattening them gives the colour that finally applies.
  const colourOf = (testId: string) =>
    (StyleSheet.flatten(screen.getByTestId(testId).props.style) as { color?: string }).color;

  test('the arrow is off for an empty field and on for a single blank', () => {
    openSheet({ success: true });
    expect(arrowDisabled()).toBe(true);
    // A blank counts as content, in line with the code being sent untrimmed.
    fireEvent.changeText(screen.getByTestId('promo-code-entry-field'), ' ');
    expect(arrowDisabled()).toBe(false);
  });

  test('a refused code turns the label and the text red; the next keystroke turns them back', async () => {
    openSheet(refused);
    fireEvent.changeText(screen.getByTestId('promo-code-entry-field'), 'NOPE');
    expect(colourOf('promo-code-entry-field')).toBe(AppColors.darkText);
    // The press starts a request, so its answer has to be delivered inside act before the colours
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo-code-entry-send'));
      await delivered();
    });
    expect(colourOf('promo-code-entry-field')).toBe(AppColors.error);
    expect(colourOf('promo-code-entry-label')).toBe(AppColors.error);
    fireEvent.changeText(screen.getByTestId('promo-code-entry-field'), 'NOPE2');
    expect(colourOf('promo-code-entry-field')).toBe(AppColors.darkText);
    expect(colourOf('promo-code-entry-label')).toBe(AppColors.grey);
  });
});
