import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { hasError, parsePix, type PixObjects } from 'pix-utils';
import { PNG } from 'pngjs';

import { asReturningVisitor, buyFood, checkoutWithStandardDelivery, logIn, shown } from './flows';
import { controlsUnderBars, emulatePhoneInsets } from './systemBars';

// A phone browser with the insets of a phone with a notch and a home indicator.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  permissions: ['clipboard-read', 'clipboard-write'],
});

/** The text of the QR code in a picture of the screen, as a reader of QR codes finds it. */
function readQr(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

// The suite's backend counts a Pix code as paid 12 s after it was made.
test('a Pix order shows a QR code of its BR Code, and the thank-you page once it is paid', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await emulatePhoneInsets(page);
  await asReturningVisitor(page);
  await logIn(page);
  await buyFood(page);
  await checkoutWithStandardDelivery(page);
  await shown(page.getByRole('radio', { name: 'Pix' })).click();
  const reply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/api\/pedido$/.test(response.url()),
  );
  await shown(page.getByRole('button', { name: 'FINALIZAR COMPRA' })).click();
  const placed = (await (await reply).json()) as {
    data: { id: number; valor_total: number; pix: { copia_e_cola: string } };
  };

  const qr = shown(page.getByRole('img', { name: 'QR code do Pix' }));
  await expect(qr).toBeVisible();
  await expect(shown(page.getByText('Aguardando pagamento'))).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pix-payment.png') });
  const shownText = await shown(page.getByTestId('pix-copia-e-cola')).innerText();
  const decoded = readQr(await qr.screenshot());
  expect(decoded).toBe(shownText);
  expect(decoded).toBe(placed.data.pix.copia_e_cola);
  const brCode = parsePix(decoded ?? '') as PixObjects;
  expect(hasError(brCode)).toBe(false);
  expect(brCode).toMatchObject({ type: 'STATIC', transactionAmount: placed.data.valor_total });

  await shown(page.getByRole('button', { name: 'Copiar código Pix' })).click();
  await expect(shown(page.getByText('Código copiado!'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(decoded);

  expect(await controlsUnderBars(page)).toEqual([]);
  const audit = await new AxeBuilder({ page }).analyze();
  expect(
    audit.violations.filter((violation) => ['critical', 'serious'].includes(violation.impact ?? '')),
  ).toEqual([]);

  // The screen asks for the state by itself and moves on once the backend marks the code paid.
  await expect(shown(page.getByText('Obrigado!'))).toBeVisible({ timeout: 30_000 });
  await expect(shown(page.getByText(`Pedido nº ${placed.data.id}`))).toBeVisible();
  expect(errors).toEqual([]);
});
