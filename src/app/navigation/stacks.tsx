import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Welcome from '../../screens/account/Welcome';
import Category from '../../screens/news/Category';
import HomeScreen from '../../screens/news/Home';
import VideoLists from '../../screens/news/VideoLists';
import { useAppSelector } from '../../store/hooks';
import { Placeholder } from './Placeholder';
import { createScreenOptions, headerHidden, headerShown } from './screenOptions';
import { bringBackExistingRoutes } from './stackRouter';
import type {
  HomeStackParamList,
  JournalStackParamList,
  OnboardingStackParamList,
  SearchStackParamList,
  SettingsStackParamList,
} from './types';

const Onboarding = createNativeStackNavigator<OnboardingStackParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const Journal = createNativeStackNavigator<JournalStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();

function useScreenOptions() {
  const isDark = useAppSelector((state) => state.theme.isDark);
  return createScreenOptions(isDark);
}

export function OnboardingStack() {
  return (
    <Onboarding.Navigator screenOptions={headerHidden}>
      <Onboarding.Screen name="OnBoard" component={Welcome} />
    </Onboarding.Navigator>
  );
}

export function SettingsStack() {
  const screenOptions = useScreenOptions();
  return (
    <Settings.Navigator
      initialRouteName="Setting"
      screenOptions={screenOptions}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <Settings.Screen name="Setting" component={Placeholder} options={headerShown('Paramètres')} />
      <Settings.Screen
        name="FontResize"
        component={Placeholder}
        options={headerShown("Réglage de l'application")}
      />
      <Settings.Screen
        name="Register"
        component={Placeholder}
        options={headerShown('Créer un compte')}
      />
      <Settings.Screen name="Login" component={Placeholder} options={headerShown("S'identifier")} />
      <Settings.Screen
        name="Profile"
        component={Placeholder}
        options={{ ...headerHidden, title: '' }}
      />
      <Settings.Screen name="Contact" component={Placeholder} options={headerHidden} />
    </Settings.Navigator>
  );
}

export function HomeStack() {
  const screenOptions = useScreenOptions();
  return (
    <Home.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <Home.Screen name="Home" component={HomeScreen} options={headerHidden} />
      <Home.Screen name="NewsDetails" component={Placeholder} options={headerHidden} />
      <Home.Screen name="Bookmark" component={Placeholder} options={headerShown('Favoris')} />
      <Home.Screen name="Abonnement" component={Placeholder} options={headerHidden} />
      <Home.Screen name="Success" component={Placeholder} options={headerHidden} />
      <Home.Screen name="PaymentApproval" component={Placeholder} options={headerHidden} />
      <Home.Screen name="PaymentFailure" component={Placeholder} options={headerHidden} />
      <Home.Screen name="Error" component={Placeholder} options={headerHidden} />
      <Home.Screen name="VideoLists" component={VideoLists} options={headerShown('Nos Videos')} />
      <Home.Screen
        name="ServiceLists"
        component={Placeholder}
        options={headerShown('Nos Services')}
      />
      <Home.Screen name="ServiceDet" component={Placeholder} options={headerHidden} />
      <Home.Screen name="Settings" component={SettingsStack} options={headerHidden} />
      <Home.Screen name="Category" component={Category} options={headerHidden} />
    </Home.Navigator>
  );
}

export function SearchStack() {
  const screenOptions = useScreenOptions();
  return (
    <Search.Navigator
      initialRouteName="Search"
      screenOptions={screenOptions}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <Search.Screen name="Search" component={Placeholder} options={headerHidden} />
      <Search.Screen
        name="SingleSearch"
        component={Placeholder}
        options={headerShown('Recherche')}
      />
      <Search.Screen name="NewsDetails" component={Placeholder} options={headerHidden} />
      <Search.Screen name="Abonnement" component={Placeholder} options={headerHidden} />
      <Search.Screen name="Settings" component={SettingsStack} options={headerHidden} />
    </Search.Navigator>
  );
}

export function JournalStack() {
  const screenOptions = useScreenOptions();
  return (
    <Journal.Navigator
      initialRouteName="Journal"
      screenOptions={screenOptions}
      UNSTABLE_router={bringBackExistingRoutes}
    >
      <Journal.Screen name="Journal" component={Placeholder} options={headerHidden} />
      <Journal.Screen
        name="ReadPDF"
        component={Placeholder}
        options={({ route }) => ({ ...headerHidden, title: route.params?.data?.title ?? '' })}
      />
      <Journal.Screen name="NewsDetails" component={Placeholder} options={headerHidden} />
      <Journal.Screen name="Abonnement" component={Placeholder} options={headerHidden} />
      <Journal.Screen name="Settings" component={SettingsStack} options={headerHidden} />
    </Journal.Navigator>
  );
}
