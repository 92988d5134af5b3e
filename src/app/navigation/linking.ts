import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import type {
  AppParamList,
  MainTabParamList,
  OnboardingStackParamList,
  SettingsStackParamList,
} from './types';

/**
 * Addresses of the web build's screens, so that the browser's back button, a reload and a copied
 * address bring the reader back where they were. Phones open no links into the app.
 */

// Records handed from screen to screen (a payment, a product, an edition) cannot live in an
// address: they are left out of it, and a reloaded screen goes without them.
const leftOut = () => 'undefined';

const settingsScreens: PathConfigMap<SettingsStackParamList> = {
  Setting: '',
  FontResize: 'texte',
  Register: 'inscription',
  Login: 'connexion',
  Profile: 'profil',
  Contact: 'contact',
};

/** Screens that several stacks hold, at the same place under each tab's address. */
const sharedScreens = {
  NewsDetails: { path: 'article', stringify: { data: leftOut } },
  Abonnement: 'abonnement',
  Settings: { path: 'parametres', screens: settingsScreens },
};

const toId = (value: string) => Number(value);

type RootLinks = OnboardingStackParamList & MainTabParamList;

export const webLinking: LinkingOptions<RootLinks> = {
  prefixes: [],
  config: {
    screens: {
      OnBoard: 'bienvenue',
      HomePage: {
        path: '',
        screens: {
          Home: '',
          ...sharedScreens,
          Bookmark: 'favoris',
          Success: { path: 'paiement/reussi', stringify: { paymentData: leftOut } },
          PaymentApproval: { path: 'paiement/:id', parse: { id: toId } },
          PaymentFailure: { path: 'paiement/echec', stringify: { paymentData: leftOut } },
          Error: 'erreur',
          VideoLists: 'videos',
          ServiceLists: 'services',
          ServiceDet: { path: 'service', stringify: { data: leftOut } },
          Category: 'rubriques',
        } satisfies PathConfigMap<Partial<AppParamList>>,
      },
      SearchPage: {
        path: 'recherche',
        screens: {
          Search: '',
          SingleSearch: { path: 'tag/:id', parse: { id: toId } },
          ...sharedScreens,
        } satisfies PathConfigMap<Partial<AppParamList>>,
      },
      JournalPage: {
        path: 'journal',
        screens: {
          // Signed in: the editions and what they open.
          Journal: '',
          ReadPDF: { path: 'edition', stringify: { data: leftOut } },
          ...sharedScreens,
          // Signed out: the settings stack stands in the tab itself.
          Setting: 'compte',
          FontResize: 'compte/texte',
          Register: 'compte/inscription',
          Login: 'compte/connexion',
          Profile: 'compte/profil',
          Contact: 'compte/contact',
        } satisfies PathConfigMap<Partial<AppParamList>>,
      },
    },
  },
};

export const linking = Platform.OS === 'web' ? webLinking : undefined;
