/*
 * Breaks what the app depends on around its pictures, namely stored preferences, the mediation
 * server and code loaded on demand, and checks that the app stays usable and reports or logs the
 * fault as expected. Most flows open the app through `openReported`, which ties a crash receiver
 * to the test, and prepare storage, clock or failing chunks in `init`, so that the first launch
 * already meets them. They then poll the received events, console lines or stored values until the
 * fault has been handled, and only after that check what must not have happened. Because the flows
 * run concurrently, each keeps its resources in local variables and closes them through its own
 * test context.
 */
import type { Page } from 'playwright-core';
import { describe, it, type TestContext } from 'vitest';
import { closeInterstitial, entries, hideAndShow, navigateUntilInterstitial, openFirstGallery, topEntry } from './support/ad-flows';
import { openApp, type OpenAppOptions } from './support/app';
import { startCrashReceiver, type ReceivedEvent } from './support/crash-receiver';
import { takesTaps, tapOnceItTakesTaps } from './support/navigation-state';
import { startMediationServer, type RawAnswer } from './support/mediation-server';
import { holdPreferenceCode, type HeldPreferenceCode } from './support/rate-prompt-due';
import {
  STORED,
  closedPort,
  failChunk,
  failPreferenceReads,
  fillStorageOnce,
  frames,
  seedPreferencesOnce,
  storedPreferences,
} from './support/service-faults';
import { E2E_CRASH_HOST, E2E_MEDIATION_HOST, E2E_SETTINGS } from '../scripts/build/test-build-settings';

const DAY_MS = 86_400_000;
const DATE = 'rateApp_minimumDate';
const LAUNCHES = 'rateApp_launches';
const NEVER = 'rateApp_doNotOpenAgain';
const RATE_KEYS = [DATE, LAUNCHES, NEVER];
const ANALYTICS = 'FIREBASE_ANALYTICS_ENABLED';

// The flows run side by side, each with its own browser and servers, closed when its test ends; each
// asserts through its own test's `expect`.
type Test = Pick<TestContext, 'onTestFinished'>;

/**
 * Closing is registered only once the resource is open, so a failed start leaves nothing to close.
 * Passing the test explicitly ties the resource to the right flow while others run beside it.
 */
async function closedAtEnd<T extends { close(): Promise<void> }>(test: Test, resource: Promise<T>): Promise<T> {
  const opened = await resource;
  test.onTestFinished(() => opened.close());
  return opened;
}

/** The app with its crash reports going to a local receiver. */
async function openReported(test: Test, options: OpenAppOptions = {}) {
  const receiver = await closedAtEnd(test, startCrashReceiver());
  // The caller's hosts are spread after the crash host, so a mediation server can be added without
  // losing the crash routing; an entry for the crash host itself would win over the receiver.
  const session = await closedAtEnd(test, openApp({ ...options, hostMap: { [E2E_CRASH_HOST]: receiver.port, ...options.hostMap } }));
  return { ...session, receiver };
}

const mediationServer = (test: Test) => closedAtEnd(test, startMediationServer(E2E_SETTINGS.VITE_MEDIATION_SIGNING_KEY));

/**
 * Gives undefined for an event without an exception, so a comparison fails with a readable
 * difference instead of throwing.
 */
const exceptionOf = (event: ReceivedEvent) => event.exception?.values?.[0];
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** A device whose rate prompt fell due yesterday, after four launches. */
const due = () => ({ [DATE]: String(Date.now() - DAY_MS), [LAUNCHES]: '4', [NEVER]: 'false' });

