import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import { endSession, makeSession } from '../src/data/testing/records';
import { ONBOARDED, seedStorage } from './seed';

// Set by scripts/test/e2e-cloud.mjs, which builds the app for the Auth and Firestore emulators and
// starts them; the sign-in journeys run only there.
const AGAINST_EMULATORS = Boolean(process.env.OMBRIX_CLOUD_E2E);

const NOTE = {
  id: 'note-device-1',
  title: 'Seat 4 overbets rivers',
  content: 'Seat 4 overbets the river with air.',
  tags: ['reads'],
  imageUris: [],
  createdAt: Date.UTC(2025, 2, 1, 20, 0),
  updatedAt: Date.UTC(2025, 2, 1, 20, 5),
};

const SESSION = endSession(
  makeSession({
    id: 'session-device-1',
    date: '2025-03-01',
    startTime: '2025-03-01T20:00:00.000Z',
    buyIn: 300,
  }),
  150,
  4,
  '2025-03-02T00:00:00.000Z',
);

const SESSION_LINE = `${SESSION.cardRoom} - ${SESSION.stakes}`;

// Primary colours of two themes.
const REBEL_RED = 'rgb(194, 64, 64)';
const WHALE_BLUE = 'rgb(75, 140, 255)';

// The identity service's popup and the emulator's helper frame talk through Google's gapi
// loader, which is fetched from apis.google.com. This machine has no route there, so the page
// gets a small stand-in with the same messaging; the account chooser, the sign-in and the
// tokens are the emulator's own. It is sent as its source text, so it uses nothing from outside.
function gapiIframesStandIn() {
  type Handler = (data: unknown) => unknown;
  type Message = {
    gapiStandIn: true;
    kind: 'ping' | 'pong' | 'call' | 'reply';
    id: number;
    type?: string;
    data?: unknown;
    responses?: unknown[];
  };
  const win = window as unknown as Record<string, unknown> & Window;
  if (win.gapi) return;

  const handlers = new Map<string, Handler>();
  const waiting = new Map<string, { data: unknown; reply: (responses: unknown[]) => void }[]>();
  const replies = new Map<number, (responses: unknown[]) => void>();
  const pongs = new Map<number, () => void>();
  let nextId = 1;

  const post = (target: Window, message: Omit<Message, 'gapiStandIn'>) =>
    target.postMessage({ gapiStandIn: true, ...message }, '*');

  window.addEventListener('message', (event) => {
    const message = event.data as Message | null;
    if (!message || message.gapiStandIn !== true) return;
    const source = event.source as Window;
    if (message.kind === 'ping') post(source, { kind: 'pong', id: message.id });
    if (message.kind === 'pong') pongs.get(message.id)?.();
    if (message.kind === 'reply') replies.get(message.id)?.(message.responses ?? []);
    if (message.kind === 'call') {
      const reply = (responses: unknown[]) =>
        post(source, { kind: 'reply', id: message.id, responses });
      const handler = handlers.get(message.type ?? '');
      if (handler) reply([handler(message.data)]);
      else
        waiting.set(message.type ?? '', [
          ...(waiting.get(message.type ?? '') ?? []),
          { data: message.data, reply },
        ]);
    }
  });

  function peer(target: () => Window | null) {
    return {
      restyle: () => Promise.resolve(),
      ping(callback: () => void) {
        return new Promise<void>((resolve) => {
          const id = nextId++;
          const timer = setInterval(() => {
            const window = target();
            if (window) post(window, { kind: 'ping', id });
          }, 100);
          pongs.set(id, () => {
            clearInterval(timer);
            pongs.delete(id);
            callback();
            resolve();
          });
        });
      },
      register(type: string, handler: Handler) {
        handlers.set(type, handler);
        for (const call of waiting.get(type) ?? []) call.reply([handler(call.data)]);
        waiting.delete(type);
      },
      send(type: string, data: unknown, callback?: (responses: unknown[]) => void) {
        const id = nextId++;
        if (callback) replies.set(id, callback);
        const window = target();
        if (window) post(window, { kind: 'call', id, type, data });
      },
    };
  }

  const context = {
    open(
      options: { url: string; where: HTMLElement; attributes?: { style?: Record<string, string> } },
      ready: (iframe: ReturnType<typeof peer>) => unknown,
    ) {
      const frame = document.createElement('iframe');
      Object.assign(frame.style, options.attributes?.style ?? {});
      frame.setAttribute('aria-hidden', 'true');
      frame.src = options.url;
      options.where.appendChild(frame);
      return Promise.resolve(ready(peer(() => frame.contentWindow)));
    },
    getParentIframe: () => peer(() => window.parent),
  };

  win.gapi = {
    load(_module: string, options: { callback: () => void } | (() => void)) {
      setTimeout(typeof options === 'function' ? options : options.callback, 0);
    },
    iframes: {
      getContext: () => context,
      Iframe: function Iframe() {},
      CROSS_ORIGIN_IFRAMES_FILTER: {},
    },
  };

  // Like the real loader: call back the function named in the script's "onload" parameter,
  // or the page's gapi_onload.
  const script = document.currentScript as HTMLScriptElement | null;
  const onload = script ? new URL(script.src).searchParams.get('onload') : null;
  const callback = (onload ? win[onload] : win.gapi_onload) as (() => void) | undefined;
  if (callback) setTimeout(callback, 0);
}

