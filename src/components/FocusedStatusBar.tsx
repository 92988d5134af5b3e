import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

import { useTheme } from '../theme';

/**
 * The phone's status bar in the theme's colours, set only while its screen is focused, so the
 * screen behind a pushed one does not fight it for the bar. Any setting given wins over the theme's.
 */
export default function FocusedStatusBar(props: StatusBarProps) {
  const navigation = useContext(NavigationContext);
  // Outside a navigator screen (previews, tests) there is no focus to follow.
  return navigation ? <WhileFocused {...props} /> : <ThemedStatusBar {...props} />;
}

function WhileFocused(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <ThemedStatusBar {...props} /> : null;
}

function ThemedStatusBar(props: StatusBarProps) {
  const { isDark, palette } = useTheme();
  const themed: StatusBarProps = {
    barStyle: isDark ? 'light-content' : 'dark-content',
    backgroundColor: palette.background,
    translucent: false,
    animated: true,
  };
  return <StatusBar {...themed} {...given(props)} />;
}

// A setting passed as undefined is not given: it must not erase the theme's value.
function given(props: StatusBarProps): StatusBarProps {
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as StatusBarProps;
}
