import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Newspaper, PaymentRecord, Product } from '../../api/records';

/** The settings stack: its own tab content when nobody is signed in, and nested under "Settings". */
export type SettingsStackParamList = {
  Setting: undefined;
  FontResize: undefined;
  Register: undefined;
  Login: undefined;
  Profile: undefined;
  Contact: undefined;
};

/** Routes that several stacks hold, defined once. */
export type SharedParamList = {
  NewsDetails: { detUrl: string; data?: unknown };
  Abonnement: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * Pages of the home screen's pager: the front page, then one page per section (named by
 * sectionRouteName), each knowing its section's position.
 */
export type HomePagerParamList = Record<string, { index: number } | undefined>;

export type HomeStackParamList = SharedParamList & {
  /**
   * "screen" turns the pager to one of its pages (the section directory's taps); "section" names
   * a section asked for by its address, opened once the pager holds it.
   */
  Home: NavigatorScreenParams<HomePagerParamList> | { section: string } | undefined;
  Bookmark: undefined;
  Success: { paymentData: PaymentRecord };
  PaymentApproval: { id: number };
  PaymentFailure: { paymentData: PaymentRecord };
  Error: undefined;
  VideoLists: undefined;
  ServiceLists: undefined;
  ServiceDet: { data: Product };
  Category: undefined;
};

export type SearchStackParamList = SharedParamList & {
  /** "q": the text in the search box, kept in the web address as the reader types. */
  Search: { q?: string } | undefined;
  SingleSearch: { id: number };
};

/** The journal library's top tabs, named by their labels. */
export type JournalTabsParamList = {
  'Mes Journaux': undefined;
  'Mes dossiers': undefined;
  'Mes abonnements': undefined;
};

export type JournalStackParamList = SharedParamList & {
  Journal: NavigatorScreenParams<JournalTabsParamList> | undefined;
  ReadPDF: { detUrl: string; data?: Newspaper };
};

export type OnboardingStackParamList = {
  OnBoard: undefined;
};

export type MainTabParamList = {
  HomePage: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchPage: NavigatorScreenParams<SearchStackParamList> | undefined;
  JournalPage:
    | NavigatorScreenParams<JournalStackParamList>
    | NavigatorScreenParams<SettingsStackParamList>
    | undefined;
};

/**
 * Every route any screen may ask for. A name is resolved in the asking stack first, then in the
 * enclosing navigators, then in the other stacks already shown (see stackRouter.ts).
 */
export type AppParamList = HomeStackParamList &
  SearchStackParamList &
  JournalStackParamList &
  SettingsStackParamList;

export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type SearchScreenProps<R extends keyof SearchStackParamList> = NativeStackScreenProps<
  SearchStackParamList,
  R
>;
export type JournalScreenProps<R extends keyof JournalStackParamList> = NativeStackScreenProps<
  JournalStackParamList,
  R
>;
export type SettingsScreenProps<R extends keyof SettingsStackParamList> = NativeStackScreenProps<
  SettingsStackParamList,
  R
>;
/** Props of a screen that more than one stack holds. */
export type AppScreenProps<R extends keyof AppParamList> = NativeStackScreenProps<AppParamList, R>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know every route name.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
