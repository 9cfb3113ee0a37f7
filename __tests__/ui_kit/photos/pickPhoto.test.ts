/*
 * Checks the flow from picking a photo to handing it on, with the picker, the dialog and the
 * settings launcher mocked. The picker has three outcomes: a photo goes to `onPicked`, null ends
 * the flow quietly, and a rejection leads to a question about opening the app settings.
 */
import { pickImage } from '@/platform/imagePicker';
import { openAppSettings } from '@/platform/urlLauncher';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { pickPhoto } from '@/ui_kit/photos/pickPhoto';

jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/urlLauncher', () => ({ openAppSettings: jest.fn() }));
jest.mock('@/ui_kit/dialogs/dialogs', () => ({ showAlertDialog: jest.fn() }));

const pick = jest.mocked(pickImage);
const alert = jest.mocked(showAlertDialog);
const settings = jest.mocked(openAppSettings);

// Clears the recorded calls but not the answers set on the mocks, so each test sets the picker's
// outcome itself.
beforeEach(() => jest.clearAllMocks());

describe('pickPhoto', () => {
  test('hands the picked path and bytes on, without waiting for the upload', async () => {
    const bytes = new Uint8Array([1, 2]);
    pick.mockResolvedValue({ path: '/cache/a.jpg', bytes });
    // This promise never settles. If `pickPhoto` waited for it, the await below would hang and the
    // test would time out.
    const onPicked = jest.fn(() => new Promise<void>(() => undefined));
    await pickPhoto('camera', onPicked);
    expect(pick).toHaveBeenCalledWith('camera');
    expect(onPicked).toHaveBeenCalledWith('/cache/a.jpg', bytes);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a cancelled pick shows nothing and sends nothing', async () => {
    // The picker reports a cancelled pick as null, not as a rejection, so no question about access
    // may follow.
    pick.mockResolvedValue(null);
    const onPicked = jest.fn();
    await pickPhoto('gallery', onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Only a clear yes opens the settings; null, the dialog ending without an answer, counts the
  // same as a refusal.
  test.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])(
    'a refused access asks about the settings; answer %j opens them %i times',
    async (answer, opened) => {
      // The rejection stays inside `pickPhoto`: it turns into the dialog, and the await below
      // finishes normally.
      pick.mockRejectedValue(new Error('camera access refused'));
      alert.mockResolvedValue(answer);
      const onPicked = jest.fn();
      await pickPhoto('camera', onPicked);
      expect(alert).toHaveBeenCalledWith(
        'Разрешите доступ приложению',
        'Для корректной работы приложения – отправки фотографий – разрешите доступ к камере и фотогалерее.',
        'Настройки',
        'Отмена',
      );
      expect(settings).toHaveBeenCalledTimes(opened);
      expect(onPicked).not.toHaveBeenCalled();
    },
  );
});
