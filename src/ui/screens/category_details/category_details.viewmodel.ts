/*
 * Drives the category page: it subscribes to one category by id and turns the results into a
 * loading, failed or shown state. The first successful result picks an articles or videos overview
 * view model, which lives inside the shown state and loads its items by itself. Later successes
 * swap the category but keep that overview object. Disposing ends the subscription and disposes
 * the overview with it.
 */
import type { Subscription } from 'rxjs';

import type { AcademyCategory } from '@/data/models/academy_category.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import { ChangeNotifier } from '@/util/change_notifier';

import {
  ArticlesOverviewViewModel,
  type CategoryOverview,
  type VideosOverviewDependencies,
  VideosOverviewViewModel,
} from './category_overview.viewmodel';

export type CategoryDetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'shown';
      readonly category: AcademyCategory;
      readonly overview: CategoryOverview;
    };

export interface CategoryDetailsDependencies extends VideosOverviewDependencies {
  readonly academyRepository: VideosOverviewDependencies['academyRepository'] &
    Pick<AcademyRepository, 'getCategory'>;
}

/** The category the route names; no item of it is opened at first. */
export const categoryStartIndex = -1;

/**
 * The category page: follows the category and builds its overview's view model once, from the
 * first category that comes; later values only change what the page shows around it.
 */
export class CategoryDetailsViewModel extends ChangeNotifier {
  state: CategoryDetailsState = { kind: 'loading' };
  private readonly subscription: Subscription;

  constructor(
    readonly categoryId: string,
    private readonly dependencies: CategoryDetailsDependencies,
  ) {
    super();
    this.subscription = dependencies.academyRepository
      .getCategory(categoryId)
      .subscribe((result) => {
        const { state } = this;
        // The spread keeps the overview instance; building a new one here would leave the old one
        // listening to the repository, as nothing would dispose it.
        if (result.ok && state.kind === 'shown') {
          this.state = { ...state, category: result.value };
        } else if (result.ok) {
          this.state = {
            kind: 'shown',
            category: result.value,
            overview: this.overviewOf(result.value),
          };
        } else if (state.kind === 'loading') {
          // A failure counts only while nothing has come yet. A category already shown stays, and
          // after a failed start a later success still moves to shown.
          this.state = { kind: 'failed' };
        } else return;
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    if (this.state.kind === 'shown') this.state.overview.dispose();
    super.dispose();
  }

  private overviewOf(category: AcademyCategory): CategoryOverview {
    return category.type === 'article'
      ? new ArticlesOverviewViewModel(category, categoryStartIndex, this.dependencies)
      : new VideosOverviewViewModel(category, categoryStartIndex, this.dependencies);
  }
}
