/*
 * Drives the message functions with fake timers and test services, then reads back the visible
 * bars and the sounds given to the player. The bars and their timers live in the module and
 * outlast a test, so each test gets fresh services and clears the bars at its end. Time moves only
 * when a test advances it, which allows checks to the millisecond.
 */
import { setServices } from '@/platform/services';

import { makeTestServices, type TestServices } from '../../../test/test_services';

import {
  clearMessages,
  hideMessage,
  showErrorMessage,
  showInfoMessage,
  showMessage,
  showSuccessMessage,
  showWarningMessage,
  visibleMessages,
} from './messages';

let services: TestServices;

beforeEach(() => {
  jest.useFakeTimers();
  services = makeTestServices();
  setServices(services);
});

// The bars are cleared while the fake timers are still in place, because their timeouts were made
// by the fake setTimeout and have to be cancelled by its counterpart.
afterEach(() => {
  clearMessages();
  jest.useRealTimers();
});

/**
 * The two lists run in opposite orders: texts come newest first, sounds in the order they were
 * played.
 */
const texts = () => visibleMessages().map((m) => m.text);
const soundsPlayed = () => services.audio.plays.map((p) => p.path);

describe('the four kinds', () => {
  // Each row wraps its call in a function, so the message is shown inside the test, after
  // beforeEach has set the services, and not while the table is built.
  it.each([
    [
      'success',
      () => showSuccessMessage('Intake Updated Successfully'),
      'Success',
      0xff43a047,
      'check',
      3,
      ['sounds/correct.mp3'],
    ],
    [
      'error',
      () => showErrorMessage('Only numbers are allowed'),
      'Error',
      0xffb71c1c,
      'cross',
      3,
      ['sounds/error.wav'],
    ],
    [
      'warning with neither title nor time',
      () => showWarningMessage('Please enter your name'),
      'Warning',
      0xfff57c00,
      'warning',
      3,
      ['sounds/error.wav'],
    ],
    [
      'the duplicate warning',
      () =>
        showWarningMessage('Food with the same name already in the favorite list', {
          title: 'Duplicated Food Name',
          seconds: 5,
        }),
      'Duplicated Food Name',
      0xfff57c00,
      'warning',
      5,
      ['sounds/error.wav'],
    ],
    [
      'a warning with a time only',
      () =>
        showWarningMessage('You selected different account, please login again', { seconds: 8 }),
      'Warning',
      0xfff57c00,
      'warning',
      8,
      ['sounds/error.wav'],
    ],
    [
      'info, silent',
      () => showInfoMessage('The popup was closed'),
      'Info',
      0xff0d47a1,
      'info',
      3,
      [],
    ],
  ] as const)('%s', (_, show, title, color, icon, seconds, sounds) => {
    show();
    expect(visibleMessages()).toEqual([expect.objectContaining({ title, color, icon, seconds })]);
    expect(soundsPlayed()).toEqual(sounds);

    // Up for exactly its time, then gone.
    jest.advanceTimersByTime(seconds * 1000 - 1);
    expect(visibleMessages()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(visibleMessages()).toEqual([]);
  });
});

describe('sounds', () => {
  // Ending the first sound leaves the second playing, which shows that a new message does not cut
  // off the sound of an earlier one.
  it('plays each message once, on a player of its own, and returns while it still plays', () => {
    showSuccessMessage('Favorite Updated Successfully');
    showErrorMessage('Something went wrong');
    // Already on screen when the call has returned; neither sound has finished.
    expect(texts()).toEqual(['Something went wrong', 'Favorite Updated Successfully']);
    expect(services.audio.plays.map((p) => [p.path, p.playing])).toEqual([
      ['sounds/correct.mp3', true],
      ['sounds/error.wav', true],
    ]);

    services.audio.plays[0].end();
    expect(services.audio.plays.map((p) => p.playing)).toEqual([false, true]);
  });

  it('showMessage makes a sound only when it is given one', () => {
    showMessage({ icon: 'info', title: 'Hello', text: 'quiet', color: 0xff000000 });
    expect(soundsPlayed()).toEqual([]);
    showMessage({
      icon: 'check',
      title: 'Hi',
      text: 'loud',
      color: 0xff000000,
      sound: 'sounds/winner.mp3',
    });
    expect(soundsPlayed()).toEqual(['sounds/winner.mp3']);
  });

  // The two failures take different ways out of startSound: a rejected promise is swallowed by its
  // catch handler, a synchronous throw by the try block around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('NotAllowedError'))],
    [
      'throws',
      () => {
        throw new Error('no audio');
      },
    ],
  ])('shows the message when the player %s', async (_, playOnce) => {
    setServices({ ...services, audio: { playOnce } });
    expect(() => showErrorMessage('Still shown')).not.toThrow();
    // Gives the rejected promise a microtask turn before the bar is checked.
    await Promise.resolve();
    expect(texts()).toEqual(['Still shown']);
  });
});

