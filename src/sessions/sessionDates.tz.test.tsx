// Runs under several TZ values. A session's `date` is a calendar day, so the screens show that
// day in every zone, even where its start instant falls on another day.
import { screen } from '@testing-library/react-native';

import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { renderSessionScreen, sessionRecord, storeSessions } from './screenTestUtils';

jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

// 23:30 UTC on 5 March: already 6 March east of Greenwich.
const lateInUtc = sessionRecord({
  date: '2024-03-05',
  startTime: '2024-03-05T23:30:00.000Z',
  endTime: '2024-03-06T03:30:00.000Z',
});

beforeEach(async () => {
  await clearDeviceRecords();
  await storeSessions([lateInUtc]);
});

afterEach(() => jest.useRealTimers());

test('the history card shows the stored day', async () => {
  // The chart keeps animation frames running; the fake clock stops them with the test.
  jest.useFakeTimers();
  await renderSessionScreen({ route: 'SessionHistory' });
  expect(await screen.findByText('Tue, Mar 5, 2024')).toBeTruthy();
  // Gone while the clock is still fake, so no chart timer outlives the test.
  screen.unmount();
});

test('the detail heading shows the stored day', async () => {
  await renderSessionScreen({ route: 'SessionDetail', params: { sessionId: 'session-1' } });
  expect(await screen.findByText('Tue, Mar 5, 2024')).toBeTruthy();
});
