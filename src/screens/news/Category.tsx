import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FooterLine } from '../../components/FooterLine';
import MaterialIcons from '../../components/MaterialIcons';
import DecorativePicture from '../../components/DecorativePicture';
import TopComp from '../../components/TopComp';
import { UnseenHeading } from '../../components/headings';
import { config } from '../../config';
import { useAppSelector } from '../../store/hooks';
import { COLORS, makeStyles, styles, useScreenStyles, useTheme } from '../../theme';
import { FRONT_PAGE_ROUTE, sectionPageParams } from './home/sectionRoutes';

/** How many section tiles are drawn at first, and added each time the reader nears the end. */
export const TILE_BATCH = 60;

/** The section directory: one tile per section name, under the top bar. */
export default function Category() {
  const navigation = useNavigation();
  const { palette } = useTheme();
  const themed = useStyles();
  const screen = useScreenStyles();
  const names = useAppSelector((s) => s.slide.components);
  // Tiles are added a batch at a time as the reader scrolls down: thousands of sections would
  // otherwise all be drawn (with their pictures) before the screen answers.
  const [shownCount, setShownCount] = useState(TILE_BATCH);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearEnd = contentOffset.y + layoutMeasurement.height * 2 >= contentSize.height;
    if (nearEnd && shownCount < names.length) setShownCount((count) => count + TILE_BATCH);
  };

  // A section opens its page of the home pager, with its pill selected. The home screen lies
  // below this one: go back to it rather than stacking a second home screen.
  const openSection = (index: number) =>
    navigation.navigate('Home', sectionPageParams(names, index), { pop: true });

  return (
    <View style={screen.safeArea}>
      <TopComp />
      <UnseenHeading>Rubriques</UnseenHeading>
      <ScrollView
        style={themed.page}
        contentContainerStyle={local.content}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <View style={[styles.catConCom, local.grid, themed.page]}>
          {names.slice(0, shownCount).map((name, index) => (
            <View key={`${index}:${name}`} style={[styles.catItem, local.tile]}>
              <View style={[styles.catItemLayer, local.plate]}>
                <DecorativePicture
                  testID="section-icon"
                  source={config.pictures.categoryIcon}
                  style={styles.catIcon}
                  contentFit="contain"
                />
                <Text
                  style={styles.catText}
                  onPress={() => openSection(index)}
                  accessibilityRole="link"
                >
                  {name.toUpperCase()}
                </Text>
              </View>
            </View>
          ))}
        </View>
        {/* "Voir plus" leads back to the front page of the home pager. */}
        <Pressable
          style={[styles.catBtn, local.button]}
          onPress={() => navigation.navigate('Home', { screen: FRONT_PAGE_ROUTE }, { pop: true })}
          accessibilityRole="button"
        >
          <Text style={[styles.catBtnTxt, local.capitalize, themed.button]}>voir Plus</Text>
          <MaterialIcons name="add" size={20} color={palette.accent} />
        </Pressable>
        <FooterLine />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  page: { backgroundColor: palette.backgroundSoft },
  button: { color: palette.accent },
}));

const local = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingBottom: 20,
  },
  grid: {
    width: '100%',
    justifyContent: 'center',
  },
  tile: {
    margin: 8,
    borderRadius: 20,
  },
  plate: {
    backgroundColor: COLORS.light.primary,
    borderRadius: 20,
  },
  button: {
    flexDirection: 'row',
    gap: 6,
    borderWidth: 2,
  },
  capitalize: {
    textTransform: 'capitalize',
  },
});
