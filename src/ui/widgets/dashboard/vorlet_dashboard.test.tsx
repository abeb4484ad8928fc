/*
 * Renders the dashboard widget and checks its captions and its one-time height equalising. The
 * test renderer computes no layout, so the tests send the layout events themselves and then read
 * the minimum height back from each tile's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test_support/render_app';

import { AcademyDashboardWidget } from './vorlet_dashboard';

const sections = ['totalChaptersFinished', 'totalExerciseFinished', 'totalExerciseDuration'];

/**
 * A tile's style is an array of the shared style and its own minHeight, so it is flattened before
 * reading.
 */
const minHeights = () =>
  sections.map(
    (section) =>
      StyleSheet.flatten(screen.getByTestId(`academyDashboard.${section}`).props.style).minHeight,
  );

/**
 * Sends the events one tile at a time in section order. The widget waits for all three, so on a
 * first call only the last event sets the height.
 */
const layOut = (heights: number[]) =>
  sections.forEach((section, index) =>
    fireEvent(screen.getByTestId(`academyDashboard.${section}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: heights[index] } },
    }),
  );

describe('AcademyDashboardWidget', () => {
  it('shows the counters in full with captions that agree in number', () => {
    renderScreen(
      <AcademyDashboardWidget
        dashboard={{
          totalChaptersFinished: 1,
          totalExerciseFinished: 0,
          totalExerciseDuration: 12345,
        }}
      />,
    );
    // The value and the caption are two Text elements whose contents are joined without a space,
    // hence "1chapter".
    expect(screen.getByTestId('academyDashboard.totalChaptersFinished')).toHaveTextContent(
      '1chapter finished',
    );
    expect(screen.getByTestId('academyDashboard.totalExerciseFinished')).toHaveTextContent(
      '0exercises finished',
    );
    expect(screen.getByTestId('academyDashboard.totalExerciseDuration')).toHaveTextContent(
      '12345minutes of training',
    );
  });

  it('makes every tile as high as the highest, once, never below 100', () => {
    renderScreen(
      <AcademyDashboardWidget
        dashboard={{ totalChaptersFinished: 2, totalExerciseFinished: 3, totalExerciseDuration: 4 }}
      />,
    );
    expect(minHeights()).toEqual([100, 100, 100]);
    layOut([100, 148, 100]);
    expect(minHeights()).toEqual([148, 148, 148]);
    // Later layouts (another language, a longer caption) do not equalise again.
    layOut([148, 148, 190]);
    // The 190 is ignored because the first full round has already fixed the height at 148.
    expect(minHeights()).toEqual([148, 148, 148]);
  });

  // The highest of 80, 90 and 70 is 90, which loses to the starting minimum of 100.
  it('keeps 100 when every tile is shorter', () => {
    renderScreen(
      <AcademyDashboardWidget
        dashboard={{ totalChaptersFinished: 2, totalExerciseFinished: 3, totalExerciseDuration: 4 }}
      />,
    );
    layOut([80, 90, 70]);
    expect(minHeights()).toEqual([100, 100, 100]);
  });
});
