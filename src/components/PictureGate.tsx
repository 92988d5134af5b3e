import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, SIZES } from '../theme';
import { usePictureShown } from './dataSaver';

export const SHOW_PICTURE = "Afficher l'image";

/**
 * A remote picture under the data saver: a grey box of the picture's size, the picture asked
 * for only once the reader taps it. With the saver off the picture is drawn at once.
 */
export default function PictureGate({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  const [shown, show] = usePictureShown();
  if (shown) return children;
  return <GreyBox style={style} onPress={show} />;
}

function GreyBox({ style, onPress }: { style: StyleProp<ViewStyle>; onPress: () => void }) {
  const themed = useStyles();
  return (
    <Pressable
      style={[style, local.box, themed.box]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SHOW_PICTURE}
      testID="picture-gate"
    >
      <Text style={[local.label, themed.label]}>{SHOW_PICTURE}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) => ({
  box: { backgroundColor: palette.shimmerBase },
  label: { color: palette.text },
}));

const local = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontFamily: FONTS.medium, fontSize: SIZES.small, textAlign: 'center', padding: 4 },
});
