/*
 * Checks which links change the remembered invitation code and that the link flag stays on, with a
 * new LinkState before each test so nothing carries over.
 */
import { LinkState } from './link_state';

describe('linkState', () => {
  let linkState: LinkState;
  beforeEach(() => {
    linkState = new LinkState();
  });

  it('keeps the last invitation code; an invitation without one clears it', () => {
    linkState.noteReceivedLink(new URL('https://vorlet.app/invite?code=A1'));
    expect(linkState.invitationCode).toBe('A1');
    linkState.noteReceivedLink(new URL('https://vorlet.app/academy?code=zz'));
    expect(linkState.invitationCode).toBe('A1');
    // Here "invite" is the URL's host, yet it counts as the first segment.
    linkState.noteReceivedLink(new URL('vorlet://invite?code=B2'));
    expect(linkState.invitationCode).toBe('B2');
    // "invite" matches at any depth; having no code, this link drops B2.
    linkState.noteReceivedLink(new URL('https://vorlet.app/x/invite'));
    expect(linkState.invitationCode).toBeUndefined();
  });

  it('only ever turns the link flag on', () => {
    expect(linkState.initialLinkHandled).toBe(false);
    linkState.markInitialLinkHandled();
    linkState.markInitialLinkHandled();
    expect(linkState.initialLinkHandled).toBe(true);
  });
});
