/*
 * Tests the trainings page from the inside out: first the text helpers, then the view model
 * against a stub repository, and last the rendered cards. The `unit` factory supplies a complete
 * training, of which a test changes only what it is about. Loading is asynchronous, so the tests
 * let pending promises settle, or wait for a card, before they check the outcome.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import type { Unit } from '@/data/models/unit.model';
import { ClapsRepository } from '@/data/repositories/claps.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import { AuthToken } from '@/data/session/auth_token';
import { LocaleService } from '@/services/locale.service';
import { ServiceLocator } from '@/services/service_locator';
import { renderScreen } from '@/test_support/render_app';
import { settle } from '@/test_support/settle';
import * as logging from '@/util/logging';

import { minutesKey, unitDateTexts } from './unit_texts';
import { UnitsOverview } from './units_overview.screen';
import { UnitsOverviewViewModel } from './units_overview.viewmodel';
import { UnitsOverviewState } from './units_overview_state';

/**
 * Months count from 0 in `Date`, so 11 is December. The changes are spread last, so an explicit
 * `xp: undefined` replaces the default 20.
 */
const unit = (changes: Partial<Unit> = {}): Unit => ({
  id: 'tr1',
  exerciseTitle: 'Drill for First touch 1',
  chapterTitle: 'First touch',
  userName: 'player',
  link: undefined,
  userProfileImage: undefined,
  images: ['https://media.vorlet.test/images/ex1.jpg'],
  date: new Date(2026, 11, 1, 15, 5),
  minTrained: 5,
  xp: 20,
  ...changes,
});

describe('unit texts', () => {
  // French stands for a language without its own date texts here and is expected to read as
  // English.
  it.each([
    ['en', '01. December 2026', '15:05'],
    ['de', '01. Dezember 2026', '15:05'],
    ['pt', '01. dezembro 2026', '15:05'],
    ['fr', '01. December 2026', '15:05'],
  ])('a training at 15:05 in %s', (language, date, time) => {
    expect(unitDateTexts(new Date(2026, 11, 1, 15, 5), language)).toEqual({ date, time });
  });

  // 0 takes the plural key; 1 alone takes the singular.
  it.each([
    [0, 'screens.allUnits.minutes'],
    [1, 'screens.allUnits.minute'],
    [2, 'screens.allUnits.minutes'],
  ])('%s minutes read %s', (minutes, key) => {
    expect(minutesKey(minutes)).toBe(key);
  });
});

describe('UnitsOverviewViewModel', () => {
  it('asks for the user and chapter and shows the trainings in the order given', async () => {
    const asked: unknown[] = [];
    const units = [unit({ id: 'b' }), unit({ id: 'a' })];
    const viewModel = new UnitsOverviewViewModel('ch1', '7', {
      userRepository: {
        currentUser: undefined,
        // The comma expression records the options and then returns the units, so one line serves
        // as both spy and stub.
        getExerciseUnits: async (options) => (asked.push(options), units),
      },
    });
    // Checked before anything is awaited: the load has begun in the constructor, but its result
    // cannot have arrived yet.
    expect(viewModel.state).toEqual(UnitsOverviewState.loading());
    await settle();
    // One entry also proves that the repository was asked just once.
    expect(asked).toEqual([{ chapterId: 'ch1', userId: '7' }]);
    // The ids are given as b, a, so sorting anywhere on the way would fail this comparison.
    expect(UnitsOverviewState.equals(viewModel.state, UnitsOverviewState.success(units))).toBe(
      true,
    );
    expect(UnitsOverviewState.describe(UnitsOverviewState.error())).toBe(
      'UnitsOverviewState.error()',
    );
  });

  it('ends a failed load in the error state without throwing it on', async () => {
    // Replaces the logger so that the expected failure stays out of the test output and can be
    // counted.
    const logged = jest.spyOn(logging, 'debugLogError').mockResolvedValue(undefined);
    const viewModel = new UnitsOverviewViewModel(undefined, '7', {
      userRepository: {
        currentUser: undefined,
        getExerciseUnits: () => Promise.reject(new Error('500')),
      },
    });
    await settle();
    expect(viewModel.state).toEqual(UnitsOverviewState.error());
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('UnitsOverview', () => {
  // Renders the page with the given trainings as the repository's answer. The claps requests never
  // settle, so no response arrives during a test, and the locale service's first promise stays
  // pending too; the expected texts are English.
  function show(units: Unit[]) {
    const claps = new ClapsRepository({
      userApi: { get: () => new Promise(() => {}), put: () => new Promise(() => {}) },
      tokens: new BehaviorSubject<AuthToken | undefined>(new AuthToken('t', 'Bearer')),
    });
    const userRepository = {
      currentUser: undefined,
      getExerciseUnits: async () => units,
    } as unknown as UserRepository;
    const locator = new ServiceLocator();
    locator.registerInstance(
      LocaleService,
      new LocaleService(new Promise(() => {}), { setLanguageCode: async () => {} }),
    );
    return renderScreen(<UnitsOverview userId="1" />, {
      locator,
      provided: { userRepository, claps },
    });
  }

  it('shows one picture without a pager, and keeps the place of missing points', async () => {
    // The second training covers two cases at once: no points, and a single minute.
    show([unit(), unit({ id: 'tr2', xp: undefined, minTrained: 1 })]);
    // The first render still shows the loading state, so the checks wait for a card.
    await waitFor(() => expect(screen.getByTestId('units.card.tr1')).toBeTruthy());
    expect(screen.queryByTestId('units.card.tr1.images.pager')).toBeNull();
    expect(screen.getByTestId('units.card.tr1.at')).toHaveTextContent(
      'on 01. December 2026 at 15:05',
    );
    expect(screen.getByTestId('units.card.tr1.xp')).not.toHaveStyle({ opacity: 0 });
    // The tile must be found and be transparent; a missing tile would fail here.
    expect(screen.getByTestId('units.card.tr2.xp')).toHaveStyle({ opacity: 0 });
    // The value and label are separate texts whose contents are joined without a space, hence
    // "minTraining".
    expect(screen.getByTestId('units.card.tr2.minutes')).toHaveTextContent('1 minTraining time');
  });
});
