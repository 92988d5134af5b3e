import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import HomeScreenContent from '../../screens/news/Home';
import { useTheme } from '../../theme';
import { loadListCode } from '../platform/listCode';
import { preloadPdfViewer } from '../platform/pdfCode';
import { builtWhenShown, guardedScreen, lazyScreen, lazyScreenOf } from './lazyScreen';
import {
  articleReader,
  createScreenOptions,
  headerHidden,
  headerShown,
  screenFrame,
  titled,
} from './screenOptions';
import { bringBackExistingRoutes } from './stackRouter';
import type {
  HomeStackParamList,
  JournalStackParamList,
  OnboardingStackParamList,
  SearchStackParamList,
  SettingsStackParamList,
} from './types';

// The front page, its pager and their reads and pictures are built when the home tab is first
// shown: not under another tab opened by its address, nor under an article opened by its own.
// Once built, the wrapper's own redraws (the screen covered, shown again) leave it as it is: an
// article opened over it does not draw the front page again.
const HomeScreen = guardedScreen(builtWhenShown(memo(HomeScreenContent)));

// Every screen but the home tab's first one is fetched when first shown (its own chunk on the web;
// screens that share pieces come in one chunk together).
// Screens that draw a virtualized list fetch the lists' code beside their own (a chunk of its own
// on the web, kept out of the first download).
const withLists =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), loadListCode()]).then(([module]) => module);
const searchScreens = withLists(() => import('../../screens/search/screens'));
const payments = () => import('../../screens/journal/payment/paymentScreens');
const Welcome = lazyScreen(() => import('../../screens/account/Welcome'));
const Setting = lazyScreen(() => import('../../screens/account/Settings'));
const FontResize = lazyScreen(() => import('../../screens/account/FontResize'));
const Register = lazyScreenOf(() => import('../../screens/account/auth/screens'), 'Register');
const Login = lazyScreenOf(() => import('../../screens/account/auth/screens'), 'Login');
const Profile = lazyScreen(() => import('../../screens/account/Profile'));
const Bookmark = lazyScreen(withLists(() => import('../../screens/account/Bookmark')));
const Contact = lazyScreen(() => import('../../screens/account/Contact'));
const NewsDetails = lazyScreen(() => import('../../screens/news/NewsDetails'));
const Category = lazyScreen(() => import('../../screens/news/Category'));
const VideoLists = lazyScreen(withLists(() => import('../../screens/news/VideoLists')));
const Search = lazyScreenOf(searchScreens, 'Search');
const SingleSearch = lazyScreenOf(searchScreens, 'SingleSearch');
const Journal = lazyScreen(withLists(() => import('../../screens/journal/Journal')));
const ReadPDF = lazyScreen(() => import('../../screens/journal/ReadPDF'));
const Abonnement = lazyScreen(() => import('../../screens/journal/payment/Abonnement'));
const PaymentApproval = lazyScreenOf(payments, 'PaymentApproval');
const PaymentSuccess = lazyScreenOf(payments, 'PaymentSuccess');
const PaymentFailure = lazyScreenOf(payments, 'PaymentFailure');
const PaymentError = lazyScreenOf(payments, 'PaymentError');
const ServiceLists = lazyScreen(() => import('../../screens/journal/services/ServiceLists'));
const ServiceDet = lazyScreen(() => import('../../screens/journal/services/ServiceDet'));

/**
 * The article reader (with the HTML renderer it fetches) is what most taps open: its code is
 * fetched once the app is idle, so the first tap on an article does not wait for it.
 */
export const preloadArticleReader = () => NewsDetails.preload();

/** The welcome screen's code, for a page drawn before the app runs (the web build's first screen). */
export const fetchWelcomeScreen = () => Welcome.fetch();

/**
 * The edition reader, and on the web its PDF library and worker, side by side: fetched once the
 * library is shown and the page idle, so the first tap on an edition does not wait for them.
 */
export const preloadEditionReader = () => {
  ReadPDF.preload();
  preloadPdfViewer();
};

const OnboardingNav = createNativeStackNavigator<OnboardingStackParamList>();
const HomeNav = createNativeStackNavigator<HomeStackParamList>();
const SearchNav = createNativeStackNavigator<SearchStackParamList>();
const JournalNav = createNativeStackNavigator<JournalStackParamList>();
const SettingsNav = createNativeStackNavigator<SettingsStackParamList>();

function useScreenOptions() {
  return createScreenOptions(useTheme().palette);
}

