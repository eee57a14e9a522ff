import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { hasPostgres, pgliteDriver, postgresDriver, type TestDriver } from '../server/store/testing';
import { firstStart, openWordByWidget, presetOnboardedUser, shownCardLocator, shownWordId } from './support/app';
import { finish, tap, toLearningIntro, toReminders } from './support/onboarding';
import { cloudCommand, exportedDocuments, type OwnServer, startOwnServer } from './support/own-server';

// Each test runs the production server of its own on a fresh store, so it can stop and start it again and read what
// arrived with the operator's commands, as a deployer would.
const drivers: TestDriver[] = hasPostgres ? [pgliteDriver, postgresDriver] : [pgliteDriver];
// Every restart and operator command opens the store again: seconds each on a busy machine.
test.describe.configure({ timeout: 180_000 });

/** A fresh store and a server on it for each test of the block; `server` may be replaced by a restart. */
function serverPerTest(driver: TestDriver) {
  const own = {} as { store: Awaited<ReturnType<TestDriver['fresh']>>; server: OwnServer };
  test.beforeEach(async () => {
    own.store = await driver.fresh();
    own.server = await startOwnServer(own.store.env);
  });
  test.afterEach(async () => {
    await own.server.stop();
    await own.store.drop();
  });
  return own;
}

for (const driver of drivers) {
  test.describe(`the app's own server on ${driver.name}`, () => {
    const own = serverPerTest(driver);

    /** Stops the server, starts it again on the same address and data, and stops it for the operator's commands. */
    async function restartAndStop() {
      await own.server.stop();
      own.server = await startOwnServer(own.store.env, own.server.port);
      await own.server.stop();
    }

    test('a report sent from a card is stored, and the operator exports it after a restart', async ({ page }) => {
      await presetOnboardedUser(page);
      await firstStart(page, `${own.server.url}/`);
      const wordId = await shownWordId(page);
      await (await shownCardLocator(page)).getByTestId('more-button').click();
      await page.getByRole('button', { name: /Report word/ }).click();
      const sheet = page.getByTestId('report-sheet');
      await sheet.getByRole('button', { name: 'Example', exact: true }).click();
      await sheet.getByRole('button', { name: 'Word spelling', exact: true }).click();
      await sheet.getByRole('button', { name: 'Submit report' }).click();
      await expect(page.getByText('Thanks! Your report was sent successfully 🤝')).toBeVisible();

      await restartAndStop();
      const reports = exportedDocuments(await cloudCommand(own.store.env, ['export', 'reports']));
      expect(reports.map((d) => ({ word: d.data.word, reason: d.data.reason }))).toEqual([
        { word: wordId, reason: [3, 0] },
      ]);
    });
  });
}

test.describe("the app's own server: reports made offline, onboarding answers, imported words", () => {
  const own = serverPerTest(pgliteDriver);

  test('a report made offline waits on the device and is sent when the network is back', async ({ page, context }) => {
    await presetOnboardedUser(page);
    await firstStart(page, `${own.server.url}/`);
    const wordId = await shownWordId(page);
    await context.setOffline(true);
    await (await shownCardLocator(page)).getByTestId('more-button').click();
    await page.getByRole('button', { name: /Report word/ }).click();
    const sheet = page.getByTestId('report-sheet');
    await sheet.getByRole('button', { name: 'Definition', exact: true }).click();
    await sheet.getByRole('button', { name: 'Submit report' }).click();
    await expect(page.getByText('Thanks! Your report is saved on this device 🤝')).toBeVisible();
    const waiting = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('plimo-cloud:outbox/reports') ?? '[]').length);
    expect(await waiting()).toBe(1);

    await context.setOffline(false);
    await expect.poll(waiting, { timeout: 20_000 }).toBe(0);
    await own.server.stop();
    const reports = exportedDocuments(await cloudCommand(own.store.env, ['export', 'reports']));
    expect(reports.map((d) => ({ word: d.data.word, reason: d.data.reason }))).toEqual([{ word: wordId, reason: [2] }]);
  });

  test('the answers of a finished onboarding are exported', async ({ page, context }) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['notifications'], { origin: own.server.url });
    await toLearningIntro(page, `${own.server.url}/`);
    await toReminders(page);
    await tap(page, 'Save & Continue');
    await finish(page);
    await own.server.stop();

    const answers = exportedDocuments(await cloudCommand(own.store.env, ['export', 'onboarding']));
    expect(answers).toHaveLength(1);
    expect(answers[0].id).toMatch(/^user-/);
    // The first option of each asked step was taken; the name and the identity were skipped.
    expect(answers[0].data).toMatchObject({ name: '', identity: 'Prefer not to say', languageCode: 'us' });
    expect(answers[0].data.favoriteTopics).toEqual(expect.any(Array));
    expect(typeof answers[0].data.timestamp).toBe('number');
  });

  test('words the operator imports reach the installed app on its next start', async ({ page }) => {
    test.setTimeout(120_000);
    await presetOnboardedUser(page);
    await firstStart(page, `${own.server.url}/`);
    await own.server.stop();

    const word = { id: 90_001, title: 'newfangled', type: 'adjective', definition: 'Newly made and strange' };
    const file = test.info().outputPath('words.json');
    writeFileSync(file, JSON.stringify([{ id: String(word.id), data: { ...word, category_ids: [1] } }]));
    await cloudCommand(own.store.env, ['import', 'wordDatabase', file]);
    own.server = await startOwnServer(own.store.env, own.server.port);

    // The next start syncs it; a widget tap on it then opens the feed on that word.
    await page.reload();
    await openWordByWidget(page, word.id, own.server.url);
    await expect(page.locator(`[data-word-id="${word.id}"] .word-card-word`).first()).toHaveText(word.title);
  });
});
