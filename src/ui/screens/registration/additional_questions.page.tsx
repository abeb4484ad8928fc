/*
 * Draws the registration chat from its cubit: the entries in a scrolling list, the typing
 * animation below them, and the input for the user name or the birth date. It keeps no answers of
 * its own and does not subscribe to the cubit; each render reads the current entries, form and
 * step. Sending an input calls the cubit's save method, whose state changes then decide what is
 * shown next. Entries added after the first render are wrapped so that they slide in.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { useScreenInsets } from '@/ui/widgets/screen';
import { VectorAnimation } from '@/ui/widgets/vector_animation';
import { unawaited } from '@/util/unawaited';

import type { AdditionalQuestionsCubit } from './additional_questions.cubit';
import { BirthdateInput, UsernameInput } from './chat_inputs';
import { MessageFromTavik, MessageFromUser } from './chat_messages';

/** The chat: the entries so far, the player's typing, and the input of the open question. */
export function AdditionalQuestionsPage({ cubit }: { readonly cubit: AdditionalQuestionsCubit }) {
  const insets = useScreenInsets();
  // Lets the list scroll to its end whenever its content grows, so a new entry comes into view.
  const list = useRef<ScrollView>(null);
  // Entries present when the chat first shows appear at once; later ones slide in.
  const [firstCount] = useState(() => cubit.messages.length);
  // Just `username` and `birthdate` have an input below the list; in the other two steps that
  // place stays empty.
  const step = cubit.state.kind;

  return (
    <View
      testID="registration.chat"
      style={[styles.column, { paddingBottom: Math.max(insets.bottom, 0) + 8 }]}
    >
      <ScrollView
        ref={list}
        testID="registration.chat.messages"
        style={styles.list}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        keyboardShouldPersistTaps="handled"
      >
        {cubit.messages.map((message, index) => {
          const testID = `registration.chat.message.${index}`;
          const entry = message.isFromTavik ? (
            <MessageFromTavik message={message} cubit={cubit} testID={testID} />
          ) : (
            <MessageFromUser message={message} cubit={cubit} testID={testID} />
          );
          // A chat opened with the welcome alone has a `firstCount` of 1: entry 0 stands still,
          // entry 1 and later ones slide in.
          return (
            // Entries are only ever appended, so the index is a stable key.
            <SlideIn key={index} animate={index >= firstCount}>
              {entry}
            </SlideIn>
          );
        })}
      </ScrollView>
      <View style={styles.gap} />
      {cubit.form.typing ? (
        <View testID="registration.chat.typing" style={styles.typing}>
          <VectorAnimation name="typing.json" width={80} />
        </View>
      ) : null}
      {step === 'username' ? (
        <UsernameInput
          cubit={cubit}
          onSend={() => unawaited(cubit.updateUserName(), 'saving the user name')}
        />
      ) : step === 'birthdate' ? (
        <BirthdateInput
          cubit={cubit}
          onSend={() => unawaited(cubit.updateBirthdate(), 'saving the birth date')}
        />
      ) : null}
    </View>
  );
}

/** A new entry comes up from half its height below its place over 200 ms. */
function SlideIn({
  animate,
  children,
}: {
  readonly animate: boolean;
  readonly children: ReactNode;
}) {
  // Created once and kept across renders, so a new render does not restart the movement. An entry
  // that is not animated starts at 1, fully visible and in its place.
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  // Zero until the first layout, when an animated entry starts out transparent. At a measured
  // height of 60 the offset runs from 30 down to 0.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!animate) return;
    // Measuring the height during these 200 ms renders the entry again with a new offset range;
    // the same `progress` value carries on.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the entry is removed.
    return () => animation.stop();
  }, [animate, progress]);
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        opacity: progress,
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The list takes the height that is left, which keeps the typing animation and the input at the
 * bottom. The typing row is fixed at 50 and cuts off whatever is taller.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.xl },
  list: { flex: 1 },
  gap: { height: 8 },
  typing: { height: 50, justifyContent: 'center', overflow: 'hidden', alignItems: 'flex-start' },
});
