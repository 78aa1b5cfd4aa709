import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/navigation/AppContext';
import { BottomRouters, MainRouters, type BareRoute } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import Ionicons from '@/resources/Ionicons';
import { Delete } from '@/ui/Delete';

type Row = { label: string; subtitle?: string; icon: (color: string) => ReactNode; route: BareRoute };

function glyph(name: keyof typeof Ionicons.glyphMap) {
  return function Glyph(color: string) {
    return <Ionicons name={name} size={22} color={color} />;
  };
}
function svg(Icon: (typeof Icons)[keyof typeof Icons]) {
  return function SvgIcon() {
    return <Icon width={22} height={22} />;
  };
}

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
  const { accessToken, user, onLogout, onDeleteAccount } = useAppContext();
  const { navigate } = useRootNavigation();
  const [isDeleteOpen, setDeleteOpen] = useState(false);

  // A deleted account leaves this tab to a signed-out user: close the sheet and go where sign-out goes.
  useEffect(() => {
    if (accessToken || !isDeleteOpen) return;
    setDeleteOpen(false);
    navigate(BottomRouters.Home);
  }, [accessToken, isDeleteOpen, navigate]);

  const first = user?.firstName || '';
  const last = user?.lastName || '';
  const fallback = `${first || '__'} ${last || '__'}`;
  const initials = fallback
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');

  const renderRow = (row: Row, look: 'filled' | 'plain' | 'panel') => (
    <Pressable
      key={row.label}
      role="button"
      onPress={() => navigate(row.route)}
      style={[styles.row, look === 'filled' && styles.filled]}
      testID={`account-row-${row.route}`}
    >
      {row.icon(look === 'filled' ? '#fff' : '#6b7280')}
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, look === 'filled' && styles.white]}>{row.label}</Text>
        {row.subtitle ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
      </View>
    </Pressable>
  );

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
        <Ionicons name="trash-outline" size={22} color="#374151" />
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

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#fde2e3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 96, height: 96, borderRadius: 48 },
  initials: { fontSize: 32, fontWeight: '700', color: Colors.main },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#22c55e',
    borderWidth: 2,
    borderColor: '#fff',
  },
  headerText: { gap: 8, flex: 1 },
  name: { fontSize: 18, fontWeight: '700', color: '#111' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#f3f4f6',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, color: '#6b7280' },
  group: { gap: 8 },
  panel: { backgroundColor: '#f3f4f6', borderRadius: 12, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  filled: { backgroundColor: Colors.main },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 15, fontWeight: '600', color: '#111' },
  subtitle: { fontSize: 12, color: '#6b7280' },
  white: { color: '#fff', fontSize: 15, fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12 },
  deleteBar: { backgroundColor: '#e5e7eb' },
  deleteText: { fontSize: 15, fontWeight: '600', color: '#374151' },
  logoutBar: { backgroundColor: '#000' },
});
