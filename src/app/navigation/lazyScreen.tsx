import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';

/**
 * A screen whose code is fetched the first time it is shown, so the first start only downloads
 * the home tab. Until the code is in, the screen shows its bare background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenFallback() {
  const isDark = useAppSelector((state) => state.theme.isDark);
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: isDark ? COLORS.dark.background : COLORS.light.background,
      }}
    />
  );
}
