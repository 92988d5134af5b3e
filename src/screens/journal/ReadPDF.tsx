import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { editionFileUrl, isEditionPath } from '../../api/editions';
import { makeGet2 } from '../../api/operations';
import { useRead } from '../../api/useRead';
import { isRecord, textOf } from '../../api/readers';
import type { JournalScreenProps } from '../../app/navigation/types';
import PdfViewer from '../../app/platform/PdfViewer';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { useAppDispatch } from '../../store/hooks';
import { COLORS, FONTS, makeStyles, SIZES, useScreenStyles } from '../../theme';
import EditionHeader from './edition/EditionHeader';
import EditionLoading from './edition/EditionLoading';

export const OPEN_FAILED = "Impossible d'ouvrir cette édition.";

type Opening = { state: 'loading' } | { state: 'ready'; uri: string } | { state: 'failed' };

const LOADING: Opening = { state: 'loading' };
const FAILED: Opening = { state: 'failed' };

/**
 * One edition as a PDF: its detail names the file, which the platform's viewer shows one page at
 * a time. A detail or file that cannot be had says so, with a way to try again.
 */
export default function ReadPDF({ route, navigation }: JournalScreenProps<'ReadPDF'>) {
  const dispatch = useAppDispatch();
  const themed = useStyles();
  const screen = useScreenStyles();
  const detUrl = route.params?.detUrl;
  const [horizontal, setHorizontal] = useState(false);
  // Only an edition's detail is asked for: an address from elsewhere cannot name another endpoint.
  const askable = isEditionPath(detUrl);
  const detailRead = useRead(
    ['edition', detUrl ?? ''],
    (options) => makeGet2(dispatch, detUrl ?? '', undefined, options),
    { accept: (body) => (isRecord(body) ? body : undefined), enabled: askable },
  );
  const detail = detailRead.data;
  const uri = detail ? editionFileUrl(detail) : undefined;
  // The viewer could not open the file it was given (until the reader tries again).
  const [viewerFailed, setViewerFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const opening: Opening =
    detailRead.status === 'pending' || detailRead.status === 'idle'
      ? LOADING
      : uri && !viewerFailed
        ? { state: 'ready', uri }
        : FAILED;
  // Opened from an address, there is no tapped row: the detail's own title stands in.
  const title = textOf(route.params?.data?.title) || textOf(detail?.title);
  // The browser tab names the edition once its title is known.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const shown = askable ? opening : FAILED;

  const goBack = () => {
    // Opened from an address, there may be nothing below: the library is then the way back.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Journal');
  };

  // A try again asks the service itself, never a kept answer.
  const retry = () => {
    setViewerFailed(false);
    setAttempt((n) => n + 1);
    detailRead.reload({ fresh: true });
  };

  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <EditionHeader
        title={title}
        horizontal={horizontal}
        onBack={goBack}
        handleHorizontal={() => setHorizontal((flag) => !flag)}
      />
      {shown.state === 'ready' ? (
        <PdfViewer
          key={`${shown.uri}#${attempt}`}
          uri={shown.uri}
          horizontal={horizontal}
          renderLoading={(progress) => <EditionLoading progress={progress} />}
          onError={() => setViewerFailed(true)}
          style={local.viewer}
        />
      ) : shown.state === 'loading' ? (
        <EditionLoading progress={0} />
      ) : (
        <View style={local.failure}>
          <Text style={[local.message, themed.message]}>{OPEN_FAILED}</Text>
          {askable ? (
            <Pressable onPress={retry} accessibilityRole="button" style={local.retry}>
              <Text style={local.retryText}>Réessayer</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  message: { color: palette.ink },
}));

const local = StyleSheet.create({
  viewer: {
    flex: 1,
    width: '100%',
  },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  message: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.medium,
    textAlign: 'center',
    color: COLORS.light.black,
  },
  retry: {
    minHeight: SIZES.button,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.light.primary,
  },
  retryText: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.font,
    color: COLORS.light.white,
  },
});
