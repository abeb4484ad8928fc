// State the link reception keeps for the rest of the run and others read: whether a link has
// already been followed (then the start-up does not choose the first screen) and the code of
// the last invitation link, which a new account is created with.

// In "vorlet://invite?code=1" the first segment stands where a web address has its host.
function pathSegments(link: URL): string[] {
  const segments = link.pathname.split('/').filter((segment) => segment !== '');
  const web = link.protocol === 'https:' || link.protocol === 'http:';
  return web || link.hostname === '' ? segments : [link.hostname, ...segments];
}

/** One per run, built by the start-up. */
export class LinkState {
  private linkHandled = false;
  private code: string | undefined;

  /** False at each start; set once a link has been followed and never set back. */
  get initialLinkHandled(): boolean {
    return this.linkHandled;
  }

  markInitialLinkHandled(): void {
    this.linkHandled = true;
  }

  /** The "code" of the last invitation link; kept after the sign-up that used it. */
  get invitationCode(): string | undefined {
    return this.code;
  }

  /** For each received link: one with an "invite" path segment replaces the code (or clears it). */
  noteReceivedLink(link: URL): void {
    if (!pathSegments(link).includes('invite')) return;
    this.code = link.searchParams.get('code') || undefined;
  }
}
