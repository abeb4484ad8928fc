/*
 * Draws the code popup and turns user input into calls on its view model, which holds the text and
 * the outcome of the check. One invisible text field receives the typing, while a row of boxes
 * shows the characters the view model kept. The outcome picks the colours, the message and whether
 * confirm or retry is offered. Two counters in the view model, refusals and focusRequests, start
 * one-off effects here: the shake and the return of the focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/config/i18n';
import { hapticsToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { TextInputFormatter } from '@/ui/resources/safe_text_input_formatter';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { SensitiveView } from './sensitive_view';
import { VorletButton } from './vorlet_button';
import { shakeFactor, VorletPopupInputViewModel } from './vorlet_popup_input.viewmodel';

/**
 * The field's largest shift to the right. shakeFactor gives the share of it: where bounceOut dips
 * to 0.75, the factor is 1 - |1 - 1.5| = 0.5 and the field stands at 5.
 */
const shakeDistance = 10;

/**
 * Asks for a short numeric code, one box per character, and checks it with `validator`: an
 * accepted code closes the popup, a refused one turns the boxes pink and shakes them until the
 * user retries. Shown through `showDialog`, which hands over `close`.
 */
export function VorletPopupInput({
  description,
  validator,
  length,
  inputFormatter,
  close,
}: {
  readonly description: string;
  /**
   * A rejected promise is not a refusal: the view model logs it and keeps the code as entered, so
   * the user can send it again.
   */
  readonly validator: (code: string) => Promise<boolean>;
  /**
   * Sets the number of boxes, the field's maxLength, the view model's cut and the point where the
   * keyboard closes; these have to agree.
   */
  readonly length: number;
  /**
   * Applied by the view model before it cuts to length, so characters that are filtered out take
   * no box.
   */
  readonly inputFormatter: TextInputFormatter;
  /**
   * Called at once by cancel, and by the view model after its delay once a code is accepted.
   */
  readonly close: () => void;
}) {
  const dependencies = useScreenDependencies();
  const viewModel = useOwnedViewModel(
    'popup',
    () => new VorletPopupInputViewModel({ validator, length, inputFormatter, close }),
  );
  const input = useRef<TextInput>(null);
  // The lazy initial state keeps one animated value for the popup's life; a new one per render
  // would cut a running shake off from the view.
  const [shake] = useState(() => new Animated.Value(0));
  // Tracked because the field's own caret is hidden: the boxes draw the cursor, and only while the
  // field has the focus.
  const [focused, setFocused] = useState(false);

  // Every refusal shakes again from rest.
  useEffect(() => {
    // Zero means nothing has been refused yet, so the first render does not shake.
    if (viewModel.refusals === 0) return;
    shake.setValue(0);
    // The easing makes the movement, not toValue: shakeFactor starts at 0, reaches 1 and ends at
    // 0, so the field comes back to its place without a second animation.
    Animated.timing(shake, {
      toValue: 1,
      duration: 500,
      easing: shakeFactor,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [viewModel.refusals, shake]);

  // A retry opens the keyboard again.
  useEffect(() => {
    // The count is 0 at first, when autoFocus does this job. Focusing in an effect matters: by
    // then the reset has been rendered and the field is editable again.
    if (viewModel.focusRequests > 0) input.current?.focus();
  }, [viewModel.focusRequests]);

  const onChangeText = (typed: string) => {
    // False means the kept text is the same, as when 12 becomes 12a, or that the field is locked;
    // neither gives an impact. Deleting a character is a change and does.
    if (!viewModel.changeText(typed)) return;
    dependencies.locator.get(hapticsToken).lightImpact();
    // Reads the view model rather than typed, because changeText has already stored the filtered
    // and cut text. The last character puts the keyboard away.
    if (viewModel.text.length === length) input.current?.blur();
  };

  const { accepted, text, isFieldEnabled, isInputValid } = viewModel;
  // Undefined must be told apart from false here: black while entering, and a verdict's colour
  // only once there is one.
  const digitColor =
    accepted === undefined ? appColors.black : accepted ? appColors.accent : appColors.error;
  // The lines change only on refusal; an accepted code recolours just the digits.
  const lineColor = accepted === false ? appColors.error : appColors.accent;
  return (
    <View testID="popupInput" style={styles.card}>
      <Text style={styles.title}>{translate('dialogs.codeinput.title').toUpperCase()}</Text>
      <Text testID="popupInput.description" style={styles.description}>
        {description}
      </Text>
      <View style={styles.space29} />
      <Animated.View
        testID="popupInput.field"
        style={[
          styles.field,
          {
            transform: [
              {
                translateX: shake.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, shakeDistance],
                }),
              },
            ],
          },
        ]}
      >
        <SensitiveView testID="popupInput.boxes" style={styles.boxes}>
          {Array.from({ length }, (_, index) => (
            <CodeBox
              key={index}
              index={index}
              character={text[index]}
              color={digitColor}
              lineColor={lineColor}
              showsCursor={focused && isFieldEnabled && index === Math.min(text.length, length - 1)}
            />
          ))}
        </SensitiveView>
        <TextInput
          ref={input}
          testID="popupInput.code"
          value={text}
          editable={isFieldEnabled}
          autoFocus
          maxLength={length}
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          caretHidden
          onChangeText={onChangeText}
          onSubmitEditing={() => void viewModel.sendInput()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hiddenInput}
        />
      </Animated.View>
      {accepted === false ? (
        <Text testID="popupInput.wrongCode" style={styles.wrongCode}>
          {translate('dialogs.codeinput.wrongCode.text')}
        </Text>
      ) : null}
      <View style={styles.space25} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <PopupButton
          testID="popupInput.cancel"
          title={translate('dialogs.codeinput.cancel')}
          color={appColors.black}
          onPress={close}
        />
        <View style={styles.verticalLine} />
        {accepted === false ? (
          <PopupButton
            testID="popupInput.retry"
            title={translate('alerts.actions.retry.title')}
            color={appColors.accent}
            onPress={viewModel.resetInput}
          />
        ) : (
          <PopupButton
            testID="popupInput.confirm"
            title={translate('dialogs.codeinput.confirm')}
            color={isInputValid ? appColors.accent : appColors.inactive}
            disabled={!isInputValid}
            onPress={() => void viewModel.sendInput()}
          />
        )}
      </View>
    </View>
  );
}

