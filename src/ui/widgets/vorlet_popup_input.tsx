import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '../../config/i18n';
import { debugLogError } from '../../util/logging';
import { appColors } from '../resources/app_styles';
import { VorletButton } from './vorlet_button';

/** Turns what was typed into what the field keeps. */
export type TextInputFormatter = (text: string) => string;

/** Lets only the digits 0 to 9 through. */
export const numbersOnlyTextInputFormatter: TextInputFormatter = (text) =>
  text.replace(/[^0-9]/g, '');

export const popupCloseDelayMs = 300;

type Phase = 'entering' | 'checking' | 'right' | 'wrong';

/**
 * A code popup: the code is checked once it is complete and confirmed; a right code closes the
 * popup 300 ms later, a wrong one shakes it and offers a retry that clears the field.
 */
export function VorletPopupInput({
  description,
  check,
  codeLength,
  inputFormatter = (text) => text,
  close,
}: {
  readonly description: string;
  readonly check: (code: string) => Promise<boolean>;
  readonly codeLength: number;
  readonly inputFormatter?: TextInputFormatter;
  readonly close: () => void;
}) {
  const [code, setCode] = useState('');
  const [phase, setPhase] = useState<Phase>('entering');
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (phase !== 'right') return undefined;
    const timer = setTimeout(close, popupCloseDelayMs);
    return () => clearTimeout(timer);
  }, [phase, close]);

  const confirm = async () => {
    setPhase('checking');
    let right = false;
    try {
      right = await check(code);
    } catch (error) {
      await debugLogError('checking the entered code failed', error);
    }
    setPhase(right ? 'right' : 'wrong');
    if (!right) {
      Animated.sequence(
        [8, -8, 6, -6, 0].map((toValue) =>
          Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false }),
        ),
      ).start();
    }
  };

  const complete = code.length === codeLength;
  return (
    <Animated.View
      testID="popupInput"
      style={[styles.card, { transform: [{ translateX: shake }] }]}
    >
      <Text style={styles.title}>{translate('dialogs.codeinput.title').toUpperCase()}</Text>
      <Text testID="popupInput.description" style={styles.description}>
        {description}
      </Text>
      <TextInput
        testID="popupInput.code"
        value={code}
        editable={phase === 'entering'}
        maxLength={codeLength}
        keyboardType="number-pad"
        autoFocus
        onChangeText={(text) => setCode(inputFormatter(text).slice(0, codeLength))}
        style={styles.code}
      />
      {phase === 'wrong' ? (
        <View style={styles.wrong}>
          <Text testID="popupInput.wrongCode" style={styles.wrongText}>
            {translate('dialogs.codeinput.wrongCode.text')}
          </Text>
          <VorletButton.filled
            testID="popupInput.retry"
            title={translate('alerts.actions.retry.title')}
            onPress={() => {
              setCode('');
              setPhase('entering');
            }}
          />
        </View>
      ) : (
        <VorletButton.filled
          testID="popupInput.confirm"
          title={translate('dialogs.codeinput.confirm')}
          onPress={complete && phase === 'entering' ? () => void confirm() : undefined}
        />
      )}
      <Pressable
        testID="popupInput.cancel"
        accessibilityRole="button"
        onPress={close}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{translate('dialogs.codeinput.cancel')}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, backgroundColor: appColors.white, gap: 12 },
  title: { fontSize: 18, fontWeight: '800', color: appColors.navy, textAlign: 'center' },
  description: { fontSize: 14, color: appColors.navy, textAlign: 'center' },
  code: {
    borderWidth: 2,
    borderColor: appColors.accent,
    borderRadius: 8,
    paddingVertical: 10,
    fontSize: 24,
    letterSpacing: 8,
    textAlign: 'center',
    color: appColors.navy,
  },
  wrong: { gap: 8 },
  wrongText: { color: appColors.error, textAlign: 'center' },
  cancel: { alignSelf: 'center', padding: 8 },
  cancelText: { color: appColors.navy, fontSize: 15 },
});
