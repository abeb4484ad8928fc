/** What the upload approval shows: the thumbnail being made, or the usable screen. */
export type UploadApprovalState = UploadApprovalLoading | UploadApprovalSuccess;

export interface UploadApprovalLoading {
  readonly kind: 'loading';
}

/**
 * Fields are readonly: a change makes a new object through copyWith.
 */
export interface UploadApprovalSuccess {
  readonly kind: 'success';
  /** A JPEG picture of the video. */
  readonly previewThumbnailBytes: Uint8Array;
  readonly isUploading: boolean;
  /**
   * Must be true, with isUploading false, before an upload can start.
   */
  readonly isPolicyChecked: boolean;
  readonly isPublicChecked: boolean;
}

/**
 * The length check is needed because every looks only at the indexes of a: [1] against [1, 2]
 * would otherwise pass.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces.
 */
export const UploadApprovalState = {
  loading: (): UploadApprovalLoading => ({ kind: 'loading' }),

  success: (
    previewThumbnailBytes: Uint8Array,
    flags: Partial<Omit<UploadApprovalSuccess, 'kind' | 'previewThumbnailBytes'>> = {},
  ): UploadApprovalSuccess => ({
    kind: 'success',
    previewThumbnailBytes,
    isUploading: flags.isUploading ?? false,
    isPolicyChecked: flags.isPolicyChecked ?? false,
    isPublicChecked: flags.isPublicChecked ?? false,
  }),

  // The byte array is shared with the old state, not copied. A key given as undefined would
  // overwrite the old value, so callers fill in the current one.
  copyWith: (
    state: UploadApprovalSuccess,
    change: Partial<Omit<UploadApprovalSuccess, 'kind'>>,
  ): UploadApprovalSuccess => ({ ...state, ...change }),

  equals(a: UploadApprovalState, b: UploadApprovalState): boolean {
    // If either is loading, they are equal only when both are; past this line both are success
    // states.
    if (a.kind === 'loading' || b.kind === 'loading') return a.kind === b.kind;
    return (
      sameBytes(a.previewThumbnailBytes, b.previewThumbnailBytes) &&
      a.isUploading === b.isUploading &&
      a.isPolicyChecked === b.isPolicyChecked &&
      a.isPublicChecked === b.isPublicChecked
    );
  },

  // Uses the same fields as equals, so equal states hash alike. Bytes [1, 2] with only the policy
  // ticked go 17, 528, 16370, 507470, 15731571, 487678701; "| 0" keeps each step a 32-bit integer.
  hashCode(state: UploadApprovalState): number {
    if (state.kind === 'loading') return 1;
    let hash = 17;
    for (const byte of state.previewThumbnailBytes) hash = (hash * 31 + byte) | 0;
    for (const flag of [state.isUploading, state.isPolicyChecked, state.isPublicChecked]) {
      hash = (hash * 31 + (flag ? 1 : 0)) | 0;
    }
    return hash;
  },

  // Prints every byte, so the text grows with the picture.
  toString(state: UploadApprovalState): string {
    if (state.kind === 'loading') return 'UploadApprovalState.loading()';
    return (
      `UploadApprovalState.success(previewThumbnailBytes: [${state.previewThumbnailBytes.join(', ')}]` +
      `, isUploading: ${state.isUploading}, isPolicyChecked: ${state.isPolicyChecked}` +
      `, isPublicChecked: ${state.isPublicChecked})`
    );
  },
};
