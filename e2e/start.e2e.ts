import { expect, test, type Page } from '@playwright/test';

// A returning visitor's start on a phone: the home is drawn before the app's own part has come, and what the
// visitor does on it from its first frame counts.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const APP_PART = /\/appModules-[0-9a-f]+\.js$/;

async function returningDevice(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('tusko@tutorial', 'true');
    localStorage.setItem('kavri@cidade', 'São Paulo');
  });
}

test('a tap on the first shop card as soon as it is drawn opens the shop page, with no second tap', async ({
  page,
}) => {
  await returningDevice(page);
  // The app's part is held back, so that the tap surely lands on the home drawn before it.
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(APP_PART, async (route) => {
    await released;
    await route.continue();
  });
  // The page's load waits for every script it has asked for, the held one too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const card = page.getByRole('button', { name: 'Pet Center Paulista' });
  await card.waitFor();
  const box = await card.boundingBox();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);

  // The card shows it was pressed while the app is on its way.
  await expect.poll(() => card.evaluate((node) => Number(getComputedStyle(node).opacity))).toBeLessThan(1);
  await expect(page).toHaveURL(/\/$/);
  release();
  await expect(page).toHaveURL(/\/loja\/1(\/|$)/);
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
});

test.describe('each exchange of the start is asked once', () => {
  const asks = (page: Page) => {
    const counts = new Map<string, number>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      const name = /\/api\/(cidades-atendimento|loja|configuracao)$/.exec(pathname)?.[1];
      const key = name ?? (pathname.includes('/static/banner/') ? pathname : null);
      if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
    });
    return counts;
  };

  test('the cities, the shops, the configuration and each banner picture', async ({ page }) => {
    await returningDevice(page);
    const counts = asks(page);
    await page.goto('/');
    // The app has taken over once its start-up asks are out: the configuration is the app's own.
    await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const banners = [...counts.keys()].filter((key) => key.includes('/static/banner/'));
    expect(banners.length).toBeGreaterThan(0);
    expect(Object.fromEntries(counts)).toEqual({
      'cidades-atendimento': 1,
      loja: 1,
      configuracao: 1,
      ...Object.fromEntries(banners.map((banner) => [banner, 1])),
    });
  });

  test('a stalled city list shows its alert once', async ({ page }) => {
    await returningDevice(page);
    const counts = asks(page);
    // Never answered: the app's own time-out (a short one in this build) ends the wait.
    await page.route(/\/api\/cidades-atendimento$/, () => new Promise<void>(() => undefined));
    await page.goto('/');
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Verifique sua conexão!' });
    await expect(alert).toBeVisible();
    // The one ask was made when the app's home was built, before its time ran out.
    expect(counts.get('cidades-atendimento')).toBe(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
  });
});

test.describe("the tutorial's code and fonts", () => {
  const TUTORIAL_PART = /\/TutorialModal-[0-9a-f]+\.js$/;
  const TUTORIAL_FONT = /\/fonts\/Raleway-Medium\.[0-9a-f]+\.woff2$/;

  test("come alongside the app's part on a first visit", async ({ page }) => {
    let release = () => undefined as void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(APP_PART, async (route) => {
      await released;
      await route.continue();
    });
    const tutorialAsked = page.waitForRequest(TUTORIAL_PART);
    const fontAsked = page.waitForRequest(TUTORIAL_FONT);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // Both are on their way while the app's part is still held back.
    await Promise.all([tutorialAsked, fontAsked]);
    release();
    await expect(page.getByRole('heading', { name: 'Primeiro acesso' })).toBeVisible();
  });

  test('are not asked for on a return', async ({ page }) => {
    await returningDevice(page);
    const asked: string[] = [];
    page.on('request', (request) => TUTORIAL_PART.test(request.url()) && asked.push(request.url()));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Pet Center Paulista' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual([]);
  });
});
