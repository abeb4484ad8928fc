import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClapType } from '@/data/models/clap.model';
import { ClapsRepositoryContext, useProvided } from '@/ui/providers';
import { appColors, gotham } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { unawaited } from '@/util/unawaited';
import { useOwnedViewModel } from '@/util/use_owned_view_model';
import { type Scheduler, whenIdle } from '@/util/when_idle';

import { ClapIcon } from './clap_icon';
import { ClapsButtonViewModel, shorten } from './claps_button.viewmodel';
import {
  type FloatingEntryHandle,
  type FloatingOverlayController,
  floatingOverlayController,
} from './floating_overlay_host';
import { LightText } from './light_views';
import { measureInWindow } from './measure_in_window';
import { SocialMediaLikeAnimation } from './social_media_like_animation';

/** One view model per mounted button or counter; a button shown for another item loads anew. */
function useClapsViewModel(
  id: string,
  type: ClapType,
  scheduleLoad?: Scheduler,
): ClapsButtonViewModel {
  const repository = useProvided(ClapsRepositoryContext);
  // Asked once the view is on screen: a render React throws away asks for nothing.
  return useOwnedViewModel(
    `${type}/${id}`,
    () => new ClapsButtonViewModel(repository, id, type, scheduleLoad),
    (viewModel) => viewModel.load(),
  );
}

export function ClapButton({
  id,
  type,
  color,
  overlay = floatingOverlayController,
  random,
  testID = 'clapButton',
}: {
  id: string;
  type: ClapType;
  color: string;
  overlay?: FloatingOverlayController;
  /** Picks each animation's curve; for tests. */
  random?: () => number;
  testID?: string;
}) {
  const viewModel = useClapsViewModel(id, type);
  const icon = useRef<View>(null);
  // Running animations, newest first: all last the same time, so the oldest ends first.
  const entries = useRef<FloatingEntryHandle[]>([]);
  const mounted = useRef(true);
  const [, rebuild] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allowed = viewModel.isClapAllowed;
  const total = viewModel.clap?.totalClaps;

  const addOverlay = () => {
    if (!icon.current) return;
    measureInWindow(icon.current, (left, top) => {
      const entry = overlay.insert(
        left,
        top,
        <SocialMediaLikeAnimation
          color={color}
          random={random}
          onCompleted={() => {
            entries.current.pop()?.remove();
            if (mounted.current) rebuild((count) => count + 1);
          }}
        />,
      );
      entries.current.unshift(entry);
    });
  };

  const onPress = () => {
    if (!allowed) return;
    unawaited(viewModel.performClap(), `clapping for ${type} ${id}`);
    addOverlay();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !allowed }}
      onPress={onPress}
      style={styles.box}
    >
      <View style={[styles.column, !allowed && styles.dimmed]}>
        <View ref={icon} collapsable={false} testID={`${testID}.icon`}>
          <ClapIcon size={26} color={color} />
        </View>
        <Text testID={`${testID}.count`} style={[styles.count, { color }]}>
          {total === undefined ? '' : shorten(total)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The clap total of a community upload on its tile, unshortened. */
export function ClapCounter({ id, testID = 'clapCounter' }: { id: string; testID?: string }) {
  // Counters sit on grid tiles, which a fast scroll mounts by the dozen: each still asks for its
  // claps, once the scroll gives the screen time.
  const viewModel = useClapsViewModel(id, 'userVideos', whenIdle);
  const total = viewModel.clap?.totalClaps;
  return (
    <LightText testID={testID} style={styles.counter}>
      {total === undefined ? '' : String(total)}
    </LightText>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 4 },
  dimmed: { opacity: 0.3 },
  count: { ...gotham(11, 700, appColors.white) },
  counter: { ...textPresets.calloutBold, color: appColors.white },
});
