import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, SHADOWS, SIZES } from '../../../theme';

type Props = {
  title: string;
  horizontal: boolean;
  onBack: () => void;
  handleHorizontal: () => void;
};

const INK = COLORS.dark.backgroundSoft;

/** The PDF reader's own bar: back, the edition's title, and the page direction switch. */
export default function EditionHeader({ title, horizontal, onBack, handleHorizontal }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={[local.bar, { height: Math.max(height / 10, SIZES.button) }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        style={local.button}
      >
        <MaterialIcons name="arrow-back-ios" size={26} color={INK} />
      </Pressable>
      <Text style={local.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={handleHorizontal}
        accessibilityRole="button"
        accessibilityLabel={
          horizontal
            ? 'Faire défiler les pages verticalement'
            : 'Faire défiler les pages horizontalement'
        }
        style={local.button}
      >
        <MaterialIcons name={horizontal ? 'swap-vert' : 'swap-horiz'} size={30} color={INK} />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: COLORS.light.white,
    ...SHADOWS.dark,
    shadowColor: INK,
    zIndex: 1,
  },
  button: {
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: '70%',
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.large,
    color: INK,
  },
});
