/*
 * Lays out the contact details from `config.contact` on one scrolling page: a head office card,
 * then a card built from pairs of lines. Labels are written here, while names, numbers and
 * addresses come from the configuration. The screen keeps no state and requests no data; its two
 * links hand an address from `siteUrls` to `openUrl`.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { siteUrls } from '../../api/endpoints';
import type { SettingsScreenProps } from '../../app/navigation/types';
import { openUrl } from '../../app/platform/linking';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { heading } from '../../components/headings';
import { config } from '../../config';
import { COLORS, FONTS, SIZES, styles2, useScreenStyles, useTheme } from '../../theme';

/**
 * The bundler resolves this path at build time, so it must remain a literal string.
 */
const logo = require('../../assets/images/logo.png');

/** Two lines of the second card: a heading line and its detail. */
type Group = [string, string];

/** The newspaper's contact details, all from the app's settings; two lines open the site. */
export default function Contact(_props: SettingsScreenProps<'Contact'>) {
  // Colours the texts that sit outside the cards; text inside them takes its colour from the
  // shared styles and `local`.
  const { palette } = useTheme();
  const screen = useScreenStyles();
  const { headOffice, editorial, bureaus, commercial, commercialHead } = config.contact;

  // Order here is order on screen: the editorial office, one pair per bureau, then the two
  // commercial pairs, so two bureaus give 1 + 2 + 2 = 5 groups. The first string of a pair is also
  // its React key, so two bureaus must not share both region and phones. The `: Group` annotation
  // makes the callback return a pair; without it TypeScript would infer `string[]`, which does not
  // fit the array.
  const groups: Group[] = [
    [`Rédaction (${editorial.phone})`, editorial.email],
    ...bureaus.map((bureau): Group => [
      `Chef Antenne régionale ${bureau.region} (${bureau.phones})`,
      `${bureau.head} (${bureau.headPhone})`,
    ]),
    ['Service commercial', commercial.email],
    ['Chef service commercial:', `${commercialHead.name} (${commercialHead.phone})`],
  ];

  // The head office lines use their own text as key, so the four configured values need to differ
  // from one another. `void` marks the result of `openUrl` as deliberately not awaited.
  return (
    <ScrollView style={screen.safeArea} contentContainerStyle={local.content}>
      <FocusedStatusBar />
      <Text accessibilityRole="header" style={[styles2.contactTitle, { color: palette.ink }]}>
        Contactez-nous
      </Text>
      <Image
        source={logo}
        resizeMode="contain"
        style={styles2.contactImg}
        accessibilityLabel="Quorvane"
      />
      <View style={local.divider} />
      <View testID="contact-head-office" style={[styles2.contactCard, local.centred]}>
        <Text style={[styles2.contactCardTitle, local.centredText]}>{headOffice.heading}</Text>
        {[headOffice.cityRegion, headOffice.email, headOffice.phones, headOffice.otherPhone].map(
          (line) => (
            <Text key={line} style={[styles2.contactCardText, local.centredText]}>
              {line}
            </Text>
          ),
        )}
        <Pressable accessibilityRole="link" onPress={() => void openUrl(siteUrls.home)}>
          <Text style={[styles2.contactCardText, local.centredText, local.site]}>
            {siteUrls.home}
          </Text>
        </Pressable>
      </View>
      <Text {...heading(2)} style={[local.heading, { color: palette.textMuted }]}>
        Informations diverses
      </Text>
      <View testID="contact-details" style={styles2.contactCard}>
        {groups.map(([first, second]) => (
          <View key={first} style={local.group}>
            <Text style={styles2.contactCardText}>{first}</Text>
            <Text style={styles2.contactCardText}>{second}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => void openUrl(siteUrls.contact)}
        style={local.learnMore}
      >
        <Text style={styles2.learnMore}>Apprendre plus</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The `minHeight` of 44 on both links gives them a taller touch area than their text alone would.
 * For the site address, `paddingTop` moves the text down within that height.
 */
const local = StyleSheet.create({
  content: {
    paddingVertical: 16,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: COLORS.dark.textSoft,
    marginVertical: 8,
  },
  centred: {
    alignItems: 'center',
  },
  centredText: {
    textAlign: 'center',
  },
  site: {
    // Stands out as the card's one link.
    color: COLORS.light.primary,
    textDecorationLine: 'underline',
    minHeight: 44,
    paddingTop: 12,
  },
  heading: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
    width: '90%',
    alignSelf: 'center',
    marginTop: 16,
  },
  group: {
    marginBottom: 10,
  },
  learnMore: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
