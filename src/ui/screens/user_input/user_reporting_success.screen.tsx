/*
 * Draws the thank-you screen in layers sized from the window: a faint shine on the accent
 * background, a white polygon over its lower part, the circled icon across the edge, and the text
 * column with its button on top. Later siblings paint over earlier ones, so the order of the
 * elements matters.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { translate } from '@/config/i18n';
import { useAppRouter } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { svgIcons } from '@/ui/resources/svg_icons';
import { CircledIcon } from '@/ui/screens/success/success.screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/**
 * Used only to centre the icon, so it has to equal the width CircledIcon really draws; otherwise
 * the circle sits off centre.
 */
const circleSize = 176;

/** The thanks after a report: accent above, a white slanted area below, next leaves. */
export function UserReportingSuccessScreen() {
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  // The height of the slanted edge at the right; at the left it lies 60 lower. In a window 400 by
  // 800 the edge falls from 320 at the right to 380 at the left, the circle starts at top 240 and
  // left 112, and the text column spans 450 to 680.
  const whiteTop = height * 0.4;
  const Shine = svgIcons.shine;
  return (
    <View style={styles.screen} testID="userReportingSuccess">
      <View style={[StyleSheet.absoluteFill, styles.shine]} pointerEvents="none">
        <Shine color={appColors.white} size={Math.max(width, height)} />
      </View>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Polygon
          points={`0,${whiteTop + 60} ${width},${whiteTop} ${width},${height} 0,${height}`}
          fill={appColors.white}
        />
      </Svg>
      <CircledIcon
        style={{ position: 'absolute', top: whiteTop - 80, left: (width - circleSize) / 2 }}
      >
        <SvgIcon name="iconUserProblemQuestion" color={appColors.accent} size={80} />
      </CircledIcon>
      <View style={[styles.column, { top: height * 0.5 + 50, bottom: 120 }]}>
        <Text style={styles.title}>
          {translate('screens.userReportingSuccess.title').toUpperCase()}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.text}>{translate('screens.userReportingSuccess.description')}</Text>
        <View style={styles.beforeButton} />
        <VorletButton.filled
          testID="userReportingSuccess.next"
          title={translate('dialogs.button.next')}
          minWidth={200}
          onPress={() => router.pop()}
        />
      </View>
    </View>
  );
}

/**
 * The shine is a square as large as the window's longer side, so it overhangs the shorter one; the
 * screen's hidden overflow cuts that off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.accent, overflow: 'hidden' },
  shine: { alignItems: 'center', justifyContent: 'center', opacity: 0.3 },
  column: {
    position: 'absolute',
    left: 25,
    right: 25,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 32, fontWeight: '700', textAlign: 'center', color: appColors.black },
  gap: { height: 16 },
  text: { fontSize: 14, lineHeight: 14 * 1.4, textAlign: 'center', color: appColors.black },
  beforeButton: { height: 40 },
});
