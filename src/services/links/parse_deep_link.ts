import { internalLinkPath } from './internal_link';

/** A home stream entry's link: where it leads, followed on top of the current screens. */
export class DeepLinkAction {
  constructor(
    /** The link path ("article/42"); empty when the link leads nowhere. */
    readonly path: string,
  ) {}
}

/** Reads an internal link {"target_type", "attributes"}; a malformed one throws JsonReadError. */
export function parseDeepLink(internalLink: unknown): DeepLinkAction {
  return new DeepLinkAction(internalLinkPath(internalLink));
}