export function OnboardingStack() {
  return (
    <OnboardingNav.Navigator screenOptions={headerHidden} screenLayout={screenFrame}>
      <OnboardingNav.Screen name="OnBoard" component={Welcome} options={titled('Bienvenue')} />
    </OnboardingNav.Navigator>
  );
}

export function SettingsStack() {
  const screenOptions = useScreenOptions();
  return (
    <SettingsNav.Navigator
      initialRouteName="Setting"
      screenOptions={screenOptions}
      screenLayout={screenFrame}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <SettingsNav.Screen name="Setting" component={Setting} options={headerShown('Paramètres')} />
      <SettingsNav.Screen
        name="FontResize"
        component={FontResize}
        options={headerShown("Réglage de l'application")}
      />
      <SettingsNav.Screen
        name="Register"
        component={Register}
        options={headerShown('Créer un compte')}
      />
      <SettingsNav.Screen name="Login" component={Login} options={headerShown("S'identifier")} />
      <SettingsNav.Screen name="Profile" component={Profile} options={titled('Profil')} />
      <SettingsNav.Screen name="Contact" component={Contact} options={titled('Contact')} />
    </SettingsNav.Navigator>
  );
}

export function HomeStack() {
  const screenOptions = useScreenOptions();
  return (
    <HomeNav.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={screenFrame}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <HomeNav.Screen name="Home" component={HomeScreen} options={titled('À la une')} />
      <HomeNav.Screen
        name="NewsDetails"
        component={NewsDetails}
        options={articleReader('Article')}
      />
      <HomeNav.Screen name="Bookmark" component={Bookmark} options={headerShown('Favoris')} />
      <HomeNav.Screen name="Abonnement" component={Abonnement} options={titled('Abonnement')} />
      <HomeNav.Screen
        name="Success"
        component={PaymentSuccess}
        options={titled('Paiement réussi')}
      />
      <HomeNav.Screen
        name="PaymentApproval"
        component={PaymentApproval}
        options={titled('Paiement')}
      />
      <HomeNav.Screen
        name="PaymentFailure"
        component={PaymentFailure}
        options={titled('Paiement échoué')}
      />
      <HomeNav.Screen
        name="Error"
        component={PaymentError}
        options={titled('Erreur de paiement')}
      />
      <HomeNav.Screen
        name="VideoLists"
        component={VideoLists}
        options={headerShown('Nos Videos')}
      />
      <HomeNav.Screen
        name="ServiceLists"
        component={ServiceLists}
        options={headerShown('Nos Services')}
      />
      <HomeNav.Screen
        name="ServiceDet"
        component={ServiceDet}
        options={({ route }) => titled(route.params?.data?.title ?? 'Service')}
      />
      <HomeNav.Screen name="Settings" component={SettingsStack} options={headerHidden} />
      <HomeNav.Screen name="Category" component={Category} options={titled('Rubriques')} />
    </HomeNav.Navigator>
  );
}

export function SearchStack() {
  const screenOptions = useScreenOptions();
  return (
    <SearchNav.Navigator
      initialRouteName="Search"
      screenOptions={screenOptions}
      screenLayout={screenFrame}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <SearchNav.Screen name="Search" component={Search} options={titled('Recherche')} />
      <SearchNav.Screen
        name="SingleSearch"
        component={SingleSearch}
        options={headerShown('Recherche')}
      />
      <SearchNav.Screen
        name="NewsDetails"
        component={NewsDetails}
        options={articleReader('Article')}
      />
      <SearchNav.Screen name="Abonnement" component={Abonnement} options={titled('Abonnement')} />
      <SearchNav.Screen name="Settings" component={SettingsStack} options={headerHidden} />
    </SearchNav.Navigator>
  );
}

export function JournalStack() {
  const screenOptions = useScreenOptions();
  return (
    <JournalNav.Navigator
      initialRouteName="Journal"
      screenOptions={screenOptions}
      screenLayout={screenFrame}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <JournalNav.Screen name="Journal" component={Journal} options={titled('Mon journal')} />
      <JournalNav.Screen
        name="ReadPDF"
        component={ReadPDF}
        options={({ route }) => titled(route.params?.data?.title ?? 'Édition')}
      />
      <JournalNav.Screen
        name="NewsDetails"
        component={NewsDetails}
        options={articleReader('Article')}
      />
      <JournalNav.Screen name="Abonnement" component={Abonnement} options={titled('Abonnement')} />
      <JournalNav.Screen name="Settings" component={SettingsStack} options={headerHidden} />
    </JournalNav.Navigator>
  );
}
