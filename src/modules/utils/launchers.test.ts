/*
 * Checks how links, the store page, the rating prompt and document downloads behave when the phone
 * cooperates and when it does not. Fakes for the launcher and the rating prompt go into the
 * platform slots that the code under test reads at call time, while `downloadFile` gets its fakes
 * as arguments. The assertions then read what the fakes recorded: opened links, prompts, analytics
 * events, saved files and toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDownloads } from '@/testing/fakes/downloads';
import { inAppReviewSlot } from '@/platform/in-app-review';
import { FakeInAppReview } from '@/testing/fakes/in-app-review';
import { urlLauncherSlot } from '@/platform/launcher';
import { FakeUrlLauncher } from '@/testing/fakes/launcher';
import { analyticsFacade } from '@/analytics/analytics';
import {
  appLinkByPlatform,
  downloadFile,
  getRandomString,
  launchEmailSender,
  launchGeoSender,
  launchPhoneDialer,
  launchURL,
  openStore,
  showAppReviewIfAvailable,
} from './launchers';
import { registerViewBasics } from '@/testing/registry';

// The slots are shared by the whole module, so a fake left in place would answer for the next
// test.
afterEach(() => {
  urlLauncherSlot.reset();
  inAppReviewSlot.reset();
});

/**
 * Must run before the call under test, which takes the launcher from the slot. `canOpen` plays the
 * phone's answer for a link; by default it accepts everything.
 */
function launcher(canOpen: (url: string) => boolean = () => true): FakeUrlLauncher {
  const fake = new FakeUrlLauncher(canOpen);
  urlLauncherSlot.set(fake);
  return fake;
}

describe('launchers', () => {
  it.each([
    ['8 (900) 123-45-67', 'tel:89001234567'],
    ['+7 900 123-45-67', 'tel:+79001234567'],
    ['7', 'tel:+7'],
  ])('the dialer for %s opens %s', async (phone, link) => {
    const fake = launcher();
    await launchPhoneDialer(phone);
    expect(fake.launched.map((l) => l.url)).toEqual([link]);
  });

  it('mail and map links', async () => {
    const fake = launcher();
    await launchEmailSender('info@talvir.example');
    await launchGeoSender(55.75, '37.61');
    expect(fake.launched.map((l) => l.url)).toEqual([
      'mailto:info@talvir.example',
      'https://www.google.com/maps/search/?api=1&query=55.75,37.61',
    ]);
  });

  it('fails with "Could not launch" when nothing opens the link', async () => {
    launcher(() => false);
    // The two links fail at different points: the first is a valid address that the launcher
    // declines, the second does not parse as a URL and never gets to the launcher. The caller sees
    // the same wording.
    await expect(launchURL('https://talvir.example/')).rejects.toThrow('Could not launch https://talvir.example/');
    await expect(launchURL('not a link')).rejects.toThrow('Could not launch not a link');
  });

  it('random name prefixes are four characters of the alphabet', () => {
    for (let i = 0; i < 200; i++) expect(getRandomString()).toMatch(/^[A-Za-z0-9]{4}$/);
    // The ends of the random range pin the ends of the alphabet: a source just below 1 picks the
    // last character, "0", and a source of 0 picks the first, "A".
    expect(getRandomString(() => 0.999999)).toBe('0000');
    expect(getRandomString(() => 0)).toBe('AAAA');
  });
});

