import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readId, textOf } from '../../api/readers';
import type { SearchResult, Tag } from '../../api/records';
import type { SearchScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import MaterialIcons from '../../components/MaterialIcons';
import TopComp from '../../components/TopComp';
import { UnseenHeading } from '../../components/headings';
import { FONTS, makeStyles, SIZES, styles, useScreenStyles, useTheme } from '../../theme';
import { OFFLINE_TEXTS } from '../../components/OfflineNotice';
import SearchResultRow, { resultKey } from './SearchResultRow';
import { NO_RESULT, SEARCH_FAILED } from './texts';
import { isLongQuery, useSearch, type HeldResults, type SearchStatus } from './useSearch';
import Waiting from './Waiting';

/** The "q" of the route: the search box's text, when the address gives one. */
function queryParam(params: SearchScreenProps<'Search'>['route']['params']): string {
  const q: unknown = params?.q;
  return typeof q === 'string' ? q : '';
}

/** Keyword search of the archive, with the tags offered as quick searches. */
export default function Search({ navigation, route }: SearchScreenProps<'Search'>) {
  const screen = useScreenStyles();
  const themed = useStyles();
  const { palette } = useTheme();
  const paramQuery = queryParam(route.params);
  const search = useSearch(paramQuery);
  const { change } = search;

  // The address follows the box; an address changed from outside (the browser's back button, a
  // link) puts its text in the box. `written` is the last text the box gave the address.
  const written = useRef(paramQuery);
  const type = (text: string) => {
    written.current = text;
    navigation.setParams({ q: text === '' ? undefined : text });
    change(text);
  };
  useEffect(() => {
    if (paramQuery === written.current) return;
    written.current = paramQuery;
    change(paramQuery);
  }, [paramQuery, change]);

  const clear = () => {
    Keyboard.dismiss();
    type('');
  };

  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <TopComp />
      <UnseenHeading>Recherche</UnseenHeading>
      <View style={[styles.search, local.box]}>
        <TextInput
          value={search.query}
          onChangeText={type}
          onSubmitEditing={search.submit}
          placeholder="Recherche..."
          placeholderTextColor={palette.textSoft}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel="Rechercher dans les articles"
          style={[styles.searchText, themed.input]}
        />
        {search.query !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Effacer la recherche"
            style={local.glyphButton}
          >
            <MaterialIcons name="close" size={18} color={palette.text} />
          </Pressable>
        ) : (
          <View style={local.glyphButton} accessibilityElementsHidden>
            <MaterialIcons name="search" size={18} color={palette.text} />
          </View>
        )}
      </View>
      <View style={local.section}>
        <Text style={[styles.rapidetxt, themed.muted]}>Recherche rapide</Text>
        <QuickTags tags={search.tags} />
      </View>
      <View style={[local.divider, themed.divider]} />
      {isLongQuery(search.query) ? (
        <Results status={search.status} results={search.results} unreachable={search.unreachable} />
      ) : null}
      {/* Always in the page, so that a screen reader hears each new outcome without moving. */}
      <Text aria-live="polite" style={local.spoken} testID="search-outcome">
        {isLongQuery(search.query) ? spokenOutcome(search.status, search.results.list.length) : ''}
      </Text>
    </View>
  );
}

/** The tags as pills; a tap lists the tag's articles. */
function QuickTags({ tags }: { tags: Tag[] }) {
  const navigation = useNavigation();
  const themed = useStyles();
  // A tag without a usable identifier cannot be opened: it is not offered.
  const openable = tags.flatMap((tag) => {
    const id = readId(tag.id);
    return id === undefined ? [] : [{ id, title: textOf(tag.title) }];
  });
  return (
    <FlatList
      testID="quick-tags"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      data={openable}
      keyExtractor={(tag) => String(tag.id)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('SingleSearch', { id: item.id })}
          hitSlop={{ top: 2, bottom: 2 }}
          style={[styles.recherceTagsBtn, themed.pill]}
        >
          <Text style={[styles.recherceTagsBtnTxt, themed.pillText]}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

/** What a screen reader is told once a search ends: how many results, none, or the failure. */
export function spokenOutcome(status: SearchStatus, count: number): string {
  if (status === 'failed') return 'Échec de la recherche';
  if (status !== 'done') return '';
  if (count === 0) return 'Aucun résultat';
  return count === 1 ? '1 résultat' : `${count} résultats`;
}

type ResultsProps = { status: SearchStatus; results: HeldResults; unreachable: boolean };

/** Where the results go: a wait, the list with its count, the empty text or the failure. */
function Results({ status, results, unreachable }: ResultsProps) {
  const themed = useStyles();
  if (status === 'pending') {
    return <Waiting testID="search-loading" label="Recherche en cours" />;
  }
  const list = results.list;
  if (status === 'done' && list.length === 0) {
    return <Text style={[styles.noData, themed.noData]}>{NO_RESULT}</Text>;
  }
  // The first row carries the group header: how many results share its kind.
  const firstType = list[0]?.type;
  const groupCount = list.filter((result) => result.type === firstType).length;
  return (
    <View style={local.results}>
      {status === 'failed' ? (
        <Text style={[local.failure, themed.failure]}>
          {unreachable ? OFFLINE_TEXTS.search : SEARCH_FAILED}
        </Text>
      ) : null}
      {list.length > 0 ? (
        <Text style={[local.count, themed.muted]}>
          {`${list.length} Résultat(s) avec le mot clé `}
          <Text style={local.countQuery}>{results.query}</Text>
        </Text>
      ) : null}
      <FlatList<SearchResult>
        testID="search-results"
        data={list}
        keyExtractor={resultKey}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <SearchResultRow result={item} groupCount={index === 0 ? groupCount : undefined} />
        )}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  input: { color: palette.ink },
  muted: { color: palette.textMuted },
  noData: { color: palette.ink },
  divider: { backgroundColor: palette.divider },
  pill: { backgroundColor: palette.accentSoft },
  pillText: { color: palette.pillText },
  failure: { color: palette.danger },
}));

const local = StyleSheet.create({
  box: {
    marginTop: 10,
  },
  glyphButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: {
    width: '95%',
    alignSelf: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 10,
  },
  results: {
    flex: 1,
  },
  failure: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    textAlign: 'center',
  },
  // Read by screen readers, not drawn.
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  count: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
  },
  countQuery: {
    fontFamily: FONTS.medium,
  },
});
