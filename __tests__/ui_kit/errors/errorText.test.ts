/*
 * Checks the text a user reads for each kind of API error: a server message is shown as it is,
 * other kinds get a text from the translations.
 */
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { translate } from '@/l10n/translate';
import { errorText } from '@/ui_kit/errors/errorText';

/**
 * Taken from the translations, so the table checks which text is chosen; the exact wording is
 * pinned in the last test.
 */
const unknown = translate('ErrorUnknown');

describe('errorText', () => {
  // The parse error adds its code in brackets, "(-2)"; the server's 12 and the email error's -1
  // are not shown.
  test.each([
    [ApiError.withMessage('Сообщение сервера', 12), 'Сообщение сервера'],
    // an error reply without a message: the general failure text, never an empty snack
    [new ApiError('', -1, ErrorResponceType.fromServer), unknown],
    [ApiError.network(), translate('ErrorNetwork')],
    [ApiError.wrongType(), unknown],
    [ApiError.parse(), `${unknown} (-2)`],
    [ApiError.logout(), translate('LogoutError')],
    [ApiError.phone('+7 999 123-45-67'), 'Невозможно позвонить по номеру +7 999 123-45-67'],
    [ApiError.tinkoff(), translate('TinkoffError')],
    [new ApiError('', -1, ErrorResponceType.email), translate('ErrorEmail')],
  ])('%o', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  test('the general failure texts are the ones users know', () => {
    expect(unknown).toBe(
      'Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже!',
    );
    expect(translate('ErrorNetwork')).toBe(
      'Кажется, соединение с сетью потеряно. Проверьте настройки и доступы и попробуйте еще раз',
    );
  });
});