// Nothing leaves the machine: the gapi stand-in answers for Google's loader, and the fonts and
// styles the emulator's chooser asks for are refused.
async function stayOffline(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.request().url().startsWith('https://apis.google.com/js/api.js')
      ? route.fulfill({
          contentType: 'text/javascript',
          body: `(${gapiIframesStandIn.toString()})();`,
        })
      : route.abort(),
  );
}

// The stack keeps earlier screens in the page, hidden: only what is on screen counts.
function shownText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

// The browser build draws alerts as dialogs with a heading, the message and their buttons.
async function pressAlertOk(page: Page, title: string, message?: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  if (message) await expect(shownText(page, message)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading).toHaveCount(0);
}

// The fill of the home screen's "New Session" button: the theme's primary colour.
async function expectSessionButtonFill(page: Page, colour: string) {
  const button = page.getByRole('button', { name: 'New Session', exact: true });
  await expect(button.locator('xpath=..')).toHaveCSS('background-color', colour);
}

async function openSettingsFromHome(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shownText(page, 'Show Poker Tips')).toBeVisible();
}

// In the emulator's account chooser: a new account with the given e-mail.
async function chooseNewGoogleAccount(page: Page, email: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const popup = await popupOpened;
  await popup.getByText('Add new account').click();
  await popup.locator('#email-input').fill(email);
  await popup.getByRole('button', { name: /Sign in with Google\.com/ }).click();
}

// Signs in from the home screen with a new account and answers the first sign-in's message,
// which says how many of the device's records joined the account.
async function signInAsNewUser(page: Page, email: string, added: string) {
  await openSettingsFromHome(page);
  await shownText(page, 'Sign in with Google').click();
  await page.getByRole('checkbox').click();
  await chooseNewGoogleAccount(page, email);
  await pressAlertOk(page, 'Signed in', `Logged in as ${email} ${added}`);
  await expect(page.getByRole('button', { name: 'New Session', exact: true })).toBeVisible();
}

// The emulators as the runner started them: the settings the build was made with, and the
// control that takes the Firestore emulator down and back up.
const EMULATOR_CONTROL = process.env.OMBRIX_EMULATOR_CONTROL ?? '';
const PROJECT_ID = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
const AUTH_HOST = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? '';
const FIRESTORE_HOST = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '';
// The emulators' administrator: reads every document past the rules.
const OWNER = { Authorization: 'Bearer owner' };
const DEVICE_COPY_NOTICE =
  'Your account could not be reached. Showing what is on this device, which may be out of date.';

async function firestoreEmulator(action: 'stop' | 'start') {
  const response = await fetch(`${EMULATOR_CONTROL}/firestore/${action}`, { method: 'POST' });
  expect(response.ok, await response.text()).toBe(true);
}

