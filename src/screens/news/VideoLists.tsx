import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { readQuietly } from '../../api/operations';
import { paths } from '../../api/endpoints';
import type { Video } from '../../api/records';
import type { HomeScreenProps } from '../../app/navigation/types';
import ListRefresh from '../../components/ListRefresh';
import LoadFailed from '../../components/LoadFailed';
import { makeStyles, useScreenStyles, useTheme } from '../../theme';
import VideosList from './digest/VideosList';
import { readVideoPage, videoKey } from './videoPage';

/** Every video, page after page; a row opens the video on YouTube. */
export default function VideoLists(_props: HomeScreenProps<'VideoLists'>) {
  const { palette } = useTheme();
  const themed = useStyles();
  const screen = useScreenStyles();
  const [videos, setVideos] = useState<Video[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [nextPageUrl, setNextPageUrl] = useState<string | undefined>(undefined);
  // The first load (or a reload) brought no page: said in words when there is nothing to show.
  const [failed, setFailed] = useState(false);

  // Each first load or reload starts a new generation; a page asked for by an older one is
  // dropped, so a page loaded before a pull-to-refresh can never be appended to the new list.
  const generation = useRef(0);
  // The next page being appended, so the end-reached notices that keep coming while it loads
  // ask for it only once.
  const pendingMore = useRef<object | null>(null);
  const mounted = useRef(true);

  // Whether the list shown came from a pull-to-refresh: its following pages are then read fresh
  // too, so a page kept from before is never appended to a fresh first page.
  const freshList = useRef(false);

  const load = useCallback((address: string = paths.videos, append = false, fresh = false) => {
    // The caller raises the loading flag of a reload (it starts raised for the first load).
    if (!append) {
      generation.current += 1;
      pendingMore.current = null;
      freshList.current = fresh;
    }
    const asked = generation.current;
    const ticket = {};
    if (append) pendingMore.current = ticket;
    const isCurrent = () => mounted.current && asked === generation.current;

    return readQuietly(address, { fresh: freshList.current })
      .then((outcome) => {
        if (outcome.ok === false && outcome.problem !== 'bad-data') {
          console.error('Failed to fetch videos:', outcome);
          if (!append && isCurrent()) setFailed(true);
          return;
        }
        if (!isCurrent()) return;
        // An answer that is no record reads as a page without videos.
        const page = readVideoPage(outcome.ok ? outcome.data : undefined);
        if (append) {
          setVideos((shown) => (page.videos ? [...shown, ...page.videos] : shown));
        } else {
          setVideos(page.videos ?? []);
        }
        // A page without videos ends the list, whatever it names next: asking on would spin
        // for ever through empty pages.
        setNextPageUrl(page.videos?.length ? page.nextPageUrl : undefined);
        if (!append) setFailed(page.videos === undefined);
      })
      .finally(() => {
        if (pendingMore.current === ticket) pendingMore.current = null;
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const handleRefresh = () => {
    setRefreshing(true);
    setLoading(true);
    void load(paths.videos, false, true);
  };

  const handleLoadMore = () => {
    // While a reload runs, the next address still belongs to the list it is replacing: asking for
    // it then could skip a page of the new list.
    if (!nextPageUrl || pendingMore.current || loading) return;
    void load(nextPageUrl, true);
  };

  const indicatorColor = palette.spinner;

  return (
    <View style={screen.safeArea}>
      {!loading && failed && videos.length === 0 ? (
        <LoadFailed onRetry={handleRefresh} />
      ) : loading && videos.length === 0 ? (
        <View style={local.centre}>
          <ActivityIndicator
            testID="videos-loading"
            size="large"
            color={indicatorColor}
            accessibilityLabel="Chargement des vidéos"
          />
        </View>
      ) : (
        <FlatList
          testID="video-list"
          data={videos}
          keyExtractor={videoKey}
          showsVerticalScrollIndicator={false}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          ListHeaderComponent={<ListRefresh onRefresh={handleRefresh} refreshing={refreshing} />}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <View style={local.row}>
              <VideosList data={item} variant="row" />
              <View style={[local.divider, themed.divider]} />
            </View>
          )}
          ListFooterComponent={
            nextPageUrl ? (
              <ActivityIndicator
                testID="videos-more"
                accessibilityLabel="Chargement des vidéos suivantes"
                size="small"
                color={indicatorColor}
                style={local.footer}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  divider: { backgroundColor: palette.dividerDim },
}));

const local = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    marginBottom: 10,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
  },
  footer: {
    marginVertical: 16,
  },
});
