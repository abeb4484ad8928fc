// gifted-charts-core as the line chart's own files use it: its barrel brings the hooks of every
// chart kind (bars, pies, radar, …), about half of the library, which the app never draws.
export { useLineChart } from 'gifted-charts-core/dist/LineChart';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export {
  adjustToOffset,
  getRegionPathObjects,
  getSegmentedPathObjects,
  pointsWithPaddedRepititions,
  svgPath,
} from 'gifted-charts-core/dist/utils';
export {
  chartTypes,
  LineDefaults,
  RANGE_ENTER,
  RANGE_EXIT,
  ruleTypes,
  SEGMENT_END,
  SEGMENT_START,
  STOP,
  yAxisSides,
} from 'gifted-charts-core/dist/utils/constants';
