import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot, startServer, type AppServer } from './harness';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('app start', () => {
  test('starts with the app title and no console errors', async () => {
    const { page, context, consoleErrors, unexpected } = await newPhone(browser, server.url);
    await page.goto(server.url);
    await expect.poll(() => page.title()).toBe('المصحف المرتل بصوت القارئين سامر ونادر');
    await screenshot(page, 'smoke-start');
    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });
});
