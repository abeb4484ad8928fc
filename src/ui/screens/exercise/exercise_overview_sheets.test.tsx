/*
 * Tests the feedback sheet through a small host that owns its visibility, as the sheet closes only
 * when its parent lets it. Fake timers stand in for the closing animation, so a test can check
 * that an action runs after the sheet is gone. The button's colour serves as the sign of whether
 * an upload is selected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { renderScreen } from '@/test_support/render_app';
import { appColors } from '@/ui/resources/app_styles';

import { FeedbackBottomSheet, feedbackButtonIdle } from './exercise_overview_sheets';

// The tiles' pictures and claps are theirs to test; here they only stand in the row.
jest.mock('@/ui/widgets/community_video_grid_tile', () => ({ CommunityVideoGridTile: () => null }));

/**
 * Without a status the upload has no feedback at all, which is what makes the sheet offer it.
 */
const upload = (id: string, status?: string) =>
  ({
    id,
    feedback: status === undefined ? undefined : { status },
    previewImageUrl: `https://media.example/${id}.jpg`,
    createdAt: new Date('2026-12-01T10:00:00Z'),
  }) as unknown as UserAsset;

function renderSheet(uploads: readonly UserAsset[]) {
  const onUpload = jest.fn();
  const onRequest = jest.fn();
  function Host() {
    // onClose has to turn this false, or the sheet would stay open and the action waiting for its
    // end would never run.
    const [visible, setVisible] = useState(true);
    return (
      <FeedbackBottomSheet
        visible={visible}
        uploads={uploads}
        onClose={() => setVisible(false)}
        onUpload={onUpload}
        onRequest={onRequest}
      />
    );
  }
  renderScreen(<Host />);
  return { onUpload, onRequest };
}

/**
 * The button gets an array of styles, which has to be flattened before the colour can be read.
 */
const buttonColor = () =>
  StyleSheet.flatten(screen.getByTestId('feedbackSheet.request').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers pending now but none they start in turn; act applies the resulting React updates
 * before the checks.
 */
const closeAnimation = () => act(() => jest.runOnlyPendingTimers());

describe('FeedbackBottomSheet', () => {
  it('offers only uploads without feedback, and moves or clears the selection', () => {
    renderSheet([upload('u1'), upload('u2', 'available'), upload('u3')]);
    expect(screen.queryByTestId('feedbackSheet.upload.u2')).toBeNull();
    expect(buttonColor()).toBe(feedbackButtonIdle);
    fireEvent.press(screen.getByTestId('feedbackSheet.upload.u1'));
    expect(screen.getByTestId('feedbackSheet.upload.u1')).toBeSelected();
    fireEvent.press(screen.getByTestId('feedbackSheet.upload.u3'));
    expect(screen.getByTestId('feedbackSheet.upload.u1')).not.toBeSelected();
    expect(buttonColor()).toBe(appColors.accent);
    // A second press on the selected tile clears the selection.
    fireEvent.press(screen.getByTestId('feedbackSheet.upload.u3'));
    expect(buttonColor()).toBe(feedbackButtonIdle);
  });

  it('with every upload reviewed shows no row, and its button does nothing', async () => {
    const { onRequest } = renderSheet([upload('u1', 'available')]);
    expect(screen.queryByTestId('feedbackSheet.uploads')).toBeNull();
    // Nothing can be selected here, so the press must neither close the sheet nor request
    // anything.
    fireEvent.press(screen.getByTestId('feedbackSheet.request'));
    await closeAnimation();
    expect(screen.getByTestId('feedbackSheet')).toBeTruthy();
    expect(onRequest).not.toHaveBeenCalled();
  });

  it('closes, then requests feedback on the selected upload', async () => {
    const { onRequest } = renderSheet([upload('u1'), upload('u3')]);
    // Picks the second tile, so that an id taken from the first one would show up in the check.
    fireEvent.press(screen.getByTestId('feedbackSheet.upload.u3'));
    fireEvent.press(screen.getByTestId('feedbackSheet.request'));
    await closeAnimation();
    expect(screen.queryByTestId('feedbackSheet')).toBeNull();
    expect(onRequest).toHaveBeenCalledWith('u3');
  });

  it('without uploads sends the user to upload first, once the sheet is gone', async () => {
    const { onUpload } = renderSheet([]);
    expect(screen.queryByTestId('feedbackSheet.request')).toBeNull();
    fireEvent.press(screen.getByTestId('feedbackSheet.uploadFirst'));
    await closeAnimation();
    expect(screen.queryByTestId('feedbackSheet')).toBeNull();
    expect(onUpload).toHaveBeenCalledTimes(1);
  });
});
