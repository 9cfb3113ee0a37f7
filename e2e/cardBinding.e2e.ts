/*
 * Checks that a card binding stops when the server names a finish address without https. The
 * server's reply is replaced by a fault that asks for 3-D Secure, then a card is typed and
 * submitted. The form must stay with its number, and no confirmation may be requested.
 */
import { appSessionPerTest, control, openSignedIn, sentRequests } from './harness';

const app = appSessionPerTest();

const unknownError =
  'Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже!';

async function typeCard(): Promise<void> {
  const { page } = app;
  await page.getByTestId('card-number').pressSequentially('4000000000003220');
  // The digits run over two fields: 1230 fills the expiry, and the focus then moves on to take 123
  // as the CVV.
  await page.keyboard.type('1230123');
  await page.locator('[data-testid="card-bind"]:not([aria-disabled="true"])').waitFor();
}

describe('card binding with 3-D Secure', () => {
  test('a finish address that is not https fails the binding at once', async () => {
    const { page } = app;
    await openSignedIn(app, '/add_card');
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/cards',
      method: 'POST',
      fault: {
        kind: 'status',
        status: 200,
        body: {
          secure_check_needed: true,
          req_url: 'https://acs.bank.example/challenge',
          finish_url: 'http://pay.example/finish',
          card_id: 'card-own-1',
          card: null,
        },
      },
    });
    await typeCard();
    await page.getByTestId('card-bind').click();

    await page.getByText(unknownError).waitFor();
    expect(await page.getByTestId('secure-check-screen').count()).toBe(0);
    await page.getByTestId('add-card-screen').waitFor();
    expect(await page.getByTestId('card-number').inputValue()).toBe('4000 0000 0000 3220');
    // The trailing slash leaves out the card list itself and keeps requests about a single card,
    // such as the check after a bank page.
    const checks = (await sentRequests(app, { method: 'GET' })).filter((r) =>
      r.path.startsWith('/api/cards/'),
    );
    expect(checks).toEqual([]);
  });
});
