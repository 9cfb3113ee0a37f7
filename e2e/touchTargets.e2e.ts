/*
 * Checks that three icon buttons take presses on an area larger than the icon drawn inside it. One
 * body serves the three rows: it opens the row's location, measures both boxes, then clicks near a
 * corner, outside the icon.
 */
import { appSessionPerTest, openSignedIn } from './harness';

const app = appSessionPerTest();

describe('icon buttons', () => {
  test.each([
    ['the card row menu', '/cards', 'card-menu-card-1'],
    ['the car row menu', '/cars', 'car-menu'],
    ['the CVV help', '/add_card', 'cvv-info'],
  ])('%s is pressed on 44 × 44 around its 24 × 24 picture', async (_name, location, testId) => {
    const { page } = app;
    await openSignedIn(app, location);
    const button = page.getByTestId(testId).first();
    await button.waitFor();
    const area = await button.boundingBox();
    const picture = await button.locator('svg').boundingBox();
    if (!area || !picture) throw new Error(`${testId} is not drawn`);
    expect([area.width, area.height]).toEqual([44, 44]);
    expect([picture.width, picture.height]).toEqual([24, 24]);
    // The icon is centred: (44 − 24) / 2 = 10 px on the left and on top.
    expect(picture.x - area.x).toBe(10);
    expect(picture.y - area.y).toBe(10);

    // A tap near the corner, off the picture, still presses it.
    await page.mouse.click(area.x + 3, area.y + 3);
    await page.getByTestId(testId === 'cvv-info' ? 'cvv-help' : 'action-sheet').waitFor();
  });
});
