/*
 * Checks the address table in both directions: a path is parsed into a stack with the home screen
 * beneath, and a stack's focused route is written back as a path. React Navigation's own functions
 * do the work, given the config directly, so the result does not depend on whether linking is
 * enabled.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { LINKING } from './linking';

const config = LINKING.config!;
/**
 * Index 1 focuses the given route, so the address is written from it and not from the home screen.
 */
const above = (route: { name: string; params?: object }) => ({
  index: 1,
  routes: [{ name: 'InitialHome' }, route],
});

describe('page addresses', () => {
  test.each([
    ['/notes', 'Notes', undefined],
    ['/notes/n-42', 'NoteEditor', { noteId: 'n-42' }],
    ['/notes/new', 'NoteEditor', {}],
    ['/sessions', 'SessionHistory', undefined],
    ['/sessions/s-7', 'SessionDetail', { sessionId: 's-7' }],
    ['/flop-vision', 'Analyzer', undefined],
    ['/hand-odds', 'HandOdds', undefined],
  ])('%s opens %s above the home screen', (path, name, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map((route) => route.name)).toEqual(['InitialHome', name]);
    // toEqual ignores undefined keys, so {} also matches the { noteId: undefined } that "new"
    // parses to.
    expect(state?.routes[1].params).toEqual(params);
  });

  test.each([
    [{ name: 'NoteEditor', params: { noteId: undefined } }, '/notes/new'],
    [{ name: 'NoteEditor', params: { noteId: 'n 1' } }, '/notes/n%201'],
    [{ name: 'NoteEditor', params: { noteId: undefined, initialContent: 'AhKh' } }, '/notes/new'],
    [{ name: 'HandReplayer', params: { noteContent: 'Seat 4 overbets' } }, '/replayer'],
    [{ name: 'Notes', params: { saveStatus: 'success' } }, '/notes'],
    [
      { name: 'SessionTracker', params: { sessionId: 's-1', endNow: true } },
      '/tracker?sessionId=s-1',
    ],
  ])('%j shows %s, never a note text or a one-off flag', (route, path) => {
    expect(getPathFromState(above(route), config)).toBe(path);
  });
});
