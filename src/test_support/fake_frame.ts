import { act } from 'react';

/** A frame passes on fake time (jsdom's animation frames are timers). */
export const passFrame = () => act(() => void jest.advanceTimersByTime(16));