// The Auth emulator's user id for the e-mail.
async function uidOf(email: string): Promise<string> {
  const response = await fetch(
    `http://${AUTH_HOST}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
    { method: 'POST', headers: { ...OWNER, 'Content-Type': 'application/json' }, body: '{}' },
  );
  const { userInfo = [] } = (await response.json()) as {
    userInfo?: { localId: string; email?: string }[];
  };
  const user = userInfo.find((info) => info.email === email);
  if (!user) throw new Error(`The Auth emulator has no user ${email}`);
  return user.localId;
}

type StoredFields = Record<string, { stringValue?: string }>;

// One string field of every document in users/{uid}/{collection}, read from the emulator's REST
// API, sorted.
async function storedTexts(
  uid: string,
  records: 'notes' | 'sessions' | 'tournaments' | 'ledger',
  field: string,
) {
  const response = await fetch(
    `http://${FIRESTORE_HOST}/v1/projects/${PROJECT_ID}/databases/(default)/documents/users/${uid}/${records}`,
    { headers: OWNER },
  );
  expect(response.ok).toBe(true);
  const { documents = [] } = (await response.json()) as { documents?: { fields: StoredFields }[] };
  return documents.map((document) => document.fields[field]?.stringValue ?? '').sort();
}

// A card of a list: the pressable that shows the text.
function card(page: Page, text: string) {
  return page.getByRole('button').filter({ has: shownText(page, text) });
}

async function startSession(page: Page, room: string, stakes: string) {
  await page.getByRole('button', { name: 'New Session', exact: true }).click();
  await page.getByPlaceholder('e.g., Aria').fill(room);
  await page.getByPlaceholder('e.g., 1/2 NLH').fill(stakes);
  await page.getByPlaceholder('e.g., 300').fill('500');
  await shownText(page, 'Start Session').click();
  await expect(shownText(page, 'Active Session')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click({ force: true });
}

async function writeNote(page: Page, text: string) {
  await page.getByRole('button', { name: 'New Note', exact: true }).click();
  await page.getByPlaceholder('Write your notes here...').fill(text);
  await page.getByRole('button', { name: 'Save note', exact: true }).click();
  await expect(shownText(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click({ force: true });
  await expectHome(page);
}

// The home screen, whether or not a session runs (its session button then reads "End Session").
const expectHome = (page: Page) =>
  expect(page.getByRole('button', { name: 'Session History', exact: true })).toBeVisible();

// Opens a home tile and comes back, after `check` has looked at the screen.
async function visitFromHome(page: Page, tile: string, check: () => Promise<void>) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await check();
  // The header's back button pulses without end, so it never holds still for a click.
  await page.getByRole('button', { name: 'Go back' }).click({ force: true });
  await expectHome(page);
}

// Opens a home tile, expects the text there, and comes back.
const openFromHome = (page: Page, tile: string, text: string) =>
  visitFromHome(page, tile, () => expect(shownText(page, text)).toBeVisible());

test.beforeEach(async ({ context, page }) => {
  await stayOffline(context);
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:notes': JSON.stringify([NOTE]),
    '@Ombrix:sessions': JSON.stringify([SESSION]),
  });
});

