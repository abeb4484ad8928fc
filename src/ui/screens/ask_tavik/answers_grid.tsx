/*
 * Shows answers in a two-column grid that loads further pages as its cells appear, once for all
 * answers and once for the user's own. A hook builds an AnswersGridViewModel for the chosen kind,
 * and AnswersGrid redraws when that view model or the shared badges change. The cells drive the
 * paging: after rendering, each asks the view model whether its index calls for the next page. A
 * tap goes through the badges, which receive the answer's id and the step that opens the answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { AskTavikApi } from '@/data/api/ask_tavik.api';
import type { AskTavikAnswer } from '@/data/models/ask_tavik_answer.model';
import { AskTavikQuestionRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { AppList } from '@/ui/widgets/app_list';
import { parallelogramPoints } from '@/ui/widgets/clippers';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { InAppBadge } from '@/ui/widgets/in_app_badge';
import { EmptyState } from '@/ui/widgets/load_state';
import { PolygonFill } from '@/ui/widgets/polygon_fill';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VorletCard } from '@/ui/widgets/vorlet_card';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { AnswersGridViewModel } from './answers_grid.viewmodel';

type AnswerKind = 'all' | 'mine';

/**
 * Each grid calls this for itself, so the two lists have separate view models, with separate items
 * and errors.
 */
function useAnswersGridViewModel(kind: AnswerKind): AnswersGridViewModel {
  const router = useAppRouter();
  return useViewModel(({ locator }) => {
    const api = locator.get(AskTavikApi);
    return new AnswersGridViewModel({
      // The first page is asked for with empty options, so the nextCursor key is absent rather
      // than present with an undefined value. Later pages pass the cursor the view model hands in.
      call: (cursor) => api.getAnswers(kind, cursor === undefined ? {} : { nextCursor: cursor }),
      router,
      // OK beside retry: with the backend down, retry alone would keep the user in the alert.
      showError: (retry) =>
        unawaited(showGenericErrorAlertDialog({ onRetry: retry }), 'the answers alert'),
    });
  });
}

/** Every published answer. */
export function AllAnswersGrid() {
  const viewModel = useAnswersGridViewModel('all');
  return <AnswersGrid viewModel={viewModel} testID="answers.all" />;
}

/** The answers to the user's own questions, with the button to ask one. */
export function MyAnswersGrid() {
  const viewModel = useAnswersGridViewModel('mine');
  const router = useAppRouter();
  // The ask button comes after the grid and is positioned absolutely, so it floats over the list
  // and stays put while the answers scroll.
  return (
    <View style={styles.fill}>
      <AnswersGrid viewModel={viewModel} testID="answers.mine" />
      <Pressable
        style={styles.ask}
        onPress={() => unawaited(router.push(new AskTavikQuestionRoute()), 'opening the question')}
        accessibilityRole="button"
        accessibilityLabel={translate('screens.askTavik.askQuestion.title')}
        testID="answers.mine.ask"
      >
        <SvgIcon name="iconComment" color={appColors.white} size={20} />
      </Pressable>
    </View>
  );
}

export function AnswersGrid({
  viewModel,
  testID,
}: {
  readonly viewModel: AnswersGridViewModel;
  readonly testID: string;
}) {
  useChangeNotifier(viewModel);
  const { badges } = useScreenDependencies();
  // The badges notify on their own, apart from the view model. Without this second subscription a
  // dot could stay on an answer whose badge has changed, until something else redraws the grid.
  useChangeNotifier(badges);
  // The async wrapper gives the list a promise to wait for, whatever reload itself returns.
  // useCallback keeps the function the same between renders.
  const refresh = useCallback(async () => viewModel.reload(), [viewModel]);
  const answers = viewModel.items;

  // The full-page spinner is only for loading with nothing to show. During a reload with answers
  // present the grid stays, so the user doesn't lose their place.
  if (viewModel.isLoading && answers.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={appColors.accent} testID={`${testID}.progress`} />
      </View>
    );
  }
  // An error counts here only while the grid is empty. If a later page fails, the answers already
  // loaded remain visible.
  const failed = answers.length === 0 && viewModel.hasError;
  // One cell more than there are answers: the spinner while the next page loads.
  const cells: (AskTavikAnswer | undefined)[] = answers.length === 0 ? [] : [...answers, undefined];
  return (
    <AppList
      testID={`${testID}.list`}
      data={cells}
      numColumns={2}
      keyExtractor={(answer, index) => answer?.video.id ?? `more/${index}`}
      onRefresh={refresh}
      refreshDisplacement={40}
      refreshEdgeOffset={0}
      // The empty and failed views fill the page, so that they can be pulled.
      contentContainerStyle={cells.length === 0 ? styles.fillPage : undefined}
      emptyView={
        failed ? (
          // A failed first page is not "no answers": the failure, with its retry beside the alert's.
          <View style={styles.failed} testID={`${testID}.error`}>
            <Text style={styles.failedText}>{translate('alerts.genericError.title')}</Text>
            <VorletButton.filled
              testID={`${testID}.retry`}
              title={translate('alerts.actions.retry.title')}
              backgroundColor={appColors.accent}
              onPress={() => viewModel.reload()}
            />
          </View>
        ) : (
          <View style={styles.fillPage}>
            <EmptyState
              testID={`${testID}.empty`}
              title={translate('screens.askTavik.answersList.myAnswers.emptyMessage')}
              picture={
                <View style={styles.emptyPicture}>
                  <SvgIcon name="faq" color={appColors.inactive} size={80} />
                </View>
              }
              style={styles.fillPage}
            />
            <View style={styles.arrow}>
              <SvgIcon name="arrow" color={appColors.inactive} size={48} />
            </View>
          </View>
        )
      }
      renderItem={({ item, index }) => (
        <GridCell
          viewModel={viewModel}
          answer={item}
          index={index}
          unseen={item !== undefined && badges.askTavikAnswers.includes(item.video.id)}
          testID={`${testID}.cell.${index}`}
        />
      )}
    />
  );
}

