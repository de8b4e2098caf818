import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { Icon } from '../Icon';
import { useGoTo } from '../navigation';
import { AppTheme, custClr } from '../theme';

export type AccountHeaderProps = {
  beforeLoginMsg?: string;
  loginTitle?: string;
  forMenu?: boolean;
};

export function AccountHeader({ beforeLoginMsg, loginTitle = 'Login', forMenu = true }: AccountHeaderProps) {
  const { isLogin, user } = useSession();
  const goTo = useGoTo();
  const invitation = beforeLoginMsg ? beforeLoginMsg : 'Please Login';
  let body;
  if (isLogin && forMenu) {
    body = (
      <View>
        <Text style={styles.name}>{user.name}</Text>
        <Text style={styles.email}>{user.email}</Text>
      </View>
    );
  } else if (isLogin) {
    body = <Text style={styles.compact}>{`${user.name ?? ''} - ${user.postalCode ?? ''}`}</Text>;
  } else {
    body = (
      <Pressable
        testID="accountHeader.login"
        accessibilityRole="link"
        onPress={() => (forMenu ? goTo('Login', { title: loginTitle }) : goTo('Login'))}
      >
        <Text style={styles.compact}>{invitation}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.strip} testID="accountHeader">
      <View style={styles.avatar}>
        <Icon name="face-man-profile" size={24} color={custClr.darkgray} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
    backgroundColor: custClr.white,
  },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: custClr.lightBlue,
    borderWidth: 0.5,
    borderColor: custClr.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: custClr.darkgray },
  email: { fontSize: 12, color: custClr.darkgray },
  compact: { fontSize: 16, color: AppTheme.colors.text },
});
