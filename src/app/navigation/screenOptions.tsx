import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { COLORS, FONTS, type ThemePalette } from '../../theme';
import { CustomBackIcon } from './CustomBackIcon';

/** Header look of every stack, following the dark-mode flag. */
export function createScreenOptions(palette: ThemePalette): NativeStackNavigationOptions {
  const tint = palette.textStrong;
  return {
    headerStyle: {
      backgroundColor: palette.background,
    },
    // The header's lower edge is the 1-wide line drawn on the content (see headerShown), not the
    // platform's own shadow.
    headerShadowVisible: false,
    headerTintColor: tint,
    headerTitleStyle: { color: tint, fontFamily: FONTS.semiBold },
    headerBackVisible: false,
    headerLeft: () => <CustomBackIcon color={tint} />,
  };
}

/** A route that shows the stack's header with its title; a thin line marks the header's edge. */
export function headerShown(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    contentStyle: { borderTopWidth: 1, borderTopColor: COLORS.light.backgroundSoft },
  };
}

export const headerHidden: NativeStackNavigationOptions = { headerShown: false };

/**
 * What every stack draws each of its screens in: out of reach while it is not in front, taking
 * the focus, named by its title, when it comes to the front.
 */
export function screenFrame({
  options,
  children,
}: {
  options: { title?: string };
  children: ReactNode;
}) {
  return <ScreenFrame screenTitle={options.title}>{children}</ScreenFrame>;
}

/** A route without the stack's header; its title still names the browser tab. */
export function titled(title: string): NativeStackNavigationOptions {
  return { headerShown: false, title };
}

/**
 * The article reader. On the web it is laid over the screen it was opened from, which stays laid
 * out beneath it (inert and hidden from screen readers by its frame) instead of being taken out
 * of the page: taken out, every measured box of the front page reported a new size, and its list
 * measured its rows again while the article was being read and drawn, and once more on the way
 * back. The reader draws its own ground, so nothing of the screen beneath shows through.
 */
export function articleReader(title: string): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return titled(title);
  return { ...titled(title), presentation: 'containedTransparentModal' };
}
