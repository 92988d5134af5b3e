import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readId, textOf } from '../../api/readers';
import type { SearchResult, Tag } from '../../api/records';
import type { SearchScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import MaterialIcons from '../../components/MaterialIcons';
import TopComp from '../../components/TopComp';
import { COLORS, FONTS, SIZES, styles, useTheme } from '../../theme';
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
  const { isDark } = useTheme();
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
    <View style={isDark ? styles.safeAreaDark : styles.safeArea}>
      <FocusedStatusBar />
      <TopComp />
      <View style={[styles.search, local.box]}>
        <TextInput
          value={search.query}
          onChangeText={type}
          onSubmitEditing={search.submit}
          placeholder="Recherche..."
          placeholderTextColor={isDark ? COLORS.dark.textSoft : COLORS.light.textSoft}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel="Rechercher dans les articles"
          style={[styles.searchText, { color: isDark ? COLORS.light.backgroundSoft : '#000' }]}
        />
        {search.query !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Effacer la recherche"
            style={local.glyphButton}
          >
            <MaterialIcons name="close" size={18} color={glyphColor(isDark)} />
          </Pressable>
        ) : (
          <View style={local.glyphButton} accessibilityElementsHidden>
            <MaterialIcons name="search" size={18} color={glyphColor(isDark)} />
          </View>
        )}
      </View>
      <View style={local.section}>
        <Text style={[styles.rapidetxt, isDark ? local.softTextDark : null]}>Recherche rapide</Text>
        <QuickTags tags={search.tags} isDark={isDark} />
      </View>
      <View style={[local.divider, isDark ? local.dividerDark : null]} />
      {isLongQuery(search.query) ? (
        <Results status={search.status} results={search.results} isDark={isDark} />
      ) : null}
    </View>
  );
}

function glyphColor(isDark: boolean): string {
  return isDark ? COLORS.light.backgroundSoft : COLORS.dark.background;
}

/** The tags as pills; a tap lists the tag's articles. */
function QuickTags({ tags, isDark }: { tags: Tag[]; isDark: boolean }) {
  const navigation = useNavigation();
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
          style={[styles.recherceTagsBtn, isDark ? local.pillDark : null]}
        >
          <Text style={[styles.recherceTagsBtnTxt, isDark ? local.pillTextDark : null]}>
            {item.title}
          </Text>
        </Pressable>
      )}
    />
  );
}

type ResultsProps = { status: SearchStatus; results: HeldResults; isDark: boolean };

/** Where the results go: a wait, the list with its count, the empty text or the failure. */
function Results({ status, results, isDark }: ResultsProps) {
  if (status === 'pending') {
    return <Waiting testID="search-loading" label="Recherche en cours" isDark={isDark} />;
  }
  const list = results.list;
  if (status === 'done' && list.length === 0) {
    return <Text style={[styles.noData, isDark ? local.softTextDark : null]}>{NO_RESULT}</Text>;
  }
  // The first row carries the group header: how many results share its kind.
  const firstType = list[0]?.type;
  const groupCount = list.filter((result) => result.type === firstType).length;
  return (
    <View style={local.results}>
      {status === 'failed' ? (
        <Text accessibilityRole="alert" style={local.failure}>
          {SEARCH_FAILED}
        </Text>
      ) : null}
      {list.length > 0 ? (
        <Text style={[local.count, isDark ? local.softTextDark : null]}>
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
          <SearchResultRow
            result={item}
            groupCount={index === 0 ? groupCount : undefined}
            isDark={isDark}
          />
        )}
      />
    </View>
  );
}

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
  softTextDark: {
    color: COLORS.light.backgroundSoft,
  },
  pillDark: {
    backgroundColor: COLORS.light.backgroundSoft,
  },
  pillTextDark: {
    color: COLORS.dark.background,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.light.textSoft,
    marginTop: 10,
  },
  dividerDark: {
    backgroundColor: COLORS.dark.textSoft,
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
    color: COLORS.light.red,
    textAlign: 'center',
  },
  count: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    color: COLORS.dark.backgroundSoft,
  },
  countQuery: {
    fontFamily: FONTS.medium,
  },
});