test.describe('with the emulators', () => {
  test.skip(!AGAINST_EMULATORS, 'needs the emulators: node scripts/test/e2e-cloud.mjs');

  test('signing in with Google, syncing the device data, and signing out', async ({ page }) => {
    const email = `player-${Date.now()}@example.com`;
    await page.goto('/');
    await openSettingsFromHome(page);
    await shownText(page, 'Sign in with Google').click();

    await expect(shownText(page, 'Sign in to continue')).toBeVisible();
    const signIn = page.getByRole('button', { name: 'Sign in with Google' });
    await expect(signIn).toBeDisabled();
    await page.getByRole('checkbox').click();
    await expect(signIn).toBeEnabled();

    await chooseNewGoogleAccount(page, email);
    // The first sign-in on this device adds its records to the account and says so.
    await pressAlertOk(
      page,
      'Signed in',
      `Logged in as ${email} Added 1 note and 1 session from this device to your account.`,
    );
    await expect(page.getByRole('button', { name: 'New Session', exact: true })).toBeVisible();

    // Signed in, the records are on screen at once: nothing is hidden until a sync.
    await openFromHome(page, 'Session History', SESSION_LINE);
    await openFromHome(page, 'Ombrix', NOTE.title);

    await openSettingsFromHome(page);
    await expect(shownText(page, 'Logged in as')).toBeVisible();
    await expect(shownText(page, email)).toBeVisible();
    await expect(shownText(page, 'Everything is in your account')).toBeVisible();

    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expect(shownText(page, email)).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    // Signed out, the device's own records show again.
    await openFromHome(page, 'Session History', SESSION_LINE);
  });

  test('closing the account chooser returns to the sign-in page without an alert', async ({
    page,
  }) => {
    await page.goto('/');
    await openSettingsFromHome(page);
    await shownText(page, 'Sign in with Google').click();
    await page.getByRole('checkbox').click();

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const popup = await popupOpened;
    await expect(popup.getByText('Add new account')).toBeVisible();
    await expect(shownText(page, 'Signing in...')).toBeVisible();
    await popup.close();

    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
  });
  test.describe('through an outage', () => {
    // Each sign-in and each stop and start of Firestore take seconds of real time.
    test.setTimeout(180_000);
    // Whatever happened, the next journey finds Firestore up (a no-op when it is).
    test.afterEach(() => firestoreEmulator('start'));

    test('records made while Firestore is down are kept, marked, and reach the account when it is back', async ({
      page,
    }, testInfo) => {
      const email = `outage-${Date.now()}@example.com`;
      const room = 'Bellagio';
      const line = `${room} - 2/5 NLH`;
      const note = 'Seat 7 limps the button with aces';

      await page.goto('/');
      await signInAsNewUser(
        page,
        email,
        'Added 1 note and 1 session from this device to your account.',
      );
      await openFromHome(page, 'Session History', SESSION_LINE);
      await openFromHome(page, 'Ombrix', NOTE.title);
      const uid = await uidOf(email);
      await expect.poll(() => storedTexts(uid, 'notes', 'content')).toEqual([NOTE.content]);
      await expect.poll(() => storedTexts(uid, 'sessions', 'cardRoom')).toEqual([SESSION.cardRoom]);

      await firestoreEmulator('stop');
      await startSession(page, room, '2/5 NLH');
      await writeNote(page, note);

      // A new start, still without Firestore: the device copy shows with the notice, and only
      // the two new records carry the mark. (A reload keeps the screen it is on: a start opens
      // the app's first address.)
      await page.goto('/');
      await visitFromHome(page, 'Session History', async () => {
        await expect(shownText(page, DEVICE_COPY_NOTICE)).toBeVisible();
        await expect(shownText(page, line)).toBeVisible();
        await expect(shownText(page, SESSION_LINE)).toBeVisible();
        await expect(shownText(page, 'Not synced')).toHaveCount(1);
        await expect(card(page, SESSION_LINE).getByText('Not synced')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath('history-not-synced.png') });
      });
      await visitFromHome(page, 'Ombrix', async () => {
        await expect(card(page, note).getByText('Not synced', { exact: true })).toBeVisible();
        await expect(shownText(page, 'Not synced')).toHaveCount(1);
        await page.screenshot({ path: testInfo.outputPath('notes-not-synced.png') });
      });
      await openSettingsFromHome(page);
      await expect(shownText(page, '2 changes not yet in your account')).toBeVisible();

      // Firestore is back: the next start (at home: a reload would reopen the settings' own
      // address) sends the queue, the marks clear and the account holds both.
      await firestoreEmulator('start');
      await page.goto('/');
      await visitFromHome(page, 'Session History', async () => {
        await expect(shownText(page, line)).toBeVisible();
        await expect(shownText(page, 'Not synced')).toHaveCount(0);
        await expect(shownText(page, DEVICE_COPY_NOTICE)).toHaveCount(0);
      });
      await visitFromHome(page, 'Ombrix', async () => {
        await expect(shownText(page, note)).toBeVisible();
        await expect(shownText(page, 'Not synced')).toHaveCount(0);
      });
      expect(await storedTexts(uid, 'notes', 'content')).toEqual([note, NOTE.content].sort());
      expect(await storedTexts(uid, 'sessions', 'cardRoom')).toEqual(
        [room, SESSION.cardRoom].sort(),
      );

      // Signing out with a change still queued asks first.
      const unsent = 'Villain 3-bets light from the blinds';
      await firestoreEmulator('stop');
      await writeNote(page, unsent);
      await openSettingsFromHome(page);
      await expect(shownText(page, '1 change not yet in your account')).toBeVisible();
      const logOut = page.getByRole('button', { name: 'Log Out', exact: true });
      await logOut.click();
      await expect(shownText(page, '1 change has not reached your account yet.')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('sign-out-question.png') });
      await page.getByRole('button', { name: 'Stay Logged In', exact: true }).click();
      await expect(shownText(page, email)).toBeVisible();
      await logOut.click();
      await page.getByRole('button', { name: 'Log Out Anyway', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
      await expect(shownText(page, email)).toHaveCount(0);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      // Signed out, only the device's own records show.
      await visitFromHome(page, 'Ombrix', async () => {
        await expect(shownText(page, NOTE.title)).toBeVisible();
        await expect(shownText(page, note)).toHaveCount(0);
        await expect(shownText(page, unsent)).toHaveCount(0);
      });
    });
  });

  test('a tournament played signed in reaches the account', async ({ page }) => {
    const email = `tournament-${Date.now()}@example.com`;
    await page.goto('/');
    await signInAsNewUser(
      page,
      email,
      'Added 1 note and 1 session from this device to your account.',
    );
    const uid = await uidOf(email);

    await shownText(page, 'New Tournament').click();
    await page.getByPlaceholder('e.g., Aria', { exact: true }).fill('Wynn');
    await page.getByPlaceholder('e.g., $300 Deepstack', { exact: true }).fill('Nightly');
    await page.getByPlaceholder('e.g., 250', { exact: true }).fill('150');
    await shownText(page, 'Start Tournament').click();
    await shownText(page, 'Re-entry').click();
    await shownText(page, 'Add Re-entry').click();
    await expect.poll(() => storedTexts(uid, 'tournaments', 'venue')).toEqual(['Wynn']);
    await shownText(page, 'Busted').click();
    await shownText(page, 'Save').click();
    await expect(shownText(page, 'Tournament History')).toBeVisible();
    await page.screenshot({ path: 'test-results/tournaments/signed-in-history.png' });
    await expect.poll(() => storedTexts(uid, 'tournaments', 'endTime')).not.toEqual(['']);
  });

  test('a deposit made signed in reaches the account, and its delete too', async ({ page }) => {
    const email = `ledger-${Date.now()}@example.com`;
    await page.goto('/');
    await signInAsNewUser(
      page,
      email,
      'Added 1 note and 1 session from this device to your account.',
    );
    const uid = await uidOf(email);

    await page.getByRole('button', { name: 'Session History', exact: true }).click();
    await shownText(page, 'Deposits and Withdrawals').click();
    await page.getByRole('radio', { name: 'Deposit' }).click();
    await page.getByPlaceholder('e.g., 500', { exact: true }).fill('1000');
    await page.getByPlaceholder('Note (optional)', { exact: true }).fill('Savings');
    await shownText(page, 'Save to Ledger').click();
    await expect(page.getByText(/Deposit \+\$1,000\.00 · Savings$/)).toBeVisible();
    await expect.poll(() => storedTexts(uid, 'ledger', 'note')).toEqual(['Savings']);

    await page.getByRole('button', { name: /^Delete .*Savings$/ }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText(/Savings$/)).toHaveCount(0);
    await expect.poll(() => storedTexts(uid, 'ledger', 'note')).toEqual([]);
  });
});

