import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { editionFileUrl, isEditionPath } from '../../api/editions';
import { ANYONE, keptLists } from '../../api/keptAnswers';
import { useOffline } from '../../api/online';
import { makeGet2 } from '../../api/operations';
import { isRecord, textOf } from '../../api/readers';
import { useRead } from '../../api/useRead';
import type { JournalScreenProps } from '../../app/navigation/types';
import PdfViewer, { pdfViewerAvailable } from '../../app/platform/PdfViewer';
import { clampZoom, type PdfFailure } from '../../app/platform/PdfViewer.types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { OFFLINE_TEXTS } from '../../components/OfflineNotice';
import { useAppDispatch } from '../../store/hooks';
import { COLORS, FONTS, makeStyles, SIZES, useScreenStyles } from '../../theme';
import EditionHeader from './edition/EditionHeader';
import EditionLoading from './edition/EditionLoading';
import { useStallLimit } from './edition/useStallLimit';

export const OPEN_FAILED = "Impossible d'ouvrir cette édition.";
export const LOCKED = 'Cette édition est protégée et ne peut pas être ouverte.';
export const NO_VIEWER =
  "Le lecteur d'éditions n'est pas disponible dans cette version de l'application.";

type Opening =
  | { state: 'loading' }
  | { state: 'ready'; uri: string }
  | { state: 'failed' }
  | { state: 'locked' };

/** What the viewer said of the file it was given (until the reader tries again). */
type FileFailure = 'failed' | 'locked' | undefined;

const LOADING: Opening = { state: 'loading' };
const FAILED: Opening = { state: 'failed' };
const LOCKED_FILE: Opening = { state: 'locked' };

/**
 * One edition as a PDF: its detail names the file, which the platform's viewer shows one page at
 * a time. A detail or file that cannot be had says so, with a way to try again (a download that
 * stops moving ends too); a locked file, or a build without the viewer, says so without one.
 */
export default function ReadPDF({ route, navigation }: JournalScreenProps<'ReadPDF'>) {
  const dispatch = useAppDispatch();
  const themed = useStyles();
  const screen = useScreenStyles();
  const detUrl = route.params?.detUrl;
  const [horizontal, setHorizontal] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [fileIn, setFileIn] = useState(false);
  const [fileFailure, setFileFailure] = useState<FileFailure>();
  // Checked once: the native module is in the build or it is not.
  const [available] = useState(pdfViewerAvailable);
  // Only an edition's detail is asked for: an address from elsewhere cannot name another endpoint.
  const askable = isEditionPath(detUrl) && available;
  const detailRead = useRead(
    ['edition', detUrl ?? ''],
    (options) => makeGet2(dispatch, detUrl ?? '', undefined, options),
    {
      accept: (body) => (isRecord(body) ? body : undefined),
      enabled: askable,
      // Kept on the device with its file (the browser's worker or the viewer's cache keeps that):
      // an edition opened before opens offline.
      keep: { store: keptLists, name: `edition:${detUrl ?? ''}`, reader: ANYONE },
    },
  );
  const offline = useOffline();
  const unreachable = offline && detailRead.status === 'failed' && detailRead.problem === 'network';
  const detail = detailRead.data;
  const uri = detail ? editionFileUrl(detail) : undefined;
  const opening: Opening =
    detailRead.status === 'pending' || detailRead.status === 'idle'
      ? LOADING
      : fileFailure === 'locked'
        ? LOCKED_FILE
        : uri && !fileFailure
          ? { state: 'ready', uri }
          : FAILED;
  // Opened from an address, there is no tapped row: the detail's own title stands in.
  const title = textOf(route.params?.data?.title) || textOf(detail?.title);
  // The browser tab names the edition once its title is known.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const shown = askable ? opening : FAILED;
  const downloading = shown.state === 'ready' && !fileIn;
  const moved = useStallLimit(downloading, () => setFileFailure('failed'));

  const goBack = () => {
    // Opened from an address, there may be nothing below: the library is then the way back.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Journal');
  };

  // A try again asks the service itself, never a kept answer.
  const retry = () => {
    setFileFailure(undefined);
    setFileIn(false);
    setZoom(1);
    setAttempt((n) => n + 1);
    detailRead.reload({ fresh: true });
  };

  const failed = (failure: PdfFailure) =>
    setFileFailure(failure === 'locked' ? 'locked' : 'failed');
  const zoomBy = (factor: number) => setZoom((value) => clampZoom(value * factor));

  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <EditionHeader
        title={title}
        horizontal={horizontal}
        onBack={goBack}
        handleHorizontal={() => setHorizontal((flag) => !flag)}
        zoom={
          shown.state === 'ready'
            ? { value: zoom, onZoomIn: () => zoomBy(2), onZoomOut: () => zoomBy(0.5) }
            : undefined
        }
      />
      {shown.state === 'ready' ? (
        <PdfViewer
          key={`${shown.uri}#${attempt}`}
          uri={shown.uri}
          horizontal={horizontal}
          zoom={zoom}
          onZoom={(value) => setZoom(clampZoom(value))}
          renderLoading={(progress) => <EditionLoading progress={progress} />}
          onProgress={moved}
          onLoad={() => setFileIn(true)}
          onError={failed}
          style={local.viewer}
        />
      ) : shown.state === 'loading' ? (
        <EditionLoading progress={0} />
      ) : (
        <View style={local.failure}>
          <Text style={[local.message, themed.message]} accessibilityRole="alert">
            {unreachable ? OFFLINE_TEXTS.edition : noticeOf(shown.state, available)}
          </Text>
          {/* Trying again cannot unlock a file, nor bring the viewer into this build. */}
          {askable && shown.state === 'failed' ? (
            <Pressable onPress={retry} accessibilityRole="button" style={local.retry}>
              <Text style={local.retryText}>Réessayer</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

function noticeOf(state: 'failed' | 'locked', available: boolean): string {
  if (!available) return NO_VIEWER;
  return state === 'locked' ? LOCKED : OPEN_FAILED;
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
