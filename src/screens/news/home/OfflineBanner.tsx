import { Text, View } from 'react-native';

import { useNoInternet } from '../../../api/connectivity';
import { styles2 } from '../../../theme';

export const OFFLINE_TEXT = 'Pas de connexion Internet!';

/** Laid over the lower part of the screen while the phone has no connection. */
export default function OfflineBanner() {
  const isNoInternet = useNoInternet();
  if (!isNoInternet) return null;
  return (
    <View style={styles2.internetCon} accessibilityRole="alert">
      <Text style={styles2.internetTxt}>{OFFLINE_TEXT}</Text>
    </View>
  );
}