describe.concurrent('stored values that cannot be read', () => {
  // Large enough that a report quoting the whole value would break the envelope limit checked
  // below.
  const twoMegabytesOfDigits = '7'.repeat(2_000_000);
  // Each repair decides whether the next launch asks. An unreadable date moves two days ahead, so
  // nothing is due; an unreadable count restarts at 1 while yesterday's date stays due; an
  // unreadable opt-out becomes `true`, which silences the prompt.
  it.for([
    { key: DATE, what: 'a word', stored: 'tomorrow', repaired: 'in two days', asksNextLaunch: false },
    { key: DATE, what: '2 MB of digits', stored: twoMegabytesOfDigits, repaired: 'in two days', asksNextLaunch: false },
    { key: DATE, what: 'a point past the latest date', stored: String(Number.MAX_SAFE_INTEGER), repaired: 'in two days', asksNextLaunch: false },
    { key: LAUNCHES, what: 'a word', stored: 'many', repaired: '1', asksNextLaunch: true },
    { key: LAUNCHES, what: '2 MB of digits', stored: twoMegabytesOfDigits, repaired: '1', asksNextLaunch: true },
    { key: NEVER, what: '"yes"', stored: 'yes', repaired: 'true', asksNextLaunch: false },
    { key: NEVER, what: '"1"', stored: '1', repaired: 'true', asksNextLaunch: false },
    { key: NEVER, what: '"TRUE"', stored: 'TRUE', repaired: 'true', asksNextLaunch: false },
    { key: NEVER, what: '2 MB of digits', stored: twoMegabytesOfDigits, repaired: 'true', asksNextLaunch: false },
  ])(
    '$what under $key: no dialog and a short report at this launch, $repaired stored for the next',
    async ({ key, stored, repaired, asksNextLaunch }, test) => {
      const { expect } = test;
      const before = due();
      // The broken value replaces one key of a device that is otherwise due, so without the fault
      // the dialog would be expected.
      const { page, receiver } = await openReported(test, { init: (page) => seedPreferencesOnce(page, { ...before, [key]: stored }) });
      await expect.poll(() => receiver.events.map((event) => exceptionOf(event)?.type)).toEqual(['PreferenceTypeError']);
      // Holds for all rows, but matters for the 2,000,000-digit values: under 50,000 characters, a
      // report cannot contain one whole.
      expect(Math.max(...receiver.envelopes.map((envelope) => envelope.length))).toBeLessThan(50_000);
      // Absence is checked only after the report has arrived and `frames` has passed; a count read
      // straight away could be 0 merely because the dialog was not up yet.
      await frames(page);
      await expect(rateDialog(page).count()).resolves.toBe(0);

      const afterFirst = await storedPreferences(page, RATE_KEYS);
      if (key === DATE) {
        const date = Number(afterFirst[DATE]);
        // The app wrote the date a little before this check, so it lies at or just below two days
        // from now; up to a minute of delay is accepted.
        expect(date).toBeGreaterThan(Date.now() + 2 * DAY_MS - 60_000);
        expect(date).toBeLessThanOrEqual(Date.now() + 2 * DAY_MS);
      } else expect(afterFirst[key]).toBe(repaired);

      // The hold is placed before the reload so that it covers the second launch, whose count is
      // read before the gallery is opened.
      const held = await holdPreferenceCode(page);
      await page.reload();
      await held.afterFirstCheck();
      // The seeded count of 4 is expected at 5 after two launches, so just one of them is counted;
      // a count repaired to 1 goes on to 2.
      const launches = key === LAUNCHES ? '2' : '5';
      await expect.poll(async () => (await storedPreferences(page, [LAUNCHES]))[LAUNCHES]).toBe(launches);
      await openFirstGallery(page);
      if (asksNextLaunch) await rateDialog(page).waitFor();
      else {
        await frames(page);
        await expect(rateDialog(page).count()).resolves.toBe(0);
      }
      // Still one event after the second launch: the repaired values are read without a new
      // report.
      expect(receiver.events).toHaveLength(1);
    },
  );

  it('an analytics flag that is no boolean is reported at every launch and never written', async (test) => {
    const { expect } = test;
    // Unlike the rate keys, this flag is not repaired, so the stored `yes` survives and the same
    // report comes again after the reload.
    const { page, receiver } = await openReported(test, { init: (page) => seedPreferencesOnce(page, { [ANALYTICS]: 'yes' }) });
    const report = 'Preference "FIREBASE_ANALYTICS_ENABLED" is not of type boolean: "yes"';
    await expect.poll(() => receiver.events.map((event) => exceptionOf(event)?.value)).toEqual([report]);
    await expect(storedPreferences(page, [ANALYTICS])).resolves.toEqual({ [ANALYTICS]: 'yes' });
    await page.reload();
    await page.waitForFunction(() => window.__test?.appRunning());
    await expect.poll(() => receiver.events.map((event) => exceptionOf(event)?.value)).toEqual([report, report]);
    await frames(page);
    await expect(storedPreferences(page, [ANALYTICS])).resolves.toEqual({ [ANALYTICS]: 'yes' });
    // Checked after the stored value, so that a late third report would be caught too.
    expect(receiver.events).toHaveLength(2);
  });

  it('a launch count at the largest safe integer stays there; the launch still stores a first date, which falls due', async (test) => {
    const { expect } = test;
    const largest = String(Number.MAX_SAFE_INTEGER);
    const { page, receiver } = await openReported(test, {
      // The page's clock is put under control before the app starts, so that the flow can move it
      // past the stored date later. Only the count is seeded, which makes the app choose the first
      // date itself.
      init: async (page) => {
        await page.clock.install();
        await seedPreferencesOnce(page, { [LAUNCHES]: largest });
      },
    });
    // The date is missing at first, so its appearance shows that this launch has stored its
    // values.
    await expect.poll(async () => (await storedPreferences(page, [DATE]))[DATE]).not.toBeNull();
    const launched = await storedPreferences(page, RATE_KEYS);
    // The count is already 9007199254740991, and one more would leave the range in which integers
    // are exact, so it must stay unchanged.
    expect(launched).toMatchObject({ [LAUNCHES]: largest, [NEVER]: 'false' });
    const firstDate = Number(launched[DATE]);
    // A first date lies one day ahead, not two as after a repair; the minute below it allows for
    // the time since the app wrote it.
    expect(firstDate).toBeGreaterThan(Date.now() + DAY_MS - 60_000);
    expect(firstDate).toBeLessThanOrEqual(Date.now() + DAY_MS);

    // One second past the stored date makes the prompt due without waiting a day.
    await page.clock.setSystemTime(firstDate + 1_000);
    await openFirstGallery(page);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    // Declining changes only the opt-out; the date and the count must remain as the launch left
    // them.
    await expect.poll(() => storedPreferences(page, RATE_KEYS)).toEqual({ ...launched, [NEVER]: 'true' });
    expect(receiver.events).toEqual([]);
  });

  it('a storage with room for one rate key writes none of the three, and all three once there is room', async (test) => {
    const { expect } = test;
    // Room for the first key ("minimumDate" and its 13 digits) but not for the second.
    const room = `${STORED}${DATE}`.length + 13 + 10;
    // The first write fits and a later one overflows, so finding all three keys empty below means
    // that the first was undone as well. A date without its count and opt-out would be a
    // half-written state.
    const { page, receiver } = await openReported(test, { init: (page) => fillStorageOnce(page, room) });
    await expect.poll(() => receiver.events.map((event) => exceptionOf(event)?.type)).toEqual(['QuotaExceededError']);
    await frames(page);
    await expect(rateDialog(page).count()).resolves.toBe(0);
    await expect(storedPreferences(page, RATE_KEYS)).resolves.toEqual({ [DATE]: null, [LAUNCHES]: null, [NEVER]: null });

    // With the filler gone, the reload acts as a first launch again: the count starts at 1, and no
    // second quota report follows.
    await page.evaluate(() => localStorage.removeItem('filler'));
    await page.reload();
    await expect.poll(() => storedPreferences(page, RATE_KEYS)).toMatchObject({ [LAUNCHES]: '1', [NEVER]: 'false' });
    expect(receiver.events).toHaveLength(1);
  });

  it('a storage whose reads throw is reported, shows no dialog, and the app goes on', async (test) => {
    const { expect } = test;
    const { page, receiver } = await openReported(test, {
      init: async (page) => {
        // The prompt is seeded as due, so a missing dialog is due to the failing reads and not to
        // a device that had nothing to ask.
        await seedPreferencesOnce(page, due());
        await failPreferenceReads(page);
      },
    });
    // The number of reports is left open, since each failing read may produce its own; the loop
    // then requires every one to carry the storage error.
    await expect.poll(() => receiver.events.length).toBeGreaterThan(0);
    for (const event of receiver.events) expect(exceptionOf(event)?.value).toContain('The storage is not available.');
    await openFirstGallery(page);
    await frames(page);
    await expect(rateDialog(page).count()).resolves.toBe(0);
  });
});