describe('several messages at once', () => {
  // The success starts at 1 s and ends at 4 s, the warning runs from 0 to 5 s; the later message
  // leaves first because neither time affects the other.
  it('puts the newest on top and lets each keep its own time', () => {
    showWarningMessage('five seconds', { seconds: 5 });
    jest.advanceTimersByTime(1000);
    showSuccessMessage('three seconds');
    expect(texts()).toEqual(['three seconds', 'five seconds']);

    jest.advanceTimersByTime(3000); // 4 s after the warning, 3 s after the success
    expect(texts()).toEqual(['five seconds']);
    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual([]);
  });

  // Showing "four" keeps only the two newest of the others, so "one" leaves at once. All were
  // shown at the same fake instant, so 3000 ms clears the rest together and leaves no timer
  // pending.
  it('shows at most 3; the oldest gives way and its timer goes with it', () => {
    for (const text of ['one', 'two', 'three', 'four']) showInfoMessage(text);
    expect(texts()).toEqual(['four', 'three', 'two']);
    jest.advanceTimersByTime(3000);
    expect(texts()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first showing would have ended at 3 s. Its timer is stopped by the repeat at 2 s, so at 3
  // s only "between" goes, and the repeated message stays until 5 s.
  it('brings a message that is already up back to the top with a fresh time, not twice', () => {
    showSuccessMessage('Intake Updated Successfully');
    showInfoMessage('between');
    jest.advanceTimersByTime(2000);
    showSuccessMessage('Intake Updated Successfully');
    expect(texts()).toEqual(['Intake Updated Successfully', 'between']);
    // Each showing still plays its sound.
    expect(soundsPlayed()).toEqual(['sounds/correct.mp3', 'sounds/correct.mp3']);

    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual(['Intake Updated Successfully']);
    jest.advanceTimersByTime(2000);
    expect(texts()).toEqual([]);
  });

  // Sameness takes title, text and colour together; these two share only the text.
  it('treats the same text under another title as another message', () => {
    showWarningMessage('same');
    showErrorMessage('same');
    expect(visibleMessages().map((m) => m.title)).toEqual(['Error', 'Warning']);
  });

  it('hides one message when asked and leaves the others', () => {
    showInfoMessage('a');
    showInfoMessage('b');
    // Index 1 is "a", since the newest message comes first.
    hideMessage(visibleMessages()[1].id);
    expect(texts()).toEqual(['b']);
    hideMessage(12345); // not shown: nothing happens
    expect(texts()).toEqual(['b']);
  });
});

// Passed on to setTimeout, each of these values would take the bar down almost at once, so
// showMessage swaps them for the default.
it.each([0, -1, Number.NaN])('falls back to 3 seconds for a time of %p', (seconds) => {
  showWarningMessage('odd time', { seconds });
  jest.advanceTimersByTime(2999);
  expect(texts()).toEqual(['odd time']);
  jest.advanceTimersByTime(1);
  expect(texts()).toEqual([]);
});
