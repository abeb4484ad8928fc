/*
 * Draws the confirmation pages that follow feedback, a finished chapter and an upload. The three
 * route screens only choose an icon, translated texts and a continue action, and hand them to one
 * shared page. That page takes its measures from `successLayout` by window height, paints a
 * slanted accent area behind a centred column, and wraps the action so that it runs once. Where
 * continue leads differs: the feedback page pops the router itself, while the other two run the
 * callback carried in their route's arguments.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { translate } from '@/config/i18n';
import { ChapterSuccessRoute, UploadSuccessRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { svgIcons } from '@/ui/resources/svg_icons';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';

import { successLayout } from './success_layout';

/** How far the accent area's bottom edge slants, and how far it starts above the screen. */
const slant = 80;
const accentOffset = 88;

/** Runs `action` on the first call only, for as long as the calling view lives. */
function useOnce(action: () => void): () => void {
  // A ref outlives re-renders, so a redraw between two quick taps does not arm the action again,
  // and changing it causes no redraw of its own.
  const done = useRef(false);
  return () => {
    if (done.current) return;
    // Set before the action runs, so a call made from inside the action is ignored as well. If the
    // action throws, the flag stays set and a later tap does nothing.
    done.current = true;
    action();
  };
}

/** A white 176 px circle with a soft shadow around an icon. */
export function CircledIcon({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  // The caller's style comes last and so wins over the circle's own values.
  return <View style={[styles.circle, style]}>{children}</View>;
}

/** The confirmations' shared page: an icon in a white circle, a title, a text and continue. */
export function SuccessScreen({
  icon,
  title,
  text,
  onContinue,
  testID,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  onContinue: () => void;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  // Follows the window height, so a rotation or resize can switch between the small and the large
  // layout while the page is open.
  const layout = successLayout(height);
  const continueOnce = useOnce(onContinue);
  const Shine = svgIcons.shine;
  // Its height counts from its own top, 88 px above the screen.
  const { accentHeight } = layout;
  // On a window 800 high the accent area is 480 tall and starts at -88. Its left edge therefore
  // ends at 392 on the screen, and its right edge, 80 shorter, at 312. The shine takes the larger
  // window side as its size and is centred in that area.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.accent, { top: -accentOffset, height: accentHeight }]}>
        <Svg width={width} height={accentHeight} style={StyleSheet.absoluteFill}>
          <Polygon
            points={`0,0 ${width},0 ${width},${accentHeight - slant} 0,${accentHeight}`}
            fill={appColors.accent}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.shine]} pointerEvents="none">
          <Shine color={appColors.white} size={Math.max(width, height)} />
        </View>
      </View>
      <View style={styles.column}>
        <View style={{ height: layout.spaceAboveCircle }} />
        <CircledIcon>{icon}</CircledIcon>
        <View style={{ height: layout.spaceBelowCircle }} />
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        <View style={styles.gap} />
        <Text style={[styles.text, { marginHorizontal: layout.textMargin }]}>{text}</Text>
        <View style={styles.beforeButton} />
        <VorletButton.filled
          testID={`${testID}.continue`}
          title={translate('alerts.actions.continue.title')}
          minWidth={200}
          onPress={continueOnce}
        />
      </View>
    </View>
  );
}

/**
 * One element shared by the feedback and upload pages; it depends on no props, so it can be built
 * when the module loads.
 */
const successIcon = <SvgIcon name="iconSuccess" color={appColors.accent} size={80} />;

export function FeedbackSuccessScreen() {
  const router = useAppRouter();
  return (
    <SuccessScreen
      testID="feedbackSuccess"
      icon={successIcon}
      title={translate('screens.chapterDetails.feedbackSuccessAlert.title').toUpperCase()}
      text={translate('screens.exerciseDone.alert.feedbackSuccess.text')}
      onContinue={() => router.pop()}
    />
  );
}

export function ChapterSuccessScreen({
  route,
}: {
  /**
   * Whoever opens the route decides what continue does. This page does not pop itself, so the
   * callback has to do the leaving.
   */
  readonly route: InstanceType<typeof ChapterSuccessRoute>;
}) {
  return (
    <SuccessScreen
      testID="chapterSuccess"
      icon={
        <View style={styles.checkIcon}>
          <SvgIcon name="iconCheck" color={appColors.accent} size={80} />
        </View>
      }
      title={translate('screens.chapterSuccess.headline').toUpperCase()}
      text={translate('screens.chapterSuccess.message')}
      onContinue={route.args.onContinue}
    />
  );
}

export function UploadSuccessScreen({
  route,
}: {
  readonly route: InstanceType<typeof UploadSuccessRoute>;
}) {
  return (
    <SuccessScreen
      testID="uploadSuccess"
      icon={successIcon}
      title={translate('screens.chapterDetails.uploadSuccessAlert.title').toUpperCase()}
      text={translate('screens.exerciseDone.alert.uploadSuccess.text')}
      onContinue={route.args.onContinue}
    />
  );
}

/**
 * `overflow: 'hidden'` on the screen cuts off what the accent area and the shine draw beyond its
 * edges. The circle's radius is half of its 176 px side; change them together. The `shadow` values
 * draw the shadow on iOS, `elevation` the one on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white, overflow: 'hidden' },
  accent: { position: 'absolute', left: 0, right: 0 },
  shine: { alignItems: 'center', justifyContent: 'center', opacity: 0.3 },
  column: { alignItems: 'center' },
  circle: {
    width: 176,
    height: 176,
    borderRadius: 88,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  checkIcon: { padding: spacing.huge },
  title: { ...textPresets.headline, color: appColors.black, textAlign: 'center' },
  gap: { height: 16 },
  text: { ...textPresets.body, color: appColors.black, lineHeight: 14 * 1.4, textAlign: 'center' },
  beforeButton: { height: 30 },
});
