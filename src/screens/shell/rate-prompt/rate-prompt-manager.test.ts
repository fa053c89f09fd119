/*
 * Runs the manager, its conditions and the preference store together over a fake phone made of a
 * text map, a settable clock, a recorded store-review service and a list of dialogs. Each start
 * builds a new manager on the same map, so a second start acts as the next launch and reads what
 * the last one stored. A test starts the phone, waits with settle for the reads and writes, makes
 * a check with maybeShow, waits again, and then looks at the dialogs and the stored texts.
 */
import { describe, expect, it } from 'vitest';
import type { RatePromptConfig } from '../../../config/app-config';
import { createPreferenceStore } from '../../../platform/preferences/preference-store';
import type { StoreIds, StoreReviewPlugin } from '../../../platform/review/definitions';
import { DAY_MS } from './rate-conditions';
import { RatePromptManager } from './rate-prompt-manager';
import type { RateDialogAnswer } from './store-rate-prompt';
import { settle } from '../../../test-support/settle';

const START = Date.UTC(2026, 0, 10, 12);
/**
 * The manager builds the same names from its prefix and its condition names, and the tests seed
 * and read the raw texts by them, so both sides must change together.
 */
const KEYS = { date: 'rateApp_minimumDate', launches: 'rateApp_launches', never: 'rateApp_doNotOpenAgain' };

const CONFIG: RatePromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 2,
  storeId: 'com.example.rated',
  message: 'Please rate us',
};

