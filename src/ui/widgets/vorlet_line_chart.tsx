import { lazy, Suspense, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';

import { translate } from '@/config/i18n';
import type { ChartTrainingSession } from '@/data/models/chart_training_session.model';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';

import { lineChartModel } from './vorlet_line_chart_model';

// The charts library is a few hundred kilobytes that only this panel uses: it loads when a panel
// first shows (its own chunk in the browser build), and only its line chart.
const LineChart = lazy(() =>
  import('react-native-gifted-charts/dist/LineChart').then((module) => ({
    default: module.LineChart,
  })),
);

const leftTitlesWidth = 50;
/** The month titles' line; the chart sets them 12 below the plot. */
const bottomTitlesHeight = 12;
/** What the chart's own box keeps below the plot for its titles. */
const chartBoxBelowPlot = 25;
/** How far the titles reach below the chart's box. */
const bottomTitlesOverhang = 6;
/** Keeps the first and last month titles and dots inside the panel. */
const edgeSpacing = 12;
const pointerRadius = 6;
const dataPointRadius = 5;
const pointerLineWidth = 2;
const pointerLabelWidth = 2 * edgeSpacing;
const pointerLabelHeight = 12;
const pointerLabelMargin = 8;
/** Room above the plot for the touched point's minutes. */
const overflowTop = pointerLabelHeight + pointerLabelMargin;

/**
 * The touched point: a black dot, a black line from 0 up to the chart's line limit, and the
 * minutes above the plot. Drawn where the chart places its pointer, the dot's top left corner.
 */
function ChartPointer({
  value,
  maxY,
  plotHeight,
  lineFraction,
  testID,
}: {
  readonly value: number;
  readonly maxY: number;
  readonly plotHeight: number;
  readonly lineFraction: number;
  readonly testID: string;
}) {
  // Distances from the dot's centre: to the plot's top, and from the line's top.
  const dotFromTop = plotHeight * (1 - value / maxY);
  const lineTop = plotHeight * (1 - lineFraction) - dotFromTop;
  return (
    <View testID={testID} style={styles.pointer}>
      <View
        style={[
          styles.pointerLine,
          { top: pointerRadius + lineTop, height: plotHeight * lineFraction },
        ]}
      />
      <View style={styles.pointerDot} />
      <Text
        testID={`${testID}.label`}
        style={[
          styles.pointerLabel,
          { top: pointerRadius - dotFromTop - pointerLabelMargin - pointerLabelHeight },
        ]}
      >
        {Math.trunc(value)}
      </Text>
    </View>
  );
}

/**
 * The minutes trained per month as a filled line with dots, on a light panel with white
 * vertical rules; touching a point marks it and shows its minutes above the plot.
 */
export function VorletLineChart({
  data,
  height,
  languageCode,
  testID = 'lineChart',
}: {
  readonly data: readonly ChartTrainingSession[];
  readonly height: number;
  readonly languageCode: string;
  readonly testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const model = lineChartModel(data, languageCode);
  const plotWidth = Math.max(0, width - leftTitlesWidth);
  const plotHeight = height - overflowTop - chartBoxBelowPlot - bottomTitlesOverhang;
  const count = model.values.length;
  const spacing = count > 1 ? (plotWidth - 2 * edgeSpacing) / (count - 1) : 0;
  const points: lineDataItem[] = model.values.map((value) => ({ value }));
  return (
    <View
      testID={testID}
      style={[styles.frame, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Suspense
          fallback={
            <ChartLoading testID={`${testID}.loading`} height={plotHeight + chartBoxBelowPlot} />
          }
        >
          <LineChart
            data={points}
            width={plotWidth}
            height={plotHeight}
            overflowTop={overflowTop}
            spacing={spacing}
            initialSpacing={edgeSpacing}
            endSpacing={edgeSpacing}
            // The points fill the width, so there is nothing to scroll; a chart kept from
            // scrolling (its default with a pointer) refuses touch panning on the web, and so
            // swallowed the swipes up and down that start on it.
            disableScroll={false}
            maxValue={model.maxY}
            noOfSections={2}
            stepValue={model.maxY / 2}
            yAxisLabelWidth={leftTitlesWidth}
            yAxisLabelTexts={model.yLabelValues.map((value) =>
              translate('screens.myProfile.activities.min', { value }),
            )}
            yAxisTextStyle={styles.axisTitle}
            xAxisLabelTexts={[...model.monthLabels]}
            xAxisLabelTextStyle={styles.axisTitle}
            xAxisLabelsHeight={bottomTitlesHeight}
            xAxisThickness={0}
            yAxisThickness={0}
            hideRules
            showVerticalLines
            noOfVerticalLines={count}
            verticalLinesColor={appColors.white}
            verticalLinesThickness={1}
            backgroundColor={appColors.lightFill}
            color={appColors.accent}
            thickness={2}
            areaChart
            startFillColor={appColors.accent}
            endFillColor={appColors.accent}
            startOpacity={0.15}
            endOpacity={0.15}
            // The chart's own dots take presses, which on the web hands responder handlers to SVG
            // elements; these dots are only drawn.
            customDataPoint={() => <View style={styles.dataPoint} />}
            dataPointsWidth={2 * dataPointRadius}
            dataPointsHeight={2 * dataPointRadius}
            animateOnDataChange
            onDataChangeAnimationDuration={150}
            animationEasing={Easing.linear}
            pointerConfig={{
              radius: pointerRadius,
              showPointerStrip: false,
              pointerComponent: (item: lineDataItem | undefined) => (
                <ChartPointer
                  testID={`${testID}.pointer`}
                  value={item?.value ?? 0}
                  maxY={model.maxY}
                  plotHeight={plotHeight}
                  lineFraction={model.pointerLineFraction}
                />
              ),
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/** The panel's place while the chart's code loads. */
function ChartLoading({ height, testID }: { readonly height: number; readonly testID: string }) {
  return (
    <VorletShimmer.bright>
      <View testID={testID} style={{ height }} />
    </VorletShimmer.bright>
  );
}

const styles = StyleSheet.create({
  // The chart's panel runs one `endSpacing` past the width it is given.
  frame: {
    width: '100%',
    overflow: 'hidden',
    paddingTop: overflowTop,
    paddingBottom: bottomTitlesOverhang,
  },
  axisTitle: { ...textPresets.micro, color: appColors.black },
  // The chart places its pointer one `initialSpacing` right of the point.
  pointer: { width: 2 * pointerRadius, height: 2 * pointerRadius, marginLeft: -edgeSpacing },
  dataPoint: {
    width: 2 * dataPointRadius,
    height: 2 * dataPointRadius,
    borderRadius: dataPointRadius,
    backgroundColor: appColors.accent,
  },
  pointerDot: {
    width: 2 * pointerRadius,
    height: 2 * pointerRadius,
    borderRadius: pointerRadius,
    backgroundColor: appColors.black,
  },
  pointerLine: {
    position: 'absolute',
    left: pointerRadius - pointerLineWidth / 2,
    width: pointerLineWidth,
    backgroundColor: appColors.black,
  },
  pointerLabel: {
    ...textPresets.microBold,
    color: appColors.black,
    position: 'absolute',
    left: pointerRadius - pointerLabelWidth / 2,
    width: pointerLabelWidth,
    height: pointerLabelHeight,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
