/*
 * Shows the bookmarks obtained through `useRead` and lets the reader open or remove each one. The
 * rows on screen are derived: the last accepted list minus the ids removed here. A confirmed
 * removal hides its row once the service call reports success, then a delayed reload asks for the
 * list again. A failed load shows either as a banner over rows already present or as a retry block
 * where the rows would be. The timers behind the banner and the reloads sit in refs, so redrawing
 * does not lose them and unmounting can cancel them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { readBookmarks, removeBookmark } from '../../api/bookmarks';
import { newsDetailsParams } from '../../api/endpoints';
import { MESSAGE_DURATION } from '../../api/operations';
import { isRecord, textOf } from '../../api/readers';
import type { Favori } from '../../api/records';
import { useRead } from '../../api/useRead';
import type { HomeScreenProps } from '../../app/navigation/types';
import { confirm } from '../../app/platform/confirm';
import DecorativePicture from '../../components/DecorativePicture';
import { PictureGateHost } from '../../components/PictureGate';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import LoadFailed from '../../components/LoadFailed';
import Notification from '../../components/Notification';
import { config } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, makeStyles, SIZES, styles, useScreenStyles, useTheme } from '../../theme';
import { favorisIn } from './bookmarkList';

/** The list is asked again this long after a removal, to confirm it from the service. */
export const RELOAD_AFTER_REMOVAL_MS = 700;
/**
 * Stands in while the read holds no data, so the filter below has an array to work on.
 */
const NO_FAVORIS: Favori[] = [];

export const LOAD_FAILED = 'La liste des favoris n’a pas pu être chargée.';

