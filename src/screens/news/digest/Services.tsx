/*
 * Draws one product of the digest's services strip as a picture alone; its title is not drawn and
 * serves only as the button's accessibility label.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { pictureUrl } from '../../../api/media';
import { textOf } from '../../../api/readers';
import type { Product } from '../../../api/records';
import DecorativePicture from '../../../components/DecorativePicture';
import { PictureGateHost } from '../../../components/PictureGate';
import { styles } from '../../../theme';

export type ServicesProps = { data: Product };

/** A product tile; a tap opens the product page with the whole record. */
export default function Services({ data }: ServicesProps) {
  const navigation = useNavigation();
  const uri = pictureUrl(data.fichier);

  // The label falls back through ||, so an empty title, not just a missing one, still gives the
  // button the name "Produit".
  return (
    <PictureGateHost>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textOf(data.title) || 'Produit'}
        style={local.tile}
        onPress={() => navigation.navigate('ServiceDet', { data })}
      >
        <DecorativePicture source={uri} style={styles.serviceImg} />
      </Pressable>
    </PictureGateHost>
  );
}

/**
 * Margins do not collapse in React Native: two neighbouring tiles in the strip stand 5 + 5 = 10
 * apart.
 */
const local = StyleSheet.create({
  tile: {
    marginHorizontal: 5,
  },
});
