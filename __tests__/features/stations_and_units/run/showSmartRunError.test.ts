/*
 * Checks where an error of a smart run is shown. showSmartRunError takes the page and returns an
 * error handler: a unit that does not respond gets a plain snack if the page is still mounted, and
 * another error goes to the page's onError.
 */
import { ApiError } from '@/core/apiError';
import { showSmartRunError } from '@/features/stations_and_units/run/showSmartRunError';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

jest.mock('@/ui_kit/snack/snacks', () => ({ showErrorSnack: jest.fn() }));

function page(mounted = true) {
  return { mounted, onError: jest.fn() };
}

// The snack mock is shared by the tests, so calls left from the first one would break the later
// checks that it was not called.
beforeEach(() => jest.mocked(showErrorSnack).mockClear());

describe('showSmartRunError', () => {
  test("the unit's silence is a plain snack, past the page's error path and its vibration", () => {
    const shown = page();
    showSmartRunError(shown)(ApiError.unitNoResponse());
    expect(showErrorSnack).toHaveBeenCalledWith('SmartKelo не отвечает. Попробуйте еще раз');
    expect(shown.onError).not.toHaveBeenCalled();
  });

  test("any other error goes the page's way", () => {
    const shown = page();
    const error = ApiError.withMessage('M', 500);
    showSmartRunError(shown)(error);
    expect(shown.onError).toHaveBeenCalledWith(error);
    expect(showErrorSnack).not.toHaveBeenCalled();
  });

  test('a page that has gone shows no silence', () => {
    showSmartRunError(page(false))(ApiError.unitNoResponse());
    expect(showErrorSnack).not.toHaveBeenCalled();
  });
});