describe.concurrent('mediation faults', () => {
  // The padding alone is 1,048,576 characters, far above the 64 KiB bound. The `isEnabled` false
  // in this and other bodies must not take effect, as the flow still expects an interstitial.
  const largeReply = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(1 << 20) });
  // Valid JSON nested 30,000 deep: it may exhaust the stack while being parsed, or parse into an
  // array that is rejected like `[false]`, so its row accepts either error.
  const deeplyNested = '['.repeat(30_000) + ']'.repeat(30_000);
  // A row without `answer` is the refused connection, for which the flow uses a closed port
  // instead of the server's.
  it.for<{ fault: string; answer?: RawAnswer; logged: RegExp }>([
    { fault: 'refused', logged: /^log: TypeError: Failed to fetch/ },
    { fault: 'a 500 error page', answer: { status: 500, body: '<html>Internal Server Error</html>' }, logged: /^log: SyntaxError/ },
    { fault: 'hanging past the timeout', answer: { hang: true }, logged: /^log: RequestTimeoutError/ },
    { fault: 'garbage', answer: { body: '\u0000\u00ff garbage' }, logged: /^log: SyntaxError/ },
    { fault: 'wrong types', answer: { body: '{"isEnabled":"no","interstitialDelay":"soon"}' }, logged: /^log: TypeError/ },
    { fault: 'null', answer: { body: 'null' }, logged: /^log: TypeError/ },
    { fault: 'an array', answer: { body: '[false]' }, logged: /^log: TypeError/ },
    { fault: 'deep nesting', answer: { body: deeplyNested }, logged: /^log: (TypeError|RangeError)/ },
    { fault: 'a reply without the CORS header', answer: { body: '{"isEnabled":false}', cors: false }, logged: /^log: TypeError/ },
    { fault: 'a reply over 64 KiB', answer: { body: largeReply }, logged: /^log: ReplyTooLargeError/ },
  ])('$fault: the ping is logged as failed and armed again, and interstitials go on', async ({ answer, logged }, test) => {
    const { expect } = test;
    const server = await mediationServer(test);
    if (answer) server.scriptRawPingAnswer(answer);
    const port = answer ? server.port : await closedPort();
    // The clock is installed before the app starts, so that the timers behind the ping timeout and
    // the next ping can be moved by `fastForward`.
    const session = await closedAtEnd(test, openApp({ hostMap: { [E2E_MEDIATION_HOST]: port }, init: (page) => page.clock.install() }));
    const { page, consoleLines } = session;
    const pingLines = () => consoleLines.filter((line) => line.startsWith('log: Ping url -> ')).length;

    await expect.poll(pingLines).toBe(1);
    if (answer?.hang) {
      // The server must have the ping before the clock jumps 21 s; otherwise the timeout could
      // pass without a hanging request having been tested.
      await expect.poll(() => server.pings().length).toBe(1);
      await page.clock.fastForward('00:21');
    }
    // Exactly one matching line: the failure is logged once, and as the kind of error this row
    // expects.
    await expect.poll(() => consoleLines.filter((line) => logged.test(line))).toHaveLength(1);
    // Half an hour is skipped only after the failure is logged, so the second ping line shows that
    // a failed ping still arms the next one.
    await page.clock.fastForward('30:00');
    await expect.poll(pingLines).toBe(2);

    await openFirstGallery(page);
    const navigations = await navigateUntilInterstitial(page);
    // The interstitial comes after a varying number of navigations, so a range from 4 to 7 is
    // accepted.
    expect(navigations).toBeGreaterThanOrEqual(4);
    expect(navigations).toBeLessThanOrEqual(7);
    await closeInterstitial(page);
    expect(session.pageErrors).toEqual([]);
  });

  it('an event reply of 200 MiB: no more of it is read than the bound, the failure is logged, and the app goes on', async (test) => {
    const { expect } = test;
    const server = await mediationServer(test);
    // That is 209,715,200 bytes, sent as a stream, so the server can tell how the connection
    // ended.
    server.scriptRawEventAnswer({ streamedBytes: 200 * 1024 * 1024 });
    const { page, consoleLines, pageErrors, receiver } = await openReported(test, { hostMap: { [E2E_MEDIATION_HOST]: server.port } });
    await openFirstGallery(page);
    await navigateUntilInterstitial(page);
    await expect.poll(() => server.events().length).toBe(1);
    await expect.poll(() => consoleLines.filter((line) => line.startsWith('log: ReplyTooLargeError'))).toHaveLength(1);
    // A closed connection with an incomplete body shows that the app stopped reading; the logged
    // error alone would also fit a reply read to its end and then rejected.
    await expect.poll(() => server.streamedBodies[0]?.closed).toBe(true);
    expect(server.streamedBodies[0].complete).toBe(false);
    await closeInterstitial(page);
    // The picture that the interstitial held back opens.
    await entries(page).last().locator('.swiper').waitFor();

    // An error thrown on purpose ends the flow. Being the only report received, it shows that
    // reporting works and that the oversized reply itself was not reported. The timer makes it
    // uncaught in the page; thrown directly, it would reject `evaluate` instead.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('end of the flow');
      });
    });
    await expect.poll(() => receiver.events.length).toBe(1);
    expect(exceptionOf(receiver.events[0])?.value).toBe('end of the flow');
    await expect.poll(() => pageErrors.map(String)).toEqual(['Error: end of the flow']);
  });

  it('prints a large reply it applies, and a log line in a crash report keeps its first kilobyte', async (test) => {
    const { expect } = test;
    const server = await mediationServer(test);
    const { page, consoleLines, receiver } = await openReported(test, { hostMap: { [E2E_MEDIATION_HOST]: server.port } });
    // Throwing from a timer makes the error uncaught in the page, where it gets reported, instead
    // of rejecting this call.
    const throwInPage = (message: string) =>
      page.evaluate((text) => {
        setTimeout(() => {
          throw new Error(text);
        });
      }, message);
    // The crash-report client records log lines once it has loaded, which the first error makes it do.
    await throwInPage('before the replies');
    await expect.poll(() => receiver.events.length).toBe(1);

    // 61,440 characters, just under the 64 KiB bound of 65,536 bytes, so this reply is still
    // accepted and printed.
    const note = 'n'.repeat(60 * 1024);
    server.scriptPingReply({ interstitialDelay: 0, note });
    await hideAndShow(page);
    // The whole line is compared, so the keys must stay in the order in which the reply was
    // scripted.
    await expect.poll(() => consoleLines.includes(`log: {"interstitialDelay":0,"note":"${note}"}`)).toBe(true);
    // This reply of about 1 MiB is over the bound, so its line in the log is the error and not the
    // body.
    server.scriptRawPingAnswer({ body: JSON.stringify({ note: 'm'.repeat(1 << 20) }) });
    await hideAndShow(page);
    await expect.poll(() => consoleLines.some((line) => line.startsWith('log: ReplyTooLargeError'))).toBe(true);
    await throwInPage('after the replies');
    await expect.poll(() => receiver.events.length).toBe(2);

    const breadcrumbs = receiver.events[1].breadcrumbs ?? [];
    const logged = breadcrumbs.filter((breadcrumb) => breadcrumb.category === 'console');
    // The size is measured on the serialised breadcrumb in bytes, which leaves some room for its
    // other fields beside the first kilobyte of text.
    for (const breadcrumb of logged) expect(Buffer.byteLength(JSON.stringify(breadcrumb))).toBeLessThan(1_300);
    const reply = logged.find((breadcrumb) => breadcrumb.message?.startsWith('{"interstitialDelay":0,"note":"nnn'));
    // The ellipsis shows that the long line was cut, and the check after it that the short error
    // line was kept as well.
    expect(reply?.message?.endsWith('…')).toBe(true);
    expect(logged.some((breadcrumb) => breadcrumb.message?.startsWith('ReplyTooLargeError'))).toBe(true);
    // The limit is below the 61,440 characters of the note, so no envelope can carry it whole.
    expect(Math.max(...receiver.envelopes.map((envelope) => Buffer.byteLength(envelope)))).toBeLessThan(60_000);
  });
});

