/*
 * Draws a strip that shows the logged-in user or, when logged out, a pressable invitation that
 * leads to Login. The session decides which body is built, and the two flags decide its wording
 * and its frame. The body is chosen first and then placed either in Home's strip, with the points
 * beside it, or in the taller strip with the avatar. Nothing is stored here, so a change of the
 * session shows at the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { Icon } from '../Icon';
import { useLinkPress } from '../links';
import { useGoTo } from '../navigation';
import { AppTheme, custClr } from '../theme';

export type AccountHeaderProps = {
  beforeLoginMsg?: string;
  loginTitle?: string;
  /** The menu form: name over e-mail, and Login opened with `loginTitle`; else the compact form. */
  forMenu?: boolean;
  /** Home's strip: the compact form's texts on the theme's background, with the points at the right. */
  forHome?: boolean;
  /** Prefix of the testIDs: `.name`, `.login`, `.points`. */
  testID?: string;
};

/** Who is logged in, or the invitation to log in. */
export function AccountHeader({ beforeLoginMsg, loginTitle = 'Login', forMenu = true, forHome = false, testID = 'accountHeader' }: AccountHeaderProps) {
  const { isLogin, isAdmin, user, point } = useSession();
  const goTo = useGoTo();
  const linkTo = useLinkPress();
  // `forMenu` defaults to true, so `forHome` has to win: a caller that passes `forHome` alone
  // still gets the compact texts.
  const menu = forMenu && !forHome;
  // An empty message counts as none, which `??` would let through as a blank link.
  const invitation = beforeLoginMsg ? beforeLoginMsg : 'Please Login';
  const textStyle = forHome ? styles.homeText : styles.compact;

  let body;
  if (isLogin && menu) {
    body = (
      <View>
        <Text style={styles.name}>{user.name}</Text>
        <Text style={styles.email}>{user.email}</Text>
      </View>
    );
  } else if (isLogin) {
    // A missing part becomes an empty text but the dash stays: name "Aya" without a postal code
    // reads "Aya - ".
    body = (
      <Text style={textStyle} numberOfLines={1} testID={`${testID}.name`}>
        {`${user.name ?? ''} - ${user.postalCode ?? ''}`}
      </Text>
    );
  } else {
    // The target is written twice, as a route and as a `goTo` call; keep screen and params equal
    // in both, or the link and the press would lead to different places.
    body = (
      <Pressable
        style={styles.link}
        testID={`${testID}.login`}
        accessibilityRole="link"
        {...(menu
          ? linkTo({ name: 'Login', params: { title: loginTitle } }, () => goTo('Login', { title: loginTitle }))
          : linkTo({ name: 'Login' }, () => goTo('Login')))}
      >
        <Text style={textStyle} numberOfLines={1}>
          {invitation}
        </Text>
      </Pressable>
    );
  }

  if (forHome) {
    return (
      <View style={styles.homeStrip} testID={testID}>
        <Icon name="account-outline" size={22} color={custClr.black} />
        {body}
        {/* Staff accounts have no points. */}
        {isLogin && !isAdmin ? (
          <Text style={styles.points} testID={`${testID}.points`}>
            {`${Number.isFinite(point) ? point : 0} pts`}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.avatar}>
        <Icon name="face-man-profile" size={24} color={custClr.darkgray} />
      </View>
      {body}
    </View>
  );
}

/**
 * The avatar's radius is half its side (17.5 of 35), which makes it a circle. `homeText` takes the
 * free width, and so pushes the points to the right end.
 */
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
  link: { flexShrink: 1 },
  homeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppTheme.colors.background,
  },
  homeText: { flex: 1, fontSize: 14, color: custClr.black },
  points: { fontSize: 14, fontWeight: 'bold', color: AppTheme.colors.primary },
});
