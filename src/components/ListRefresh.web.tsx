import MaterialIcons from './MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { FONTS, SIZES, useTheme } from '../theme';
import type { ListRefreshProps } from './ListRefresh';

/**
 * A browser cannot pull a list down (its RefreshControl does nothing), so the web gets a refresh
 * button at the list's top, calling what the pull would.
 */
export default function ListRefresh({ onRefresh, refreshing = false }: ListRefreshProps) {
  const colour = useTheme().palette.accentSoft;
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      accessibilityRole="button"
      aria-busy={refreshing}
      aria-disabled={refreshing}
      style={local.button}
      testID="list-refresh"
    >
      {refreshing ? (
        <ActivityIndicator
          size="small"
          color={colour}
          accessibilityLabel="Actualisation en cours"
        />
      ) : (
        <MaterialIcons name="refresh" size={20} color={colour} />
      )}
      <Text style={[local.text, { color: colour }]}>Actualiser</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
  },
});