describe.concurrent('on-demand code that fails to load', () => {
  const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
  const openDrawer = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' }).click();
  // `before` brings the page to where the control can be tapped and runs once; `use` is the tap
  // that needs the code, and runs again after the failure.
  it.for([
    {
      control: 'the drawer',
      chunk: 'navigation-drawer',
      before: async () => {},
      use: openDrawer,
      shown: (page: Page) => drawer(page).isVisible(),
    },
    {
      control: 'the About page from the app bar',
      chunk: 'about-page',
      before: async () => {},
      use: (page: Page) => page.getByRole('button', { name: 'About' }).click(),
      // An opened page is a second entry beside the dashboard.
      shown: async (page: Page) => (await entries(page).count()) === 2,
    },
    {
      control: "the About page from the drawer's last row",
      chunk: 'about-page',
      before: openDrawer,
      use: (page: Page) => drawer(page).getByRole('button', { name: 'About' }).click(),
      // The page must be there and the drawer closed; after the failed fetch neither is so, which
      // leaves the drawer open for the second tap.
      shown: async (page: Page) => (await entries(page).count()) === 2 && !(await drawer(page).isVisible()),
    },
  ])('$control: a failed fetch leaves the page as it is, and the next tap fetches again', async ({ chunk, before, use, shown }, test) => {
    const { expect } = test;
    const { page, receiver } = await openReported(test);
    // Called without a count here, unlike the flows below that pass `Infinity` and call `heal`:
    // one fetch fails, and the second tap gets the code.
    const fault = await failChunk(page, chunk);
    await before(page);
    await use(page);
    await expect.poll(() => fault.failures()).toBe(1);
    await expect.poll(() => receiver.events.length).toBe(1);
    await frames(page);
    await expect(shown(page)).resolves.toBe(false);
    // A failed fetch must leave no trace: no half-opened entry, no alert, and the dashboard still
    // on show.
    await expect(entries(page).count()).resolves.toBe(1);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await expect(page.getByText('CATEGORY').isVisible()).resolves.toBe(true);

    // `before` is not repeated, so this tap relies on the page having stayed exactly as it was.
    await use(page);
    await expect.poll(() => shown(page)).toBe(true);
    expect(exceptionOf(receiver.events[0])?.value).toContain(chunk);
  });

  it.for([
    {
      name: 'the gallery page',
      chunk: 'gallery-page',
      before: async () => {},
      open: (page: Page) => page.locator('.dashboard-tile').first().getByRole('button').click(),
      shown: (page: Page) => topEntry(page).locator('[data-picture-index]').first(),
    },
    {
      name: 'the viewer',
      chunk: 'picture-viewer',
      before: openFirstGallery,
      open: (page: Page) => topEntry(page).locator('[data-picture-index="0"]').click(),
      shown: (page: Page) => topEntry(page).locator('.swiper'),
    },
  ])('$name: its frame keeps the back control and shows "Try again", which fetches anew; the failure is reported once', async ({ chunk, before, open, shown }, test) => {
    const { expect } = test;
    let fault: Awaited<ReturnType<typeof failChunk>> | undefined;
    const { page, receiver } = await openReported(test, {
      // No interstitial takes over an opening.
      answers: { 'admob.loadInterstitial': 'failed' },
      init: async (page) => {
        // All fetches of the chunk fail until `heal` is called. `fault` is set only when `init`
        // runs, hence the optional call further down.
        fault = await failChunk(page, chunk, Infinity);
      },
    });
    await before(page);
    const pagesBefore = await entries(page).count();
    // A locator is looked up anew at each use, so the same `panel` serves both openings.
    const panel = topEntry(page).getByRole('alertdialog', { name: 'Error' });

    await open(page);
    await panel.getByText('There was an error.').waitFor();
    await expect.poll(() => receiver.events.length).toBe(1);
    const back = topEntry(page).getByRole('button', { name: 'Back' });
    // The first opening is left by its back control, proving that the error frame is no dead end;
    // the second one is repaired through "Try again".
    await tapOnceItTakesTaps(back);
    await expect.poll(() => entries(page).count()).toBe(pagesBefore);

    await takesTaps(topEntry(page));
    await open(page);
    await panel.waitFor();
    // The chunk is healed while the error is on show, before the tap, so it is the new fetch that
    // succeeds.
    fault?.heal();
    const tryAgain = panel.getByRole('button', { name: 'Try again' });
    await tapOnceItTakesTaps(tryAgain);
    await shown(page).waitFor();
    await frames(page);
    // The same failure again is the same report: the crash-report client drops a repeat of its last event.
    expect(receiver.events.map((event) => exceptionOf(event)?.value)).toEqual([expect.stringContaining(chunk)]);
  });

  it('the rate dialog: a failed fetch shows nothing and answers nothing; the next page asks again', async (test) => {
    const { expect } = test;
    const before = due();
    let fault: Awaited<ReturnType<typeof failChunk>> | undefined;
    let held: HeldPreferenceCode | undefined;
    const { page, receiver } = await openReported(test, {
      init: async (page) => {
        // Storage is seeded as due, so the app has a reason to fetch the dialog's code at all, and
        // that fetch is already set to fail.
        await seedPreferencesOnce(page, before);
        fault = await failChunk(page, 'rate-dialog', Infinity);
        held = await holdPreferenceCode(page);
      },
    });
    await held?.afterFirstCheck();
    // The launch itself is counted, from 4 to 5, before any page asks; the date and the opt-out
    // keep their seeded values.
    await expect.poll(() => storedPreferences(page, RATE_KEYS)).toEqual({ ...before, [LAUNCHES]: '5' });

    // Every fetch of the dialog's code fails while the gallery is built, once or more.
    await openFirstGallery(page);
    await expect.poll(() => fault?.failures()).toBeGreaterThan(0);
    await frames(page);
    await expect(rateDialog(page).count()).resolves.toBe(0);
    // A dialog that could not load must not count as an answer: the prompt stays due, with nothing
    // postponed or declined.
    await expect(storedPreferences(page, RATE_KEYS)).resolves.toEqual({ ...before, [LAUNCHES]: '5' });
    await expect.poll(() => receiver.events.length).toBeGreaterThan(0);
    for (const event of receiver.events) expect(exceptionOf(event)?.value).toContain('rate-dialog');

    fault?.heal();
    // Opening another page makes the app ask again, now with the code available.
    await topEntry(page).getByRole('button', { name: 'About' }).click();
    await rateDialog(page).waitFor();
    // The dialog is on show but unanswered, so the stored values are still the same.
    await expect(storedPreferences(page, RATE_KEYS)).resolves.toEqual({ ...before, [LAUNCHES]: '5' });
  });

  it("the crash-report client's code: captures wait, the newest 30 go out at the next capture that loads it", async (test) => {
    const { expect } = test;
    let fault: Awaited<ReturnType<typeof failChunk>> | undefined;
    const { page, receiver } = await openReported(test, {
      init: async (page) => {
        fault = await failChunk(page, 'crash-report-sdk', Infinity);
      },
    });
    await page.evaluate(() => {
      // Each error has its own timer, because a throw ends the callback it is in; a plain loop
      // would stop at the first one.
      for (let error = 1; error <= 35; error += 1) {
        setTimeout(() => {
          throw new Error(`error ${error}`);
        });
      }
    });
    await expect.poll(() => fault?.failures()).toBeGreaterThan(0);
    // This navigation happens while the client's code is still missing, to be looked for among the
    // breadcrumbs at the end.
    await openFirstGallery(page);
    fault?.heal();
    // Healing the chunk sends nothing by itself; this 36th error is the capture that loads the
    // client and releases the waiting ones.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('error 36');
      });
    });
    await expect.poll(() => receiver.events.length, { timeout: 15_000 }).toBe(30);
    // The poll ends as soon as 30 events are in, so a short wait gives any surplus event time to
    // arrive before the list is compared.
    await page.waitForTimeout(500);
    const values = receiver.events.map((event) => exceptionOf(event)?.value ?? '');
    // Of 36 errors the newest 30 are numbers 7 to 36: index 0 gives `error 7` and index 29 gives
    // `error 36`. Both lists are sorted as text, so the order of arrival does not matter.
    expect(values.sort()).toEqual(Array.from({ length: 30 }, (_, index) => `error ${index + 7}`).sort());
    for (const event of receiver.events) {
      // Checked on every event, so the captures that waited carry the user and app ids just like
      // the one that loaded the client.
      expect(event.user?.id).toBe(E2E_SETTINGS.VITE_BUILDER_APP_ID);
      expect(event.tags?.appId).toBe(E2E_SETTINGS.VITE_APPLICATION_ID);
    }
    // The navigations made while the client's code was missing are kept for the captures after them.
    const last = receiver.events.find((event) => exceptionOf(event)?.value === 'error 36');
    const navigations = (last?.breadcrumbs ?? []).filter((breadcrumb) => breadcrumb.category === 'navigation');
    expect(navigations.map((breadcrumb) => breadcrumb.data?.to)).toEqual([
      expect.stringMatching(/^\/dashboard_/),
      expect.stringMatching(/^\/photogallery_/),
    ]);
  });
});