/**
 * Renders one slot of the grid, which is an answer, the spinner or an empty place, and triggers
 * the paging for its index.
 */
function GridCell({
  viewModel,
  answer,
  index,
  unseen,
  testID,
}: {
  readonly viewModel: AnswersGridViewModel;
  /**
   * Undefined in the extra cell at the end.
   */
  readonly answer: AskTavikAnswer | undefined;
  /**
   * Position among the cells, not the answers: in the extra cell it equals the number of answers.
   */
  readonly index: number;
  readonly unseen: boolean;
  readonly testID: string;
}) {
  const { badges } = useScreenDependencies();
  // Limits a mounted cell to one request, however often it renders. A ref is used because changing
  // it causes no render. A cell that is unmounted and mounted again starts afresh and may ask
  // again.
  const asked = useRef(false);
  // There is no dependency list on purpose: the view model changes in place, so its answer for
  // this index can change while the props stay the same, and the question has to be put after each
  // render. Asking in an effect keeps the request out of rendering.
  useEffect(() => {
    if (!asked.current && viewModel.shouldLoadMore(index)) {
      asked.current = true;
      viewModel.loadMore();
    }
  });
  // Tested before the answer, so the view model alone decides which index shows the spinner.
  if (viewModel.shouldShowLoadingIndicator(index)) {
    return (
      <View style={styles.cell}>
        <ActivityIndicator color={appColors.accent} testID={`${testID}.progress`} />
      </View>
    );
  }
  // The extra cell when nothing is loading: it stays blank but keeps its slot and size, so the
  // grid doesn't jump when the spinner comes and goes.
  if (!answer) return <View style={styles.cell} />;
  return (
    <AnswerGridItem
      answer={answer}
      unseen={unseen}
      onTap={() =>
        badges.navAskTavikMineAnswersSeenId(answer.video.id, () => viewModel.answerClicked(answer))
      }
      testID={testID}
    />
  );
}

/** One answer: its picture, the answered mark, the question and, while unseen, a dot. */
export function AnswerGridItem({
  answer,
  unseen,
  onTap,
  testID,
}: {
  readonly answer: AskTavikAnswer;
  readonly unseen: boolean;
  /**
   * Returns a promise, which the press handler passes to unawaited, as a press has nobody to wait
   * for it.
   */
  readonly onTap: () => Promise<unknown>;
  readonly testID: string;
}) {
  const video = answer.video;
  // Takes the first address that is neither undefined nor empty. With previewImage undefined and
  // image '', previewImageUrl is used. If all three are missing the result is undefined, and the
  // card shows just the gradient and the caption.
  const picture = [video.previewImage, video.image, video.previewImageUrl].find(
    (url) => url !== undefined && url !== '',
  );
  // The order inside the card is the paint order: picture, gradient, caption. The gradient is
  // clear down to 58 % of the height and then darkens to 80 % black at the foot, which keeps the
  // white question readable on a bright picture. It ignores touches. The badge gets a count of 0
  // because it marks the answer as unseen and has no number to tell.
  return (
    <Pressable
      style={styles.cell}
      onPress={() => unawaited(onTap(), 'opening an answer')}
      accessibilityRole="button"
      testID={testID}
    >
      {/* The cell's padding is the card's margin: the card fills the grid's cell. */}
      <VorletCard height="100%" borderRadius={2}>
        {picture !== undefined ? (
          // VorletImage sends the sign-in token only where the URL policy lets it go.
          <VorletImage url={picture} width="100%" height="100%" fit="cover" cached />
        ) : null}
        <LinearGradient
          colors={[appColors.transparent, withOpacity(appColors.black, 0.8)]}
          locations={[0.58, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.caption}>
          <View style={styles.mark} testID={`${testID}.answered`}>
            <PolygonFill
              color={appColors.lime}
              points={(size) => parallelogramPoints(size, 4, 'right')}
            />
            {/* Its own view, so it is painted over the shape. */}
            <View>
              <SvgIcon name="iconCheck" color={appColors.white} size={16} />
            </View>
          </View>
          <Text style={styles.question} numberOfLines={3}>
            {answer.questionText}
          </Text>
          {unseen ? <InAppBadge count={0} testID={`${testID}.badge`} /> : null}
        </View>
      </VorletCard>
    </Pressable>
  );
}

/**
 * A cell's height follows from its width through aspectRatio: 180 wide gives 180 / 0.69, about 261
 * high. The spinner and the blank cell use the same style and so take the same room as an answer.
 * In ask, the radius of 28 is half of 56, which makes the button a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillPage: { flexGrow: 1 },
  // The picture stands 80 px above the text.
  emptyPicture: { marginBottom: 80 - spacing.md },
  failed: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: 20,
  },
  failedText: { ...textPresets.bodyMedium, color: appColors.inactive, textAlign: 'center' },
  arrow: { position: 'absolute', top: 24, right: '30%' },
  cell: { flex: 1, aspectRatio: 0.69, padding: spacing.sm, justifyContent: 'center' },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 5 },
  mark: {
    alignSelf: 'flex-start',
    paddingLeft: spacing.xs,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  question: { ...textPresets.captionBold, color: appColors.white },
  ask: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
