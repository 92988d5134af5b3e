import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { isRecord } from '../../../api/readers';

/** To the front page; the screens above it in the home stack leave it. */
export function useGoHome(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.dispatch(StackActions.popTo('Home')), [navigation]);
}

/** Back to the previous screen; from an address opened directly, to the front page. */
export function useBackOrHome(): () => void {
  const navigation = useNavigation();
  const goHome = useGoHome();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome();
  };
}

/**
 * Whether an outcome screen holds its payment record. A reloaded page has none (records do not
 * live in addresses): it goes to the front page rather than claim an outcome it cannot show.
 */
export function useHomeWithoutRecord(record: unknown): boolean {
  const goHome = useGoHome();
  const hasRecord = isRecord(record);
  useEffect(() => {
    if (!hasRecord) goHome();
  }, [hasRecord, goHome]);
  return hasRecord;
}