/** One of the two white buttons at the bottom, each half the width. */
function PopupButton({
  testID,
  title,
  color,
  disabled,
  onPress,
}: {
  readonly testID: string;
  readonly title: string;
  readonly color: string;
  /**
   * Left out for cancel and retry, which work whenever they are shown.
   */
  readonly disabled?: boolean;
  readonly onPress: () => void;
}) {
  // The outer view takes the equal share of the row. The colour is spread after the preset so that
  // it wins over a colour set there.
  return (
    <View style={styles.button}>
      <VorletButton.filled
        testID={testID}
        title={title}
        backgroundColor={appColors.white}
        height={44}
        minWidth={0}
        style={{ ...textPresets.caption, color }}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

/** One character's box: the character fades in, a 2 px line underneath. */
function CodeBox({
  index,
  character,
  color,
  lineColor,
  showsCursor,
}: {
  readonly index: number;
  /**
   * Undefined once the index reaches the text's length: with 12 entered, boxes 0 and 1 have a
   * character and box 2 has none.
   */
  readonly character: string | undefined;
  readonly color: string;
  readonly lineColor: string;
  /**
   * The parent marks one box, the next to fill or the last when all are full. The box still draws
   * no cursor once it holds a character, so a complete code shows none.
   */
  readonly showsCursor: boolean;
}) {
  // A character present at mount starts fully visible instead of fading in.
  const [opacity] = useState(() => new Animated.Value(character === undefined ? 0 : 1));
  useEffect(() => {
    // Emptying the box drops the opacity to 0 at once, so that the next character fades in from
    // nothing.
    if (character === undefined) {
      opacity.setValue(0);
      return;
    }
    // Starts from the current opacity: a digit replaced directly by another is already at 1 and
    // changes without a fade.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [character, opacity]);
  return (
    <View testID={`popupInput.box.${index}`} style={[styles.box, { borderBottomColor: lineColor }]}>
      <Animated.Text style={[styles.digit, { color, opacity }]}>{character ?? ''}</Animated.Text>
      {showsCursor && character === undefined ? <View style={styles.cursor} /> : null}
    </View>
  );
}

/**
 * The 50 at each side appears twice, as padding in field and as left and right in hiddenInput;
 * change both together or the tap area no longer matches the boxes. Five boxes of 29 need 145 plus
 * that 100, so the card must be at least 245 wide.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white, borderRadius: 2, overflow: 'hidden', paddingTop: 18 },
  title: {
    ...textPresets.sectionTitle,
    color: appColors.black,
    lineHeight: 18 * 1.11,
    textAlign: 'center',
  },
  description: {
    ...textPresets.caption,
    color: appColors.black,
    lineHeight: 12 * 1.667,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  space29: { height: 29 },
  space25: { height: 25 },
  field: { paddingHorizontal: 50 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 29,
    height: 25,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  digit: revxNeue(20, 600),
  cursor: {
    position: 'absolute',
    bottom: 2,
    width: 2,
    height: 20,
    backgroundColor: appColors.accent,
  },
  // Over the boxes, so a tap on them focuses it; it draws nothing itself.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    left: 50,
    right: 50,
    opacity: 0,
    color: 'transparent',
  },
  wrongCode: {
    ...textPresets.caption,
    color: appColors.error,
    lineHeight: 12 * 1.667,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  divider: { height: 1, backgroundColor: appColors.lightFill },
  buttons: { flexDirection: 'row', height: 45 },
  button: { flex: 1, justifyContent: 'center' },
  verticalLine: { width: 1, height: 45, backgroundColor: appColors.lightFill },
});
