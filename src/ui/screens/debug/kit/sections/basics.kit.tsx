/*
 * Shows the basic widgets in one section: buttons, text styles, badges, icons, images and an
 * animation. Each group is a small component of its own, and Basics stacks them. Where a test has
 * to see an effect, the group writes it out as text: the buttons share a tap counter, and the
 * animation reports when it has loaded.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { type SvgIconName, svgIcons } from '@/ui/resources/svg_icons';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { InAppBadge } from '@/ui/widgets/in_app_badge';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VectorAnimation } from '@/ui/widgets/vector_animation';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VorletImage } from '@/ui/widgets/vorlet_image';

/** A picture of the local backend's media (the development build's legacy host). */
export function kitMediaImageUrl(name: string): string {
  // The name is put into the path as it stands, so it must already be fit for a URL:
  // "kit-sample.png" ends up as "/media/images/kit-sample.png" after the host.
  return `${AppConfig.legacyApiHost}/media/images/${name}`;
}

/**
 * The disabled buttons get the same handler as the enabled ones, so a count that stays put after a
 * press on them shows that disabled blocks the tap. The updater form counts from the latest value,
 * so two quick taps add two.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((count) => count + 1);
  return (
    <View style={styles.column}>
      <Text testID="kit.buttons.taps">{`taps: ${taps}`}</Text>
      <VorletButton.filled testID="kit.button.filled" title="Filled" onPress={tap} />
      <VorletButton.filled
        testID="kit.button.filledDisabled"
        title="Disabled"
        onPress={tap}
        disabled
      />
      <VorletButton.outlined testID="kit.button.outlined" title="Outlined" onPress={tap} />
      <VorletButton.outlined
        testID="kit.button.outlinedDisabled"
        title="Outlined disabled"
        onPress={tap}
        disabled
      />
    </View>
  );
}

/**
 * The font, size and weight in these texts are typed by hand, not read from the presets, so a
 * changed preset needs its line changed too.
 */
function Fonts() {
  return (
    <View style={styles.column}>
      <Text style={textPresets.sectionTitle}>RevxNeue 18 w600 · 0123456789</Text>
      <Text style={textPresets.title}>RevxNeue 20 w700</Text>
      <Text style={textPresets.callout}>
        Gotham 13 w400: the quick brown fox jumps over the lazy dog.
      </Text>
      <Text style={textPresets.bodyBold}>Gotham 14 w700</Text>
    </View>
  );
}

/**
 * The names come from the svgIcons map itself, so a new icon appears here without further work.
 * Object.keys is typed as plain strings, hence the cast.
 */
function Icons() {
  return (
    <View style={styles.wrap}>
      {(Object.keys(svgIcons) as SvgIconName[]).map((name) => (
        <View key={name} testID={`kit.icon.${name}`} style={styles.icon}>
          <SvgIcon name={name} color={appColors.navy} size={24} />
          <Text style={styles.caption}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Zero and a two-digit number are the edge cases a count badge has to lay out.
 */
function Badges() {
  return (
    <View style={styles.row}>
      <InAppBadge testID="kit.badge.0" count={0} />
      <InAppBadge testID="kit.badge.12" count={12} />
    </View>
  );
}

/**
 * Covers three inputs: a picture addressed on the backend, a name meant to be missing there, and
 * no url at all. The width and height are the same for all three, so the results can be compared
 * side by side.
 */
function Images() {
  return (
    <View style={styles.row}>
      <VorletImage
        testID="kit.image.backend"
        url={kitMediaImageUrl('kit-sample.png')}
        width={96}
        height={96}
      />
      <VorletImage
        testID="kit.image.missing"
        url={kitMediaImageUrl('missing-sample.png')}
        width={96}
        height={96}
      />
      <VorletImage testID="kit.image.none" width={96} height={96} borderRadius={8} />
    </View>
  );
}

/**
 * The text starts as "loading" and turns to "loaded" when onLoaded fires; it does not go back
 * while the component stays mounted.
 */
function Animation() {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.dark}>
        <VectorAnimation
          testID="kit.animation"
          name="loading.json"
          width={120}
          onLoaded={() => setLoaded(true)}
        />
      </View>
      <Text testID="kit.animation.state">{loaded ? 'loaded' : 'loading'}</Text>
    </View>
  );
}

function Basics() {
  return (
    <View style={styles.column}>
      <Buttons />
      <Fonts />
      <Badges />
      <Icons />
      <Images />
      <Animation />
    </View>
  );
}

export const basicsKitSection: KitSection = { id: 'basics', title: 'Basic kit', Content: Basics };

/**
 * The components above read these styles only when they render, after the module has been
 * evaluated, so the constant can stand below them.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  icon: { width: 80, alignItems: 'center', gap: 2 },
  caption: { ...textPresets.micro, color: appColors.navy },
  dark: { backgroundColor: appColors.nearBlack, padding: spacing.sm },
});
