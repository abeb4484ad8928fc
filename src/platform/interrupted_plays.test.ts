/*
 * Checks which rejection reasons count as interrupted video starts, and that the page listener
 * marks just those handled. The table feeds reasons straight to the predicate; the second test
 * installs on a hand-made page and fires the captured listener itself.
 */
import { ignoreInterruptedPlays, isInterruptedPlay } from './interrupted_plays';

describe('interrupted video starts', () => {
  // Name and message must both match: the aborted request is an AbortError without 'play()' in its
  // text, and the refused play has 'play()' under another name, so neither is ignored.
  it.each([
    [
      'a play cut short by a pause',
      { name: 'AbortError', message: 'The play() request was interrupted by a call to pause().' },
      true,
    ],
    [
      'a play cut short by a new source',
      { name: 'AbortError', message: 'The play() request was interrupted by a new load request.' },
      true,
    ],
    [
      'a play the browser refused',
      { name: 'NotAllowedError', message: "play() failed because the user didn't interact" },
      false,
    ],
    ['an aborted request', { name: 'AbortError', message: 'The user aborted a request.' }, false],
    ['a plain error', new Error('play() broke'), false],
    ['no reason', undefined, false],
  ])('%s: ignored %s', (_case, reason, ignored) => {
    expect(isInterruptedPlay(reason)).toBe(ignored);
  });

  it('marks only interrupted plays handled, with one listener per page', () => {
    const listeners: ((event: { reason: unknown; preventDefault(): void }) => void)[] = [];
    const page = {
      addEventListener: (_type: string, listener: (typeof listeners)[0]) =>
        listeners.push(listener),
    };
    // Installation is remembered per target object, so the same `page` has to be passed twice to
    // show that the second call adds nothing.
    ignoreInterruptedPlays(page);
    ignoreInterruptedPlays(page);
    expect(listeners).toHaveLength(1);

    const rejection = (reason: unknown) => {
      const event = { reason, preventDefault: jest.fn() };
      listeners[0]!(event);
      return event.preventDefault;
    };
    expect(
      rejection({
        name: 'AbortError',
        message: 'The play() request was interrupted by a call to pause().',
      }),
    ).toHaveBeenCalled();
    expect(rejection(new Error('the feed failed'))).not.toHaveBeenCalled();
  });
});
