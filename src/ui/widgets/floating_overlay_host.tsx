import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/util/change_notifier';
import { useChangeNotifier } from '@/util/use_change_notifier';

interface FloatingEntry {
  readonly id: number;
  /** Window coordinates of the entry's top-left corner. */
  readonly left: number;
  readonly top: number;
  readonly content: ReactNode;
}

/** The handle of one inserted entry. */
export interface FloatingEntryHandle {
  remove(): void;
}

/** Floating views above all screens, placed in window coordinates (fly-up animations). */
export class FloatingOverlayController extends ChangeNotifier {
  private list: FloatingEntry[] = [];
  private nextId = 1;

  get entries(): readonly FloatingEntry[] {
    return this.list;
  }

  insert(left: number, top: number, content: ReactNode): FloatingEntryHandle {
    const id = this.nextId++;
    this.list = [...this.list, { id, left, top, content }];
    this.notifyListeners();
    return {
      remove: () => {
        if (!this.list.some((entry) => entry.id === id)) return;
        this.list = this.list.filter((entry) => entry.id !== id);
        this.notifyListeners();
      },
    };
  }
}

// One host per app, opened from outside React too (start-up, services), like a navigator key.
export const floatingOverlayController = new FloatingOverlayController();

/** Mounted with the other overlay hosts, at the window's origin. */
export function FloatingOverlayHost({
  controller = floatingOverlayController,
}: {
  controller?: FloatingOverlayController;
}) {
  const { entries } = useChangeNotifier(controller);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="floatingOverlay">
      {entries.map((entry) => (
        <View key={entry.id} style={[styles.entry, { left: entry.left, top: entry.top }]}>
          {entry.content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute' },
});