/** The signed-in reader's bookmarked articles; a row opens its article, "Supprimer" removes it. */
export default function Bookmark({ navigation }: HomeScreenProps<'Bookmark'>) {
  const dispatch = useAppDispatch();
  const { isDark } = useTheme();
  const screen = useScreenStyles();
  // The token goes into the read's key as well as into the request, so a list read under one token
  // is keyed apart from a list read under another.
  const token = useAppSelector((state) => state.user.currentUser?.token);
  // Needed only for removing: without a profile id the list still loads, but `remove` stops after
  // the confirmation.
  const profileId = useAppSelector((state) => state.user.userProfile?.id);
  // A failed read keeps the rows shown.
  const read = useRead(['bookmarks', token ?? ''], () => readBookmarks(dispatch, token), {
    // `favorisIn` is called only with a record; any other body yields undefined instead of rows.
    accept: (body) => (isRecord(body) ? favorisIn(body) : undefined),
  });
  // Rows removed here leave at once, before the service's list confirms it.
  const [removed, setRemoved] = useState<ReadonlySet<unknown>>(() => new Set());
  // Removed ids are kept beside the data rather than cut out of it, so a reload that still lists a
  // removed article does not bring its row back. With ids 4, 7 and 9 and `removed` holding 7, the
  // rows are 4 and 9, whether or not the next read returns 7. Ids stay in the set until the screen
  // unmounts, and they match by strict value: a number 7 does not hide a string '7'.
  const favoris = useMemo(
    () => (read.data ?? NO_FAVORIS).filter((favori) => !removed.has(favori.id)),
    [read.data, removed],
  );
  // Drives the pull spinner, disables the web button, and keeps the empty-list text away until the
  // read has settled.
  const refreshing = read.status === 'pending';
  // The last load failed: with no rows to show, the screen says so rather than "no bookmarks".
  const failed = read.status === 'failed';
  // A ref rather than a dependency of the failure effect: if that effect depended on `favoris`,
  // removing a row after a failed load would raise the banner again.
  const shownRows = useRef(0);
  // Must stay above the failure effect. Effects of one component run in the order they are
  // declared, so the count is current when both run after the same render.
  useEffect(() => {
    shownRows.current = favoris.length;
  }, [favoris]);
  // An empty string means no banner.
  const [message, setMessage] = useState('');
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A set, because several removals can each have a reload waiting at the same time.
  const reloads = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A failure over rows already shown says so in the banner, for 2000 ms.
  useEffect(() => {
    // With no rows on screen the list's empty slot already shows the failure, so the banner would
    // repeat it. The effect runs again only when `failed` changes, so a later failure is announced
    // once the status has left 'failed' in between.
    if (!failed || shownRows.current === 0) return;
    setMessage(LOAD_FAILED);
    // Without this an older timer would wipe a newer message early: failures at 0 and 1500 ms
    // would see the second message vanish at 2000 ms, after only 500 ms.
    if (messageTimer.current) clearTimeout(messageTimer.current);
    messageTimer.current = setTimeout(() => setMessage(''), MESSAGE_DURATION);
  }, [failed]);

  const { reload } = read;
  // Calls `reload` with no arguments, so the press event that `onPress` supplies is not passed on
  // to it.
  const load = useCallback(() => reload(), [reload]);

  // The empty dependency list makes the cleanup run on unmount only, which stops waiting callbacks
  // from acting for a screen that has gone.
  useEffect(() => {
    // The same set object that `remove` adds to, so the cleanup also sees timers started long
    // after this effect ran.
    const pending = reloads.current;
    return () => {
      pending.forEach(clearTimeout);
      if (messageTimer.current) clearTimeout(messageTimer.current);
    };
  }, []);

  // Asks first, then sends the removal without waiting for it: the promise returned here settles
  // before the service has answered.
  const remove = async (item: Favori) => {
    const confirmed = await confirm({
      title: 'Supprimer',
      message: 'Êtes-vous sûr de vouloir supprimer ce favori ?',
      cancelText: 'Annuler',
      confirmText: 'Supprimer',
      destructive: true,
    });
    // The loose comparison matches only null and undefined, so an id of 0 still goes through.
    if (!confirmed || profileId == null || item.id == null) return;
    const removedId = item.id;
    void removeBookmark(dispatch, removedId, profileId, token).then((taken) => {
      // The row leaves only on a truthy result; otherwise it stays and no reload is planned.
      if (!taken) return;
      // React needs a new set to notice the change. The updater form builds on the latest set, so
      // two removals that finish close together both stay recorded.
      setRemoved((gone) => new Set(gone).add(removedId));
      // This timer handle hides the outer `reload` inside the callback, which is why the callback
      // calls `load()` for the new read.
      const reload = setTimeout(() => {
        // A timer that has fired drops its own handle, leaving only waiting ones in the set.
        reloads.current.delete(reload);
        load();
      }, RELOAD_AFTER_REMOVAL_MS);
      reloads.current.add(reload);
    });
  };

  const themed = useStyles();
  const picture = isDark ? config.pictures.bookmarkIconDark : config.pictures.bookmarkIconLight;

  // The empty slot has three outcomes: nothing while a read is pending, the retry block after a
  // failure, and the "no information" text once a read has succeeded with no row left to show. The
  // last case also covers a list whose rows were all removed here.
  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      {message ? <Notification message={message} color={COLORS.light.red} /> : null}
      <FlatList
        testID="bookmark-list"
        data={favoris}
        keyExtractor={(_item, index) => String(index)}
        refreshing={refreshing}
        onRefresh={load}
        contentContainerStyle={local.content}
        ListHeaderComponent={
          // The pull gesture does nothing in a browser: the web gets a button instead.
          Platform.OS === 'web' ? (
            <Pressable
              accessibilityRole="button"
              onPress={load}
              disabled={refreshing}
              style={local.refresh}
            >
              <Text style={[local.refreshText, themed.accent]}>Actualiser</Text>
            </Pressable>
          ) : null
        }
        ListEmptyComponent={
          refreshing ? null : failed ? (
            <LoadFailed onRetry={load} testID="bookmark-failed" />
          ) : (
            <View style={local.empty}>
              <Text style={[local.emptyText, themed.text]}>Aucune information disponible</Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <View testID="bookmark-row">
            <PictureGateHost>
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(item))}
                style={styles.newsList}
              >
                <DecorativePicture source={picture} style={styles.newsListImg} />
                <View style={[styles.newsListDet, local.details]}>
                  <Text
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    style={[styles.smallText, themed.text]}
                  >
                    {textOf(item.title)}
                  </Text>
                  <Text style={[styles.newsListDetExtraTxt, local.type, themed.accent]}>
                    {textOf(item.type)}
                  </Text>
                </View>
              </Pressable>
            </PictureGateHost>
            {/* Beside the row's button, not inside it: one control cannot hold another. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Supprimer ${textOf(item.title)}`}
              onPress={() => void remove(item)}
              style={local.remove}
            >
              <Text style={[local.removeText, themed.danger]}>Supprimer</Text>
            </Pressable>
            <View style={[local.divider, themed.divider]} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Only the colours that depend on the palette live here; layout is in `local`, which is built once
 * when the module loads.
 */
const useStyles = makeStyles((palette) => ({
  text: { color: palette.text },
  accent: { color: palette.accentSoft },
  divider: { backgroundColor: palette.dividerLight },
  danger: { color: palette.danger },
}));

/**
 * `flexGrow` on the content lets it fill the list's height, which the `flex: 1` of the empty view
 * needs in order to centre its text. The remove button is positioned absolutely, so it lies over
 * the bottom right of its row without adding to the row's height.
 */
const local = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  details: {
    minHeight: 72,
    paddingRight: 4,
  },
  type: {
    marginLeft: 0,
    marginTop: 8,
  },
  remove: {
    position: 'absolute',
    right: '2.5%',
    bottom: 4,
    minWidth: 88,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  removeText: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    width: '95%',
    alignSelf: 'center',
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
    textAlign: 'center',
  },
  refresh: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  refreshText: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
  },
});
