/*
 * Draws the account tab from the app context: the signed-in user's name and photo, three groups of
 * menu rows, and the delete and logout bars. The rows are data, and one render function turns each
 * into a button that navigates to its route. The only local state is whether the delete sheet is
 * open. Confirming in the sheet calls onDeleteAccount but does not close it; the effect closes the
 * sheet once the access token has gone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/navigation/AppContext';
import { BottomRouters, MainRouters, type BareRoute } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { Delete } from '@/ui/Delete';

/**
 * The icon is a function, not an element, because its tint depends on the look the row is drawn
 * with. BareRoute limits a row to routes that navigate can open by name alone.
 */
type Row = { label: string; subtitle?: string; icon: (tint: string) => ReactNode; route: BareRoute };

/**
 * Binds a glyph name now and takes the tint at render time. The keyof type turns a misspelt glyph
 * name into a compile error.
 */
function glyph(name: keyof typeof Ionicons.glyphMap) {
  return function Glyph(tint: string) {
    return <Ionicons name={name} size={22} color={tint} />;
  };
}
/**
 * The returned function takes no tint, which TypeScript accepts where a Row icon is expected.
 * These icons therefore look the same whatever colour renderRow passes.
 */
function svg(Icon: (typeof Icons)[keyof typeof Icons]) {
  return function SvgIcon() {
    return <Icon width={22} height={22} />;
  };
}

/**
 * Within a list each label must be unique, since renderRow uses it as the React key. The route
 * ends up in the row's testID, so changing one also changes what tests look for.
 */
const FILLED: Row[] = [
  { label: 'My Cards', icon: svg(Icons.GreetingCard), route: MainRouters.MyCard },
  { label: 'Bulk Cards', icon: glyph('bookmarks-outline'), route: MainRouters.BulkCard },
  { label: 'Collaborated Cards', icon: glyph('people-outline'), route: MainRouters.CollaboratedCards },
];
const PLAIN: Row[] = [
  {
    label: 'Address Book',
    subtitle: 'Organize your contacts and address',
    icon: svg(Icons.PhoneBook),
    route: MainRouters.AddressBook,
  },
  {
    label: 'Change Password',
    subtitle: 'Update your password to enhance security.',
    icon: glyph('lock-closed-outline'),
    route: MainRouters.ChangePassword,
  },
];
/**
 * These rows are drawn like the plain ones; the shaded panel comes from the group around them.
 */
const PANEL: Row[] = [
  {
    label: 'FAQ',
    subtitle: 'Find answers to common questions quickly',
    icon: svg(Icons.Help),
    route: MainRouters.FAQ,
  },
  {
    label: 'How it works?',
    subtitle: 'Tutorial video',
    icon: svg(Icons.PlayAlt),
    route: MainRouters.HowItWorks,
  },
  {
    label: 'Polices',
    subtitle: 'Understand our policies and guidelines',
    icon: glyph('shield-checkmark-outline'),
    route: MainRouters.Policies,
  },
];

