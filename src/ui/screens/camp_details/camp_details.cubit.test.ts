/*
 * Checks how the cubit combines a camp stream and a filter stream into one state, what survives a
 * new value or a failure, and how a retry starts over. The fake source exposes both streams as
 * Subjects, so each test decides the order of arrival. State changes follow synchronously from
 * each value sent, which is why most checks need no waiting.
 */
import { Subject } from 'rxjs';

import type { Camp, CampFilter, FilterAgeGroup } from '@/data/models/camp.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { LoadResult } from '@/data/repositories/load_result';
import { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';

import { CampDetailsCubit, type CampDetailsSource, CampDetailsState } from './camp_details.cubit';

/**
 * All camps share one id, so the title is what tells an old camp from a new one.
 */
const camp = (title: string) => ({ id: 'camp1', title }) as unknown as Camp;
const u12: FilterAgeGroup = { id: 1, name: 'U12', startAge: 10, endAge: 12 };
/**
 * The ids are positions in the list, so U12 here has id 0 while the u12 constant has id 1. The
 * cubit stores a chosen group without looking it up in the filter.
 */
const filterOf = (names: string[]) =>
  ({
    location: [],
    age: names.map((name, id) => ({ id, name, startAge: 0, endAge: 0 })),
    dates: [],
  }) as CampFilter;

/**
 * A Subject does not replay: a value sent before the cubit subscribes is lost. Tests therefore
 * send values only after the cubit exists, and send them again after a retry.
 */
function source() {
  const camps = new Subject<LoadResult<Camp>>();
  const filters = new Subject<LoadResult<CampFilter>>();
  let loads = 0;
  const repository: CampDetailsSource = {
    getCamp: () => camps,
    filter: filters,
    loadCampVideos: () => Promise.resolve(PaginatedListResponse.empty<UserAsset>()),
    loadCamps: async () => {
      loads += 1;
    },
  };
  return { repository, camps, filters, loads: () => loads };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('CampDetailsCubit', () => {
  it('walks loading → success → error → success as camp and filter arrive and fail', () => {
    const { repository, camps, filters } = source();
    const cubit = new CampDetailsCubit('camp1', repository);
    const kinds = () => cubit.state.kind;
    expect(kinds()).toBe('loading');
    camps.next(LoadResult.value(camp('A')));
    // Without a filter the screen keeps waiting.
    expect(kinds()).toBe('loading');
    filters.next(LoadResult.value(filterOf(['U12'])));
    expect(cubit.state).toMatchObject({ kind: 'success', camp: { title: 'A' } });

    cubit.updateAgeFilter(u12);
    cubit.updateCampVideos({ items: [], cursor: '3', canLoadMore: true });
    // A new camp keeps the choice, the videos and the first filter.
    filters.next(LoadResult.value(filterOf(['U14'])));
    // The U14 filter has already been paired with camp A by the line before. Both emissions
    // replace only the camp, so U12 stays.
    camps.next(LoadResult.value(camp('B')));
    expect(cubit.state).toMatchObject({
      kind: 'success',
      selectedAgeGroup: u12,
      camp: { title: 'B' },
      campVideos: { cursor: '3' },
      filter: { age: [{ name: 'U12' }] },
    });
    cubit.refreshCampVideos();
    expect(cubit.state.kind === 'success' && cubit.state.campVideos).toEqual(Pagination.empty());

    camps.next(LoadResult.failure(new Error('500')));
    // The age group chosen before is not kept.
    expect(cubit.state).toEqual(CampDetailsState.error());
    // Updates count only in the success state; here the choice is dropped and the error stays.
    cubit.updateAgeFilter(u12);
    expect(cubit.state).toEqual(CampDetailsState.error());

    // The camp alone is enough, because the combined stream still holds the last good filter.
    camps.next(LoadResult.value(camp('C')));
    expect(cubit.state).toMatchObject({ kind: 'success', selectedAgeGroup: undefined });
    void cubit.dispose();
  });

  it('retries by loading the camps again and following the camp anew', async () => {
    const { repository, camps, filters, loads } = source();
    const cubit = new CampDetailsCubit('camp1', repository);
    // Nothing is emitted for this failure yet: the combined stream waits until the camp has
    // arrived too.
    filters.next(LoadResult.failure(new Error('500')));
    camps.next(LoadResult.value(camp('A')));
    expect(cubit.state.kind).toBe('error');
    const retry = cubit.retry();
    // Checked before awaiting, since retry switches to loading synchronously.
    expect(cubit.state.kind).toBe('loading');
    await retry;
    expect(loads()).toBe(1);
    // The retry made a new subscription, so both streams have to deliver again.
    camps.next(LoadResult.value(camp('A')));
    filters.next(LoadResult.value(filterOf(['U12'])));
    expect(cubit.state.kind).toBe('success');
    void cubit.dispose();
  });

  it('prints its states with their fields in order', () => {
    expect(CampDetailsState.describe(CampDetailsState.loading())).toBe(
      'CampDetailsState.loading(selectedAgeGroup: null)',
    );
  });
});
