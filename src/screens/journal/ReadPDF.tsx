import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { editionFileUrl, isEditionPath } from '../../api/editions';
import { makeGet2 } from '../../api/operations';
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
  // Opened from an address, there is no tapped row: the detail's own title stands in.
  const [detailTitle, setDetailTitle] = useState('');
  const title = textOf(route.params?.data?.title) || detailTitle;
  const [horizontal, setHorizontal] = useState(false);
  const [opening, setOpening] = useState<Opening>(LOADING);
  const [attempt, setAttempt] = useState(0);
  // Only an edition's detail is asked for: an address from elsewhere cannot name another endpoint.
  const askable = isEditionPath(detUrl);

  useEffect(() => {
    if (!askable) return undefined;
    let active = true;
    let received = false;
    let detail: unknown;
    // A try again on request asks the service itself, never a kept answer.
    void makeGet2(
      dispatch,
      detUrl,
      (body) => {
        received = true;
        detail = body;
      },
      { fresh: attempt > 0 },
    ).then(() => {
      if (!active) return;
      if (isRecord(detail)) setDetailTitle(textOf(detail.title));
      const uri = received ? editionFileUrl(detail) : undefined;
      setOpening(uri ? { state: 'ready', uri } : FAILED);
    });
    return () => {
      active = false;
    };
  }, [askable, dispatch, detUrl, attempt]);

  const shown = askable ? opening : FAILED;

  const goBack = () => {
    // Opened from an address, there may be nothing below: the library is then the way back.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Journal');
  };

  const retry = () => {
    setOpening(LOADING);
    setAttempt((n) => n + 1);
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
          onError={() => setOpening(FAILED)}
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