/** The Account tab: who is signed in, the account menu, account deletion and sign-out. */
export function Account() {
  // The whole screen tolerates a null user: the names fall back to underscores and the photo to
  // initials.
  const { accessToken, user, onLogout, onDeleteAccount } = useAppContext();
  const { navigate } = useRootNavigation();
  const [isDeleteOpen, setDeleteOpen] = useState(false);

  // A deleted account leaves this tab to a signed-out user: close the sheet and go where sign-out goes.
  useEffect(() => {
    // Both conditions matter. While the token remains, for example after a deletion that did not
    // go through, the sheet stays open. A sign-out with the sheet closed causes no navigation from
    // here.
    if (accessToken || !isDeleteOpen) return;
    // Closing the sheet also makes the next run of this effect stop at the guard, so it navigates
    // once per deletion.
    setDeleteOpen(false);
    navigate(BottomRouters.Home);
  }, [accessToken, isDeleteOpen, navigate]);

  // Using || rather than ?? sends an empty string to the placeholder as well as null and
  // undefined.
  const first = user?.firstName || '';
  const last = user?.lastName || '';
  // Two underscores per missing part keep both words present, so the split below still yields two
  // initials.
  const fallback = `${first || '__'} ${last || '__'}`;
  // "Demo User" gives "DU". With the last name missing, "Demo __" gives "D_", and with no user at
  // all the result is "__".
  const initials = fallback
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');

  // Only 'filled' changes anything inside a row: its background, label colour and icon tint.
  // 'plain' and 'panel' give the same output.
  const renderRow = (row: Row, look: 'filled' | 'plain' | 'panel') => (
    <Pressable
      key={row.label}
      role="button"
      onPress={() => navigate(row.route)}
      style={[styles.row, look === 'filled' && styles.filled]}
      testID={`account-row-${row.route}`}
    >
      {row.icon(look === 'filled' ? Colors.light : Colors.coolGray[500])}
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, look === 'filled' && styles.white]}>{row.label}</Text>
        {row.subtitle ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
      </View>
    </Pressable>
  );

  // Logout acts on the first press, whereas the delete bar only opens the sheet. Both context
  // calls are marked void because the handlers do not wait for their promises.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="screen-Account">
      <View style={styles.header}>
        <View style={styles.avatar} aria-label={fallback} testID="account-avatar">
          {user?.profilePhoto ? (
            <Image
              source={{ uri: user.profilePhoto }}
              style={styles.avatarImage}
              testID="account-avatar-image"
            />
          ) : (
            <Text style={styles.initials}>{initials}</Text>
          )}
          <View style={styles.badge} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.name} testID="account-name">
            {`${first || '____'} ${last || '____'}`}
          </Text>
          <Pressable role="button" style={styles.pill} onPress={() => navigate(MainRouters.EditProfile)}>
            <Text style={styles.pillText}>Edit Profile</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.group}>{FILLED.map((row) => renderRow(row, 'filled'))}</View>
      <View style={styles.group}>{PLAIN.map((row) => renderRow(row, 'plain'))}</View>
      <View style={[styles.group, styles.panel]}>{PANEL.map((row) => renderRow(row, 'panel'))}</View>

      <Pressable
        role="button"
        style={[styles.bar, styles.deleteBar]}
        onPress={() => setDeleteOpen(true)}
        testID="account-delete"
      >
        <Ionicons name="trash-outline" size={22} color={color.textSecondary} />
        <Text style={styles.deleteText}>Delete Account</Text>
      </Pressable>
      <Pressable
        role="button"
        style={[styles.bar, styles.logoutBar]}
        onPress={() => void onLogout()}
        testID="account-logout"
      >
        <Icons.Logout width={22} height={22} />
        <Text style={styles.white}>Logout</Text>
      </Pressable>

      <Delete
        isVisible={isDeleteOpen}
        title="Delete Account!"
        message="Deleting your account will remove all data permanently and cannot be restored. Please confirm before proceeding"
        onClose={() => setDeleteOpen(false)}
        onOk={() => void onDeleteAccount()}
      />
    </ScrollView>
  );
}

/**
 * A radius of 48 is half of the 96 side, which makes the avatar a circle. The photo repeats that
 * radius because the container does not clip its children, and the badge is positioned absolutely
 * over the container's lower right corner.
 */
const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[4], backgroundColor: color.surface },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: color.roseSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 96, height: 96, borderRadius: 48 },
  initials: { fontSize: fontSize._5xl, fontWeight: '700', color: Colors.main },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: color.green500,
    borderWidth: 2,
    borderColor: color.surface,
  },
  headerText: { gap: space[2], flex: 1 },
  name: { fontSize: fontSize.lg, fontWeight: '700', color: color.grey17 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: color.surfaceMuted,
    borderRadius: 999,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  pillText: { fontSize: fontSize.xs, color: color.textMuted },
  group: { gap: space[2] },
  panel: { backgroundColor: color.surfaceMuted, borderRadius: 12, padding: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3], borderRadius: 12 },
  filled: { backgroundColor: Colors.main },
  rowText: { flex: 1 },
  rowLabel: { fontSize: fontSize.sm_, fontWeight: '600', color: color.grey17 },
  subtitle: { fontSize: fontSize.xs, color: color.textMuted },
  white: { color: color.onMain, fontSize: fontSize.sm_, fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3.5], borderRadius: 12 },
  deleteBar: { backgroundColor: Colors.coolGray[200] },
  deleteText: { fontSize: fontSize.sm_, fontWeight: '600', color: color.textSecondary },
  logoutBar: { backgroundColor: Colors.black },
});
