/*
 * Checks how AboutAppController turns the outcome of a store version check into page state and
 * errors, and how the version line is written. A stub check with preset answers is handed in
 * through a factory, so no store is asked. The factory is a jest mock, which lets the tests see
 * the version it was given and how often a check was created.
 */
import { ApiError } from '@/core/apiError';
import { AboutAppController } from '@/features/account/about/aboutApp/aboutAppController';
import { versionLine } from '@/features/account/about/aboutApp/aboutAppState';
import { AppInfo } from '@/platform/appInfo/appInfo';
import type { StoreVersionCheck } from '@/platform/storeVersion';

const appInfo = (version: string, buildNumber: string) =>
  new AppInfo({ appName: 'KELO', version, buildNumber }, { systemLevel: 34, model: 'Pixel' });

/**
 * An Error given as newer is thrown by isUpdateAvailable; a boolean is returned. The failedRequest
 * flag marks a check that answers although one of its requests failed.
 */
function storeCheck(ready: boolean, newer: boolean | Error, failedRequest = false) {
  const check: StoreVersionCheck = {
    hadFailedRequest: failedRequest,
    initialize: async () => ready,
    isUpdateAvailable: async () => {
      if (newer instanceof Error) throw newer;
      return newer;
    },
  };
  return jest.fn(() => check);
}

function openPage(createCheck: ReturnType<typeof storeCheck>) {
  const errors: ApiError[] = [];
  const controller = new AboutAppController(
    appInfo('2.3.1', '215'),
    (e) => errors.push(e),
    createCheck,
  );
  return { controller, errors };
}

describe('AboutAppController', () => {
  test.each([
    ['the same version', false],
    ['a newer store version', true],
  ])('%s: loading ends with updateAvailable %s and no error', async (_case, newer) => {
    const createCheck = storeCheck(true, newer);
    const { controller, errors } = openPage(createCheck);
    await controller.checkForUpdate();
    expect(createCheck).toHaveBeenCalledWith('2.3.1');
    expect(controller.state).toMatchObject({ loading: false, updateAvailable: newer });
    expect(errors).toEqual([]);
  });

  // In the second case the check is ready and answers "no update", yet the failed request turns
  // that answer into an error instead of a finding.
  test.each([
    ['the store could not be asked', storeCheck(false, false)],
    ['a request of the check failed', storeCheck(true, false, true)],
    ['the check threw', storeCheck(true, new Error('offline'))],
  ])('when %s the network error shows and no button', async (_case, createCheck) => {
    const { controller, errors } = openPage(createCheck);
    await controller.checkForUpdate();
    expect(errors).toEqual([ApiError.network()]);
    expect(controller.state).toMatchObject({ loading: false, updateAvailable: false });
  });

  test('a rebuild does not ask again', async () => {
    const createCheck = storeCheck(true, true);
    const { controller } = openPage(createCheck);
    await controller.checkForUpdate();
    // The second call stands for the rebuild; the factory count must stay at 1.
    await controller.checkForUpdate();
    expect(createCheck).toHaveBeenCalledTimes(1);
  });

  // With an empty build number the brackets go too, so the line does not end in "()".
  test.each([
    ['2.3.1', '215', '2.3.1 (215)'],
    ['3.4.0', '', '3.4.0'],
  ])('the version %s with the build number %j reads %j', (version, buildNumber, line) => {
    expect(versionLine({ version, buildNumber })).toBe(line);
  });
});
