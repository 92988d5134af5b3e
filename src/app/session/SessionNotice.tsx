import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { useRefusedToken } from '../../api/session';
import { useAppSelector } from '../../store/hooks';
import { FONTS, makeStyles, SIZES } from '../../theme';

export const SESSION_EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';

/**
 * Said while the service refuses the signed-in reader's token (a restart of the service, an
 * expired token): every signed-in read fails until the reader signs in again, and a retry cannot
 * help. Nothing is signed out or forgotten; "Se connecter" opens the sign-in over the screen in
 * front, and a new sign-in takes the notice away.
 */
export function SessionNotice() {
  const refused = useRefusedToken();
  const token = useAppSelector((state) => state.user.currentUser?.token);
  const navigation = useNavigation<{ navigate(name: 'Settings', params: object): void }>();
  const themed = useStyles();
  if (!token || refused !== token) return null;
  return (
    <View style={themed.notice} accessibilityRole="alert" testID="session-expired">
      <Text style={themed.text}>{SESSION_EXPIRED}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Se connecter"
        onPress={() => navigation.navigate('Settings', { screen: 'Login' })}
        style={themed.button}
      >
        <Text style={themed.buttonText}>Se connecter</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.bannerBackground,
  },
  text: {
    flex: 1,
    minWidth: 180,
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
    color: palette.bannerText,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: palette.bannerText,
  },
  buttonText: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.font,
    color: palette.bannerBackground,
  },
}));
