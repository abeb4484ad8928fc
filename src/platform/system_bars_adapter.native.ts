import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './system_bars';

// The app runs edge to edge, so only visibility changes; Android brings hidden bars back
// briefly on a swipe from the edge. iOS has no navigation bar to hide.
export const systemBars: SystemBars = {
  async hide(): Promise<void> {
    setStatusBarHidden(true, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
  },
  async show(): Promise<void> {
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  },
};
