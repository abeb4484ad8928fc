/*
 * Joins the stream of one camp with the stream of the camp filter into a single loading, error or
 * success state. The first good pair builds the success state; later pairs replace only the camp,
 * so the user's choice and the loaded videos survive an update. A failure on either side discards
 * them, and the next good pair starts afresh. Changes from the screen are applied only in the
 * success state. Retrying drops the old subscription before it loads and subscribes again.
 */
import { combineLatest, type Observable } from 'rxjs';

import type { Camp, CampFilter, FilterAgeGroup } from '@/data/models/camp.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { LoadResult } from '@/data/repositories/load_result';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';
import { RxCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { describeValue } from '@/util/value_class';

/**
 * The age group is part of each variant, so it can be read without checking the kind first; camp,
 * videos and filter need that check.
 */
export type CampDetailsState =
  | { readonly kind: 'loading'; readonly selectedAgeGroup: FilterAgeGroup | undefined }
  | { readonly kind: 'error'; readonly selectedAgeGroup: FilterAgeGroup | undefined }
  | {
      readonly kind: 'success';
      readonly selectedAgeGroup: FilterAgeGroup | undefined;
      readonly camp: Camp;
      readonly campVideos: Pagination<UserAsset>;
      readonly filter: CampFilter;
    };

export type CampDetailsSuccess = Extract<CampDetailsState, { kind: 'success' }>;

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings in both.
 */
export const CampDetailsState = {
  // Neither this nor the error state takes an age group, so leaving success loses the choice.
  loading: (): CampDetailsState => ({ kind: 'loading', selectedAgeGroup: undefined }),
  error: (): CampDetailsState => ({ kind: 'error', selectedAgeGroup: undefined }),

  /** "CampDetailsState.loading(selectedAgeGroup: …)" and the like, fields in their order. */
  describe(state: CampDetailsState): string {
    if (state.kind !== 'success') {
      return describeValue(`CampDetailsState.${state.kind}`, {
        selectedAgeGroup: state.selectedAgeGroup,
      });
    }
    // The entries set to undefined or 0 are printed as constants; the state has no such fields.
    return describeValue('CampDetailsState.success', {
      selectedAgeGroup: state.selectedAgeGroup,
      selectedCampEvent: undefined,
      selectedLocation: undefined,
      selectedCampDate: undefined,
      firstExpansionPanelIndex: 0,
      secondExpansionPanelIndex: 0,
      camp: state.camp,
      campVideos: state.campVideos,
      filter: state.filter,
    });
  },
};

/** What the cubit reads of the camps repository. */
export interface CampDetailsSource {
  getCamp(campId: string): Observable<LoadResult<Camp>>;
  readonly filter: Observable<LoadResult<CampFilter>>;
  loadCampVideos(campId: string, afterCursor?: string): Promise<PaginatedListResponse<UserAsset>>;
  /** Loads the camp list and filter again (the error page's retry). */
  loadCamps(): Promise<void>;
}

class CampLoadError extends Error {
  /**
   * A stream can fail with any value, so the cause is unknown and is kept for the log.
   */
  constructor(override readonly cause: unknown) {
    super('the camp or the camp filter failed to load');
    this.name = 'CampLoadError';
  }
}

/** One camp and the camp filter, with the chosen age group and the page of camp videos. */
export class CampDetailsCubit extends RxCubit<CampDetailsState> {
  constructor(
    readonly campId: string,
    private readonly campsRepository: CampDetailsSource,
  ) {
    // The loading state must be in place before follow, because a stream that already holds a
    // value can emit during the subscription.
    super(CampDetailsState.loading());
    this.follow();
  }

  /**
   * Passing undefined clears the choice.
   */
  updateAgeFilter(group: FilterAgeGroup | undefined): void {
    const state = this.state;
    if (state.kind === 'success') this.emit({ ...state, selectedAgeGroup: group });
  }

  updateCampVideos(pagination: Pagination<UserAsset>): void {
    const state = this.state;
    if (state.kind === 'success') this.emit({ ...state, campVideos: pagination });
  }

  refreshCampVideos(): void {
    const state = this.state;
    if (state.kind === 'success') this.emit({ ...state, campVideos: Pagination.empty() });
  }

  /**
   * Only fetches. The page enters the state when the caller hands it to updateCampVideos.
   */
  loadCampVideos(campId: string, cursor?: string): Promise<PaginatedListResponse<UserAsset>> {
    return this.campsRepository.loadCampVideos(campId, cursor);
  }

  /** The error page's retry: the camps are loaded again and the camp followed anew. */
  async retry(): Promise<void> {
    this.emit(CampDetailsState.loading());
    // splice(0) empties the shared list and hands out its old entries. Unsubscribing before the
    // load keeps late values of the old streams from replacing the loading state.
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await this.campsRepository.loadCamps();
    this.follow();
  }

  private follow(): void {
    const subscription = combineLatest([
      this.campsRepository.getCamp(this.campId),
      this.campsRepository.filter,
    ]).subscribe(([campResult, filterResult]) => {
      if (!campResult.ok || !filterResult.ok) {
        // When both have failed, the camp's error is the one logged.
        const cause = campResult.ok
          ? filterResult.ok
            ? undefined
            : filterResult.error
          : campResult.error;
        void debugLogError('loading the camp details failed', new CampLoadError(cause));
        this.emit(CampDetailsState.error());
        // The subscription stays open after an error, so a later good pair still leads to success
        // without a retry.
        return;
      }
      this.emit(this.next(campResult.value, filterResult.value));
    });
    // Kept in the list so that retry can find and end it.
    this.subscriptions.push(subscription);
  }

  private next(camp: Camp, filter: CampFilter): CampDetailsState {
    const current = this.state;
    // The filter passed in is ignored here: with U12 in the state and U14 arriving, U12 stays.
    if (current.kind === 'success') return { ...current, camp };
    return {
      kind: 'success',
      selectedAgeGroup: current.selectedAgeGroup,
      camp,
      campVideos: Pagination.empty(),
      filter,
    };
  }
}
