import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import MaterialIcons from '../../components/MaterialIcons';
import { styles } from '../../theme';

type Props = { color: string };

/**
 * The header's back button. Going back bubbles up: at the first screen of a nested settings stack
 * the enclosing stack closes it; on the journal tab's own settings stack the tabs return home.
 */
export function CustomBackIcon({ color }: Props) {
  const navigation = useNavigation();
  const onPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconsBtn}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={4}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}
