/*
 * Opens legal texts and the questions list the way a user reaches them and checks that the content
 * is really shown. Web documents are read inside the viewer's iframe, while a PDF is judged by the
 * pixels of its canvas and by the worker that parses it. The viewer lies over the page that opened
 * it, so closing it, by its button or by the browser's back, has to leave that page in place.
 */
import { appSessionPerTest, openMenu, openSignedIn, sentRequests } from './harness';
import { openPhoneStep } from './signInSteps';

const app = appSessionPerTest();

describe('legal documents', () => {
  test('a consent link opens the document over the phone step', async () => {
    const { page } = app;
    await openPhoneStep(app);
    await page.getByTestId('link-terms').click();
    await page.getByTestId('document-viewer').waitFor();
    // The document is a page of its own inside the iframe, so locators on the outer page would not
    // find its heading.
    const frame = page.frameLocator('[data-testid="document-web-view"] iframe');
    await expect(frame.locator('h1').textContent()).resolves.toBe('Условия предоставления услуг');
    await page.getByTestId('document-close').click();
    await page.getByTestId('document-viewer').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  test('the browser back closes the document before the phone step', async () => {
    const { page } = app;
    await openPhoneStep(app);
    await page.getByTestId('link-terms').click();
    await page.getByTestId('document-viewer').waitFor();

    await page.goBack();
    // Waits for the viewer to leave the DOM before the address is read, since `goBack` and the
    // removal of the viewer need not finish together.
    await page.getByTestId('document-viewer').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login/phone');
    await expect(page.getByTestId('phone-field').isVisible()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('legal and questions pages', () => {
  test('the questions open one by one; an entry without an answer opens empty', async () => {
    const { page } = app;
    await openSignedIn(app, '/faq');
    await page.getByText('Как работает доставка топлива?').waitFor();
    const items = page.getByTestId('faq-item');
    await expect(items.count()).resolves.toBe(5);
    await items.nth(0).click();
    await items.nth(4).click();
    // Two answers are listed after two clicks: opening the fifth entry leaves the first one open,
    // and an entry without an answer still adds its empty block.
    await expect(page.getByTestId('faq-answer').allTextContents()).resolves.toEqual([
      expect.stringContaining('Заправщик приезжает'),
      '',
    ]);
    const [faq] = await sentRequests(app, { path: '/api/faq' });
    expect(typeof faq?.query.session_id).toBe('string');
  });

  test('the legal page lists the four documents of a user without cashback details', async () => {
    const { page } = app;
    await page.goto(`${app.sandbox.url}/legal`);
    await page.getByTestId('legal-page').waitFor();
    await expect(
      page.locator('[data-testid^="legal-"]:not([data-testid="legal-page"])').count(),
    ).resolves.toBe(4);
    await page.getByTestId('legal-privacyPolicy').click();
    const frame = page.frameLocator('[data-testid="document-web-view"] iframe');
    await expect(frame.locator('h1').textContent()).resolves.toBe(
      'Политика обработки персональных данных',
    );
  });

  test('a rules document in PDF shows its pages, parsed by pdf.js in a worker', async () => {
    const { page } = app;
    // The side menu loads the profile whose cashback details list the rules documents.
    await openSignedIn(app, '/');
    await openMenu(page);
    await page.getByTestId('menu-header').waitFor();
    await page.getByTestId('menu-about').click();
    await page.getByTestId('about-legal').click();
    await page.getByTestId('legal-loyal').click();
    // A canvas in the DOM may still be waiting for its drawing, hence the separate look at its
    // pixels below.
    await page.locator('[data-testid="pdf-view"] canvas').first().waitFor();
    // Drawn: some pixel of the page is not the paper's white.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-view"] canvas');
      // `getImageData` throws for a width of zero; such a canvas counts as not ready and the check
      // is repeated.
      const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
      if (!context || !canvas) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, i) => i % 4 !== 3 && value < 128);
    });
    // A running worker with this path shows that parsing did not fall back to the main thread. The
    // folder between is matched as digits and dots, so a new release of the library does not break
    // the check.
    expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
      expect.stringMatching(/^\/pdfjs\/[\d.]+\/pdf\.worker\.min\.mjs$/),
    );
    expect(app.errors).toEqual([]);
  });
});
