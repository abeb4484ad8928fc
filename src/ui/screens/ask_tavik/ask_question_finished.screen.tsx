/*
 * Shows a full-page confirmation in two equal halves: a picture with a check mark on its lower
 * edge, and below it the texts with one button. The upper half is measured after layout and its
 * size is kept in state, because the picture takes its width and height as numbers. The button
 * pops the current page off the router, so the page below it appears again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { ChapterSuccess } from '@/ui/resources/svg_icons';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { SafeEdges } from '@/ui/widgets/screen';

/** The confirmation after a question was sent; next goes back to where it was asked. */
export function AskQuestionFinishedScreen() {
  const router = useAppRouter();
  // The picture is stretched over the top half, whatever its size.
  const [topSize, setTopSize] = useState({ width: 0, height: 0 });
  // The first render draws the picture at 0 by 0. onLayout then reports the real size of the upper
  // half, and the state change draws it again to fill that area.
  return (
    <View style={styles.page} testID="askQuestionFinished">
      <View style={styles.top}>
        <View
          style={StyleSheet.absoluteFill}
          onLayout={(event) => setTopSize(event.nativeEvent.layout)}
          testID="askQuestionFinished.picture"
        >
          <ChapterSuccess size={topSize.width} height={topSize.height} color={appColors.accent} />
        </View>
        <View style={styles.check}>
          <CircledIcon
            asset="iconCheck"
            iconSize={80}
            size={120}
            withShadow
            color={appColors.white}
            iconColor={appColors.accent}
          />
        </View>
      </View>
      <SafeEdges edges={['bottom']} style={styles.bottom}>
        <Text style={styles.title}>
          {translate('screens.askTavik.finishQuestion.title').toUpperCase()}
        </Text>
        <Text style={styles.info}>{translate('screens.askTavik.finishQuestion.info')}</Text>
        <View style={styles.spacer} />
        <NextButton
          text={translate('screens.askTavik.finishQuestion.next')}
          onTap={() => router.pop()}
        />
      </SafeEdges>
    </View>
  );
}

/**
 * Holds no navigation of its own: the caller decides what a tap does. Its style stretches it
 * across the parent, which otherwise centres its children at their own width.
 */
export function NextButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.next}
      accessibilityRole="button"
      testID="askQuestionFinished.next"
    >
      <Text style={styles.nextText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The numbers of the check mark belong together: its circle is 120 high, so bottom: -60 puts half
 * of it over the lower half of the page. The padding of 80 there keeps the title 20 below the
 * circle. The flexible spacer takes the remaining height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  top: { flex: 1, overflow: 'visible' },
  check: { position: 'absolute', bottom: -60, left: 0, right: 0, alignItems: 'center' },
  bottom: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: 80, alignItems: 'center' },
  title: { ...textPresets.headline, color: appColors.navy, textAlign: 'center' },
  info: { ...textPresets.body, color: appColors.navy, textAlign: 'center', marginTop: spacing.md },
  spacer: { flex: 1 },
  next: {
    alignSelf: 'stretch',
    height: 48,
    marginBottom: spacing.xxl,
    borderRadius: 2,
    backgroundColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { ...textPresets.bodyBold, color: appColors.white },
});
