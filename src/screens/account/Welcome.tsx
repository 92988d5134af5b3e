import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { prefetchFrontPageOnce } from '../../api/prefetch';
import { UnseenHeading } from '../../components/headings';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { FooterLine } from '../../components/FooterLine';
import MaterialIcons from '../../components/MaterialIcons';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeBoard } from '../../store/onBoard';
import { COLORS, LightLook, styles } from '../../theme';
import { splashPicture } from './splashPicture';

const logo = require('../../assets/images/logo.png');

const SHOW_SPINNER_MS = 2500;
const FINISH_MS = 1000;

/** First-run screen: always in the light look, whatever the saved theme. */
export default function Welcome() {
  const dispatch = useAppDispatch();
  const isBoarded = useAppSelector((s) => s.onBoard.isBoarded);
  const [started, setStarted] = useState(false);
  const [waiting, setWaiting] = useState(false);

  // Each tap runs its own chain; repeated taps only dispatch the same flag again.
  const handleSlide = () => {
    const boardedAtTap = isBoarded;
    setStarted(true);
    // The front page's reads wait for the reader to start (see App.tsx): they have the start's
    // 3.5 s to come in, so the front page is drawn with its rows.
    prefetchFrontPageOnce();
    setTimeout(() => {
      setWaiting(true);
      setTimeout(() => {
        if (!boardedAtTap) {
          dispatch(changeBoard(true));
          setWaiting(false);
        }
      }, FINISH_MS);
    }, SHOW_SPINNER_MS);
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <FocusedStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={local.content}>
        <UnseenHeading>Bienvenue</UnseenHeading>
        <View style={styles.welcomeImgCon}>
          {/* Named for the web page, which waits for this, its largest paint, before the app runs. */}
          <Image
            testID="welcome-splash"
            source={splashPicture}
            style={local.fill}
            resizeMode="contain"
          />
        </View>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.welcomeText}>
          Avec nous, vous êtes informé des nouvelles les plus récentes du BÉNIN, de l&apos;Afrique
          et du monde
        </Text>
        <View style={styles.ditesCon}>
          {!waiting && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="dites-moi tout"
              onPress={handleSlide}
              style={styles.ditesConActual}
            >
              {/* Part of the button it sits in: a tap on it is the button's, and it is no stop of its own. */}
              <View testID="welcome-arrow" style={styles.welcomeIconBtn}>
                <MaterialIcons name="arrow-forward" size={24} color={COLORS.light.secondary} />
              </View>
              <Text style={[styles.dites, local.onSecondary]}>dites-moi tout</Text>
            </Pressable>
          )}
          {started && !waiting && (
            // Covers the button while the start runs; it is not a control.
            <View accessibilityLabel="Commencer" style={styles.ditesConOverlay}>
              <View style={styles.welcomeIconBtn}>
                <MaterialIcons name="arrow-forward" size={24} color={COLORS.light.primary} />
              </View>
              <Text style={styles.dites}>Commencer</Text>
            </View>
          )}
          {started && waiting && (
            <ActivityIndicator testID="welcome-spinner" size="large" color={COLORS.light.primary} />
          )}
        </View>
        {/* The welcome screen is drawn light whatever the look. */}
        <LightLook>
          <FooterLine />
        </LightLook>
      </ScrollView>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingBottom: 20,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  // White on the pill's light violet reads at 2.4:1; the brand colour at 4.6:1.
  onSecondary: {
    color: COLORS.light.primary,
  },
});