describe('openStore', () => {
  it('on Android opens the store application, or without one the web link', async () => {
    const withStore = launcher();
    expect(await openStore('android')).toBe(true);
    expect(withStore.launched.map((l) => l.url)).toEqual(['market://details?id=ru.talvir.app']);
    // Declining the market link makes the first attempt throw; `openStore` catches that and goes
    // on to the web link, the one launch recorded.
    const withoutStore = launcher((url) => !url.startsWith('market:'));
    expect(await openStore('android')).toBe(true);
    expect(withoutStore.launched.map((l) => l.url)).toEqual([appLinkByPlatform('android')]);
  });

  it('on iOS opens the store page directly', async () => {
    const fake = launcher();
    expect(await openStore('ios')).toBe(true);
    expect(fake.launched.map((l) => l.url)).toEqual([appLinkByPlatform('ios')]);
  });

  // "web" has an empty store link, so nothing is tried; on iOS the link exists but the launcher
  // declines it, and the error is caught and logged.
  it.each([
    ['a platform without a store link', 'web', () => true],
    ['a link nothing opens', 'ios', () => false],
  ])('with %s it answers false instead of failing', async (_name, platform, canOpen) => {
    const fake = launcher(canOpen);
    await expect(openStore(platform)).resolves.toBe(false);
    expect(fake.launched).toEqual([]);
  });
});

describe('showAppReviewIfAvailable', () => {
  // The observer is registered once, while the tests are being collected, and keeps writing to
  // this same array, so each row empties it in place instead of replacing it.
  const names: string[] = [];
  registerViewBasics();
  analyticsFacade().registerObservers([
    {
      logEvent: async (n) => void names.push(n),
      sendScreenView: async () => undefined,
      setUserId: async () => undefined,
      logRevenue: async () => undefined,
      sendUserProfile: async () => undefined,
    },
  ]);

  it.each([
    [true, 1, ['view rating']],
    [false, 0, []],
  ])('available %s: %i prompts, events %j', async (available, prompts, events) => {
    const review = new FakeInAppReview(available);
    inAppReviewSlot.set(review);
    names.length = 0;
    await showAppReviewIfAvailable();
    expect(review.requests).toBe(prompts);
    // The event is sent without being awaited, so this also relies on it reaching the observer
    // before the review call resolves. With no prompt available the function returns before
    // logging.
    expect(names).toEqual(events);
  });
});

describe('downloadFile', () => {
  // Hands back `done` without awaiting it; the arrays fill as the download proceeds, so a test
  // awaits `done` before reading them.
  function run(downloads: FakeDownloads, fetch: () => Promise<Blob>) {
    const toasts: string[] = [];
    const errors: unknown[] = [];
    const done = downloadFile('Договор.pdf', 'api/documents/7', {
      downloads,
      fetch,
      toast: (t) => toasts.push(t),
      errorToast: (e) => errors.push(e),
    });
    return { done, toasts, errors };
  }

  it('saves the document and tells the start and the end', async () => {
    // Permission is not held at first but is granted on request, so the path through the
    // permission question is covered too.
    const downloads = new FakeDownloads(false, true);
    const { done, toasts, errors } = run(downloads, async () => new Blob(['%PDF']));
    await done;
    expect(downloads.saved.map((s) => s.fileName)).toEqual(['Договор.pdf']);
    expect(toasts).toEqual(['Началась загрузка файла  "Договор.pdf"', 'Файл "Договор.pdf" загружен в папку загрузки']);
    expect(errors).toEqual([]);
  });

  it('a refused permission ends it without a word', async () => {
    const downloads = new FakeDownloads(false, false);
    const { done, toasts, errors } = run(downloads, async () => new Blob(['x']));
    await done;
    expect([toasts, errors, downloads.saved]).toEqual([[], [], []]);
  });

  // Both failures come after the start toast and end in the same catch, which returns before the
  // completion toast.
  it.each([
    ['the download', new FakeDownloads(), () => Promise.reject(new Error('404'))],
    ['the save', new FakeDownloads(true, true, true), async () => new Blob(['x'])],
  ])('a failure of %s shows an error, never the completion text', async (_name, downloads, fetch) => {
    const { done, toasts, errors } = run(downloads, fetch);
    await done;
    expect(toasts).toEqual(['Началась загрузка файла  "Договор.pdf"']);
    expect(errors).toHaveLength(1);
  });
});
