import { SafeAreaView } from 'react-native-safe-area-context';

import FocusedStatusBar from '../components/FocusedStatusBar';
import { useAppSelector } from '../store/hooks';
import { useScreenStyles } from '../theme';
import { MainTabNavigator } from './navigation/MainTabNavigator';
import { OnboardingStack, preloadArticleReader } from './navigation/stacks';
import { usePreloadWhenIdle } from './navigation/usePreloadWhenIdle';
import { SessionNotice } from './session/SessionNotice';
import { useSessionFollow } from './session/useSessionFollow';

/** The welcome stack until the reader has passed it, then the three tabs. */
export function MainApp() {
  const isBoarded = useAppSelector((state) => state.onBoard.isBoarded);
  const screen = useScreenStyles();
  // Not behind the welcome screen: evaluating the reader's code there would hold up the first
  // page a new reader sees, and the article is still a start sequence away.
  usePreloadWhenIdle(preloadArticleReader, isBoarded);
  useSessionFollow();
  if (!isBoarded) return <OnboardingStack />;
  return (
    <SafeAreaView style={screen.safeArea} edges={['top', 'left', 'right']}>
      <FocusedStatusBar />
      {/* Above the screens, in the flow: it covers no header and no back arrow. */}
      <SessionNotice />
      <MainTabNavigator />
    </SafeAreaView>
  );
}