/** One device: a text store that outlives app starts, a clock, a store-review service and a dialog. */
function device(stored: Record<string, string> = {}) {
  const texts = new Map(Object.entries(stored));
  const writes: string[] = [];
  /** Keys whose writes throw, as they do when the storage is full. */
  const failingWrites = new Set<string>();
  // Each read waits on the promise that is current when it is made, so holdReads must be called
  // before start to catch that launch's reads.
  let blockReads: Promise<void> = Promise.resolve();
  const clock = { time: START };
  const storeCalls: StoreIds[] = [];
  // The methods look at this object when they are called, so a test can switch native on after the
  // app has started.
  const review: StoreReviewPlugin & { native: boolean; nativeDialogs: number } = {
    native: false,
    nativeDialogs: 0,
    isNativeDialogSupported: async () => ({ value: review.native }),
    launchNativeReviewDialog: async () => {
      review.nativeDialogs += 1;
    },
    launchStore: async (ids) => {
      storeCalls.push(ids);
      return { result: 'storeOpened' };
    },
  };
  const store = createPreferenceStore({
    get: async (key) => {
      await blockReads;
      return texts.get(key) ?? null;
    },
    set: async (key, value) => {
      if (failingWrites.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      writes.push(key);
      texts.set(key, value);
    },
    remove: async (key) => void texts.delete(key),
  });
  // Entries stay here once answered, so the length counts the dialogs shown over every start of
  // this phone.
  const dialogs: { message: string; answer: (answer: RateDialogAnswer) => void }[] = [];

  /** Starts the app; a null configuration leaves the manager not set up. */
  function start(config: RatePromptConfig | null = CONFIG): RatePromptManager {
    const manager = new RatePromptManager({ store, now: () => clock.time, review });
    manager.attachDialog(
      (message) => new Promise<RateDialogAnswer>((resolve) => dialogs.push({ message, answer: resolve })),
    );
    if (config) manager.setUp(config);
    return manager;
  }

  return {
    texts,
    writes,
    failingWrites,
    clock,
    storeCalls,
    review,
    dialogs,
    start,
    holdReads(): () => void {
      let release = () => {};
      blockReads = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

/** A device whose prompt is due: the stored point has passed. */
async function dueDevice() {
  const phone = device({ [KEYS.date]: String(START - 1), [KEYS.launches]: '4', [KEYS.never]: 'false' });
  const manager = phone.start();
  await settle();
  // Drops the launch's own writes, so that a test sees the writes of the answer alone.
  phone.writes.length = 0;
  return { phone, manager };
}

describe('RatePromptManager', () => {
  it('writes nothing and shows nothing when the prompt is disabled', async () => {
    // A point at the epoch passed long ago, so the date cannot be what keeps the dialog away here.
    const phone = device({ [KEYS.date]: '0' });
    const manager = phone.start({ ...CONFIG, enabled: false });
    await settle();
    manager.maybeShow();
    await settle();
    expect(phone.writes).toEqual([]);
    expect(phone.dialogs).toEqual([]);
  });

  it('shows nothing at the first start, counts one launch and stores the start plus one day', async () => {
    const phone = device();
    const manager = phone.start();
    await settle();
    manager.maybeShow();
    await settle();
    expect(phone.dialogs).toEqual([]);
    // The order is that of the conditions in the manager's list. Launches go from 0 to 1, and the
    // change in that one condition is enough to write all three keys, so the first minimum date is
    // stored too.
    expect(phone.writes).toEqual([KEYS.date, KEYS.launches, KEYS.never]);
    expect(Object.fromEntries(phone.texts)).toEqual({
      [KEYS.date]: String(START + DAY_MS),
      [KEYS.launches]: '1',
      [KEYS.never]: 'false',
    });
  });

  it('counts a single launch when set up twice, as a development double mount does', async () => {
    const phone = device();
    const manager = phone.start();
    manager.setUp(CONFIG);
    await settle();
    expect(phone.texts.get(KEYS.launches)).toBe('1');
  });

  // The date condition compares with a strict greater-than: at offset 0 the clock equals the
  // stored START and the condition fails, at offset 1 it holds.
  it.each([
    { when: 'at the stored point', offset: 0, shows: false },
    { when: 'one millisecond after it', offset: 1, shows: true },
  ])('$when the dialog shows: $shows', async ({ offset, shows }) => {
    const phone = device({ [KEYS.date]: String(START) });
    const manager = phone.start();
    await settle();
    phone.clock.time = START + offset;
    manager.maybeShow();
    await settle();
    expect(phone.dialogs.map((dialog) => dialog.message)).toEqual(shows ? ['Please rate us'] : []);
  });

  it('shows nothing for checks made while the set-up is still reading, also once ready, until the next check', async () => {
    const phone = device({ [KEYS.date]: String(START - 1) });
    const release = phone.holdReads();
    const manager = phone.start();
    manager.maybeShow();
    manager.maybeShow();
    await settle();
    expect(phone.dialogs).toEqual([]);
    release();
    await settle();
    // The early checks were dropped, not queued: becoming ready opens nothing by itself, and a
    // fresh check is needed.
    expect(phone.dialogs).toEqual([]);
    manager.maybeShow();
    await settle();
    expect(phone.dialogs).toHaveLength(1);
  });

  it('shows nothing when it becomes ready without a check having been asked for', async () => {
    const phone = device({ [KEYS.date]: String(START - 1) });
    phone.start();
    await settle();
    expect(phone.dialogs).toEqual([]);
  });

  it('does nothing when checked before it is set up', async () => {
    const phone = device({ [KEYS.date]: String(START - 1) });
    phone.start(null).maybeShow();
    await settle();
    expect(phone.dialogs).toEqual([]);
    expect(phone.writes).toEqual([]);
  });

  it('keeps one dialog open however many checks run while it is open', async () => {
    const { phone, manager } = await dueDevice();
    // These five checks run with no wait between them, so the manager has to set its open flag
    // before anything asynchronous happens; the sixth check comes while the dialog is still
    // unanswered.
    for (let check = 0; check < 5; check += 1) manager.maybeShow();
    await settle();
    manager.maybeShow();
    await settle();
    expect(phone.dialogs).toHaveLength(1);
  });

  it.each<RateDialogAnswer>(['later', 'dismissed'])(
    'after "%s" hides the dialog for two more days and rewrites all three keys',
    async (answer) => {
      const { phone, manager } = await dueDevice();
      manager.maybeShow();
      await settle();
      const answeredAt = START + 5_000;
      phone.clock.time = answeredAt;
      phone.dialogs[0].answer(answer);
      await settle();
      expect(phone.writes).toEqual([KEYS.date, KEYS.launches, KEYS.never]);
      expect(phone.texts.get(KEYS.date)).toBe(String(answeredAt + 2 * DAY_MS));
      // The stored 4 became 5 at the start, and "later" takes nothing off because the manager sets
      // the remind launches to 0.
      expect(phone.texts.get(KEYS.launches)).toBe('5');
      expect(phone.texts.get(KEYS.never)).toBe('false');

      // Exactly two days after the answer the strict comparison still fails; one millisecond more
      // and the dialog comes back.
      phone.clock.time = answeredAt + 2 * DAY_MS;
      manager.maybeShow();
      await settle();
      expect(phone.dialogs).toHaveLength(1);
      phone.clock.time += 1;
      manager.maybeShow();
      await settle();
      expect(phone.dialogs).toHaveLength(2);
      expect(phone.storeCalls).toEqual([]);
    },
  );

  it.each([
    ['rate', [{ appId: 'com.example.rated', appStoreId: '' }]],
    ['no', []],
  ] as const)('after "%s" never asks again while launches keep counting', async (answer, storeCalls) => {
    const { phone, manager } = await dueDevice();
    manager.maybeShow();
    await settle();
    phone.dialogs[0].answer(answer);
    await settle();
    expect(phone.writes).toEqual([KEYS.date, KEYS.launches, KEYS.never]);
    expect(phone.texts.get(KEYS.never)).toBe('true');
    expect(phone.storeCalls).toEqual(storeCalls);

    // Thirty days put the clock far past the stored date, so the refusal alone holds the prompt
    // back, first in the running manager and then in a new one that reads it from the store.
    phone.clock.time += 30 * DAY_MS;
    manager.maybeShow();
    const nextStart = phone.start();
    await settle();
    nextStart.maybeShow();
    await settle();
    expect(phone.dialogs).toHaveLength(1);
    expect(phone.texts.get(KEYS.launches)).toBe('6');
  });

  it('opens the platform review dialog instead where the platform offers one, and reminds later', async () => {
    const { phone, manager } = await dueDevice();
    // Switched on after the launch, so the test needs support to be asked for at the check and not
    // remembered from the start.
    phone.review.native = true;
    manager.maybeShow();
    await settle();
    expect(phone.dialogs).toEqual([]);
    expect(phone.review.nativeDialogs).toBe(1);
    expect(phone.texts.get(KEYS.date)).toBe(String(START + 2 * DAY_MS));
    expect(phone.texts.get(KEYS.never)).toBe('false');
  });
});

/** Collects the rejections that nobody handles (they end in the app's error handler) while `run` runs. */
async function unhandledRejectionsOf(run: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', collect);
  try {
    await run();
    // Node reports an unhandled rejection after the pending microtasks have run, so the listener
    // has to stay on through this extra wait.
    await settle();
  } finally {
    process.off('unhandledRejection', collect);
  }
  return reasons;
}

describe('RatePromptManager over stored values that cannot be read', () => {
  // Every condition is met with these values, so the one key that a test replaces decides the
  // outcome.
  const DUE = { [KEYS.date]: String(START - 1), [KEYS.launches]: '4', [KEYS.never]: 'false' };
  const remindedDate = String(START + 2 * DAY_MS);

  const twoMegabytesOfDigits = '9'.repeat(2 * 1024 * 1024);
  // An unreadable date is put off by the 2 remind days and an unreadable refusal becomes true, so
  // neither asks at the next launch. An unreadable count becomes 1, which meets a minimum of 0, so
  // that launch asks. The largest safe integer, 9007199254740991, is a whole number but lies past
  // the date limit of 8640000000000000.
  it.each([
    { key: KEYS.date, what: 'a word', stored: 'next week', repaired: remindedDate, asksNextLaunch: false },
    { key: KEYS.date, what: '2 MB of digits', stored: twoMegabytesOfDigits, repaired: remindedDate, asksNextLaunch: false },
    { key: KEYS.date, what: 'the largest safe integer, past any date', stored: String(Number.MAX_SAFE_INTEGER), repaired: remindedDate, asksNextLaunch: false },
    { key: KEYS.date, what: 'a point just before the earliest date', stored: '-8640000000000001', repaired: remindedDate, asksNextLaunch: false },
    { key: KEYS.launches, what: 'a word', stored: 'many', repaired: '1', asksNextLaunch: true },
    { key: KEYS.launches, what: '2 MB of digits', stored: twoMegabytesOfDigits, repaired: '1', asksNextLaunch: true },
    { key: KEYS.never, what: '"yes"', stored: 'yes', repaired: 'true', asksNextLaunch: false },
    { key: KEYS.never, what: '"1"', stored: '1', repaired: 'true', asksNextLaunch: false },
    { key: KEYS.never, what: '"TRUE"', stored: 'TRUE', repaired: 'true', asksNextLaunch: false },
  ])(
    '$what under $key fails this launch without a dialog and is stored as $repaired for the next',
    async ({ key, stored, repaired, asksNextLaunch }) => {
      const phone = device({ ...DUE, [key]: stored });
      const failures = await unhandledRejectionsOf(async () => {
        const manager = phone.start();
        await settle();
        manager.maybeShow();
      });
      // The manager does not catch a failed set-up, so the error surfaces once as an unhandled
      // rejection and the ready mark is not reached; the check that follows does nothing.
      expect(failures).toEqual([expect.objectContaining({ name: 'PreferenceTypeError' })]);
      expect(phone.dialogs).toEqual([]);
      // Just the damaged key changes: the failed launch is not counted, so a readable count stays
      // at 4.
      expect(Object.fromEntries(phone.texts)).toEqual({ ...DUE, [key]: repaired });

      const next = phone.start();
      await settle();
      next.maybeShow();
      await settle();
      expect(phone.dialogs).toHaveLength(asksNextLaunch ? 1 : 0);
    },
  );

  // The limits themselves belong to the range, so both texts are kept: the clock is still before
  // the latest date and long past the earliest.
  it.each([
    { what: 'the latest', stored: '8640000000000000', shows: false },
    { what: 'the earliest', stored: '-8640000000000000', shows: true },
  ])('keeps a stored point at $what date, and the dialog shows: $shows', async ({ stored, shows }) => {
    const phone = device({ ...DUE, [KEYS.date]: stored });
    const failures = await unhandledRejectionsOf(async () => {
      const manager = phone.start();
      await settle();
      manager.maybeShow();
    });
    expect(failures).toEqual([]);
    expect(phone.dialogs).toHaveLength(shows ? 1 : 0);
    expect(phone.texts.get(KEYS.date)).toBe(stored);
  });

  it('at launches of the largest safe integer and no stored point, the launch still writes all three keys', async () => {
    const max = String(Number.MAX_SAFE_INTEGER);
    const phone = device({ [KEYS.launches]: max });
    phone.start();
    await settle();
    // Capping leaves the count as it was, yet the condition still reports a change; without that
    // the first minimum date would not be stored and would start afresh at each launch.
    expect(phone.writes).toEqual([KEYS.date, KEYS.launches, KEYS.never]);
    expect(Object.fromEntries(phone.texts)).toEqual({ [KEYS.date]: String(START + DAY_MS), [KEYS.launches]: max, [KEYS.never]: 'false' });

    phone.clock.time = START + DAY_MS + 1;
    const next = phone.start();
    await settle();
    next.maybeShow();
    await settle();
    expect(phone.dialogs).toHaveLength(1);
    expect(phone.texts.get(KEYS.launches)).toBe(max);
  });

  it('stops counting launches at the largest safe integer, and the answers are still stored', async () => {
    const max = String(Number.MAX_SAFE_INTEGER);
    const phone = device({ ...DUE, [KEYS.launches]: max });
    const manager = phone.start();
    await settle();
    manager.maybeShow();
    await settle();
    phone.dialogs[0].answer('no');
    await settle();
    expect(Object.fromEntries(phone.texts)).toEqual({ ...DUE, [KEYS.launches]: max, [KEYS.never]: 'true' });
  });

  it('keeps all three keys as they were when a write fails, at the launch and at an answer', async () => {
    const phone = device(DUE);
    phone.failingWrites.add(KEYS.launches);
    const failures = await unhandledRejectionsOf(async () => {
      phone.start().maybeShow();
    });
    expect(failures).toEqual([expect.objectContaining({ name: 'QuotaExceededError' })]);
    expect(phone.dialogs).toEqual([]);
    expect(Object.fromEntries(phone.texts)).toEqual(DUE);

    phone.failingWrites.clear();
    const manager = phone.start();
    await settle();
    manager.maybeShow();
    await settle();
    // Added after the launch, whose own writes must succeed. This key is written last, so the new
    // date is already in the map when the write fails, and it has to be put back to START - 1.
    phone.failingWrites.add(KEYS.never);
    const answerFailures = await unhandledRejectionsOf(async () => phone.dialogs[0].answer('later'));
    expect(answerFailures).toEqual([expect.objectContaining({ name: 'QuotaExceededError' })]);
    expect(Object.fromEntries(phone.texts)).toEqual({ ...DUE, [KEYS.launches]: '5' });
  });
});
