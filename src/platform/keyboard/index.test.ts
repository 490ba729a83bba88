/*
 * Emits React Native's keyboard events by hand and records what the listener reports.
 */
import { DeviceEventEmitter } from 'react-native';

import { addKeyboardVisibilityListener } from './index';

const event = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } };

describe('keyboard visibility', () => {
  test('reports the platform keyboard coming up and going, until told to stop', () => {
    const seen: boolean[] = [];
    const stop = addKeyboardVisibilityListener((visible) => seen.push(visible));

    DeviceEventEmitter.emit('keyboardDidShow', event);
    DeviceEventEmitter.emit('keyboardDidHide', event);
    stop();
    // Sent after stop(), so a third entry in seen would mean the show subscription was still live.
    DeviceEventEmitter.emit('keyboardDidShow', event);

    expect(seen).toEqual([true, false]);
  });
});
