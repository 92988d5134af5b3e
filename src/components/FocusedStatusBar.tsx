import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

import { useTheme } from '../theme';

/**
 * What the status bar still takes: Android draws the app edge to edge, under a transparent bar,
 * and ignores a bar colour or translucency (with a warning at every screen that sets them); iOS
 * never had them. The screen's own top shows through, so only the icons' shade is set.
 */
export type FocusedStatusBarProps = Pick<StatusBarProps, 'barStyle' | 'hidden' | 'animated'>;

/**
 * The phone's status bar icons in the theme's shade, set only while its screen is focused, so the
 * screen behind a pushed one does not fight it for the bar. Any setting given wins over the theme's.
 */
export default function FocusedStatusBar(props: FocusedStatusBarProps) {
  const navigation = useContext(NavigationContext);
  // Outside a navigator screen (previews, tests) there is no focus to follow.
  return navigation ? <WhileFocused {...props} /> : <ThemedStatusBar {...props} />;
}

function WhileFocused(props: FocusedStatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <ThemedStatusBar {...props} /> : null;
}

function ThemedStatusBar({ barStyle, hidden, animated }: FocusedStatusBarProps) {
  const { isDark } = useTheme();
  // A setting passed as undefined is not given: it must not erase the theme's value.
  return (
    <StatusBar
      barStyle={barStyle ?? (isDark ? 'light-content' : 'dark-content')}
      hidden={hidden}
      animated={animated ?? true}
    />
  );
}
