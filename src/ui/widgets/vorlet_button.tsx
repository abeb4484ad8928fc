/*
 * Draws the app's filled and outlined buttons through one shared body. Each variant only chooses a
 * frame (background, height and perhaps an outline) and passes the remaining props on;
 * `ButtonBody` then settles the disabled state, the colours and the title size. A caller's `style`
 * takes the place of the whole title preset, so `color` and the disabled fade no longer reach the
 * title.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

export interface VorletButtonProps {
  readonly title: string;
  /** Without it the button is inert, as when `disabled`. */
  readonly onPress?: () => void;
  /**
   * In layout units, 150 unless given; a longer title can still widen the button.
   */
  readonly minWidth?: number;
  /** Text colour (and the outline's colour). */
  readonly color?: string;
  readonly style?: TextStyle;
  readonly icon?: ReactNode;
  /** Ignores taps; the background (and a default-styled title) fade to 40 %. */
  readonly disabled?: boolean;
  readonly testID?: string;
}

export interface FilledVorletButtonProps extends VorletButtonProps {
  readonly backgroundColor?: string;
  readonly height?: number;
}

const disabledOpacity = 0.4;
/**
 * `transparent` is passed through unchanged, so a button without a fill does not gain a tint when
 * disabled.
 */
const fade = (color: string) =>
  color === 'transparent' ? color : withOpacity(color, disabledOpacity);

/**
 * The part in which the variants differ. Without `borderColor` no border is drawn.
 */
interface ButtonFrame {
  readonly backgroundColor: string;
  readonly height: number;
  readonly borderColor?: string;
}

function ButtonBody({ props, frame }: { props: VorletButtonProps; frame: ButtonFrame }) {
  const { title, onPress, minWidth = 150, color = appColors.white, style, icon, testID } = props;
  // A missing `onPress` counts as disabled everywhere below: in the press handling, the fading and
  // the state given to screen readers.
  const disabled = props.disabled === true || onPress === undefined;
  // The size is raised by a tenth further down, also for a caller's `style`: 20 becomes 22, and a
  // style without a size starts from 14 and gives 15.4. To get an exact size, a caller has to
  // allow for that factor.
  const titleStyle = style ?? { ...textPresets.buttonTitle, color: disabled ? fade(color) : color };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth,
          height: frame.height,
          backgroundColor: disabled ? fade(frame.backgroundColor) : frame.backgroundColor,
        },
        frame.borderColor !== undefined && { borderWidth: 2, borderColor: frame.borderColor },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        {icon}
        {icon ? <View style={styles.iconGap} /> : null}
        <Text
          numberOfLines={1}
          style={[titleStyle, { fontSize: (titleStyle.fontSize ?? 14) * 1.1 }, styles.title]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Background and height are taken out here and travel in the frame; the rest goes on untouched, so
 * a missing `color` becomes white in the body.
 */
function FilledVorletButton({
  backgroundColor = appColors.accent,
  height = 40,
  ...props
}: FilledVorletButtonProps) {
  return <ButtonBody props={props} frame={{ backgroundColor, height }} />;
}

/** Transparent with an outline in `color`; the outline keeps its colour when disabled. */
function OutlinedVorletButton({ color = appColors.accent, ...props }: VorletButtonProps) {
  return (
    <ButtonBody
      props={{ ...props, color }}
      frame={{ backgroundColor: appColors.transparent, height: 40, borderColor: color }}
    />
  );
}

/** The app's standard buttons: `<VorletButton.filled …/>` and `<VorletButton.outlined …/>`. */
export const VorletButton = { filled: FilledVorletButton, outlined: OutlinedVorletButton };

/**
 * `title` comes last in the text's style list, so the title stays centred whatever `textAlign` a
 * caller passes. `pressed` dims the whole button, icon and outline included.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 10 },
  title: { textAlign: 'center' },
});