// Opens the note of the card `title` from home, replaces its text, saves and comes back home.
async function editNote(page: Page, title: string, text: string) {
  await page.getByRole('button', { name: 'Ombrix', exact: true }).click();
  await card(page, title).click();
  await page.getByPlaceholder('Write your notes here...').fill(text);
  await page.getByRole('button', { name: 'Save note', exact: true }).click();
  await expect(shownText(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click({ force: true });
  await expectHome(page);
}

test.describe('on two devices', () => {
  test.skip(!AGAINST_EMULATORS, 'needs the emulators: node scripts/test/e2e-cloud.mjs');
  test.setTimeout(180_000);
  test.afterEach(() => firestoreEmulator('start'));

  test('a note edited on both while Firestore is down keeps both texts, and the list says so', async ({
    page,
    browser,
  }, testInfo) => {
    const email = `two-devices-${Date.now()}@example.com`;
    const onFirst = 'Seat 4 has the nuts';
    const onSecond = 'Seat 4 is bluffing';
    const copy = `${onFirst} (edited on another device)`;
    const notice = `A note was changed on two devices before they synced. Both versions are kept: the other one is the note “${copy}”.`;

    await page.goto('/');
    await signInAsNewUser(
      page,
      email,
      'Added 1 note and 1 session from this device to your account.',
    );
    const uid = await uidOf(email);
    await expect.poll(() => storedTexts(uid, 'notes', 'content')).toEqual([NOTE.content]);

    // A second device, signed in to the same account, brings the note down.
    const otherDevice = await browser.newContext();
    await stayOffline(otherDevice);
    const second = await otherDevice.newPage();
    await seedStorage(second, ONBOARDED);
    await second.goto('/');
    await openSettingsFromHome(second);
    await shownText(second, 'Sign in with Google').click();
    await second.getByRole('checkbox').click();
    await chooseNewGoogleAccount(second, email);
    await pressAlertOk(second, 'Signed in');
    await openFromHome(second, 'Ombrix', NOTE.title);

    // Both edit it while neither can reach the account; the second device's app is then
    // closed, so its send cannot land first when the account is back.
    await firestoreEmulator('stop');
    await editNote(page, NOTE.title, onFirst);
    await editNote(second, NOTE.title, onSecond);
    await second.close();
    await firestoreEmulator('start');

    // The first device's edit reaches the account first; the second, edited later, finds it
    // there when opened again: its own text wins and the other is kept as a second note, with
    // a notice.
    await page.reload();
    await expectHome(page);
    await expect.poll(() => storedTexts(uid, 'notes', 'content')).toEqual([onFirst]);
    const reopened = await otherDevice.newPage();
    await reopened.goto('/');
    await reopened.getByRole('button', { name: 'Ombrix', exact: true }).click();
    await expect(shownText(reopened, notice)).toBeVisible();
    await expect(shownText(reopened, onSecond)).toBeVisible();
    await expect(shownText(reopened, copy)).toBeVisible();
    await reopened.screenshot({ path: testInfo.outputPath('conflict-copy-notice.png') });
    await reopened.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(shownText(reopened, notice)).toHaveCount(0);
    await expect.poll(() => storedTexts(uid, 'notes', 'content')).toEqual([onFirst, onSecond]);

    // The first device then holds both too, with no notice of its own.
    await page.reload();
    await page.getByRole('button', { name: 'Ombrix', exact: true }).click();
    await expect(shownText(page, onSecond)).toBeVisible();
    await expect(shownText(page, copy)).toBeVisible();
    await expect(shownText(page, notice)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('conflict-copy-first-device.png') });
    await otherDevice.close();
  });
});

test.describe('without Firebase settings', () => {
  test.skip(AGAINST_EMULATORS, 'this build has Firebase settings');

  test('the settings say sign-in is not configured', async ({ page }) => {
    await page.goto('/');
    await openSettingsFromHome(page);
    await expect(shownText(page, 'Sign-in is not configured')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
  });
});

test('a previewed theme is dropped by "Cancel" and kept by "Save", across a reload', async ({
  page,
}) => {
  await page.goto('/');
  const sessionButton = page.getByRole('button', { name: 'New Session', exact: true });
  await expect(sessionButton).toBeVisible();

  await openSettingsFromHome(page);
  await shownText(page, 'Whale Blue').click();
  await shownText(page, 'Cancel').click();
  await expect(sessionButton).toBeVisible();
  await expectSessionButtonFill(page, REBEL_RED);

  await openSettingsFromHome(page);
  await shownText(page, 'Whale Blue').click();
  await shownText(page, 'Save').click();
  await expectSessionButtonFill(page, WHALE_BLUE);

  await page.reload();
  await expectSessionButtonFill(page, WHALE_BLUE);
  expect(await page.evaluate(() => localStorage.getItem('userTheme'))).toBe('Whale Blue');
});
