/*
 * Draws the menu from one state record that SideMenuController keeps in step with the session, the
 * profile and the start information. The session picks the guest or the signed-in rows, the start
 * information narrows the latter, and the profile fills the header. Taps leave through onClose and
 * then onItemTap, except for exit, which asks first and signs out through the controller, and the
 * help row, which dials. While the state is loading, one skeleton covers the rows and the help row
 * together.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { avatarUrl } from '@/api/avatarUrl';
import type { UserProfile } from '@/api/records/userProfile';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { MenuType, menuTypeTitle } from '@/core/enums/menuType';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { dialPhone } from '@/ui_kit/dialer/callSupport';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { SideMenuHeader } from '@/ui_kit/menu/SideMenuHeader';
import { SideMenuHelpRow } from '@/ui_kit/menu/SideMenuHelpRow';
import { SideMenuItem } from '@/ui_kit/menu/SideMenuItem';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { GuestSignInRow } from './GuestSignInRow';
import { SideMenuController } from './sideMenuController';
import { signedInEntries } from './sideMenuEntries';

export interface SideMenuProps {
  /** Opens the row's page (the home screen's `openMenuItem`). */
  readonly onItemTap: (type: MenuType) => void;
  /** Closes the drawer; a row's page opens once it has closed. */
  readonly onClose: () => Promise<void>;
}

/** The home screen's menu: the guest rows, or the profile header and the user's sections. */
export function SideMenu({ onItemTap, onClose }: SideMenuProps) {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const profileStore = useService(ProfileStore);
  const startInfoStore = useService(StartInfoStore);
  const holder = usePageHolder(
    (page) => new SideMenuController(api, userStore, profileStore, startInfoStore, page.onError),
  );
  const state = useHolderState(holder);

  // The menu loads at the first build with a session; later builds find it loaded.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render. Another user's session sets
    // firstLoadPending again, and the render which that change causes is what starts the new load;
    // with an empty list, a guest who signs in while the menu stays mounted would get none.
    void holder.reloadProfile();
  });

  // A close that rejects opens nothing, since onItemTap comes after the await.
  const open = async (type: MenuType) => {
    await onClose();
    onItemTap(type);
  };

  // The strict comparison means that any answer but true keeps the session. The menu is not closed
  // on this road: a refused sign-out leaves the user's rows in place, and the guest rows take over
  // once the session stream delivers a signed-out session.
  const confirmExit = async () => {
    const confirmed = await showConfirmDialog(
      translate('ExitTitle'),
      translate('ActionCancellation'),
      translate('MenuExit'),
    );
    if (confirmed === true) await holder.signOut();
  };

  // The placeholder profile is put back when another user signs in, so until that user's profile
  // arrives a tap dials nothing rather than the previous user's support number.
  const callSupport = () => {
    if (!state.profile.isFake) void dialPhone(state.profile.supportPhone);
  };

  // The choice rests on the session, not on the profile, so the signed-in rows can show while the
  // header is still empty. With no referral information and an empty refueller menu, 8 of the 12
  // signed-in rows remain.
  const rows = state.session.isSignedIn ? (
    <>
      <View style={{ height: scaled(52) }} />
      <ProfileHeader
        profile={state.profile}
        sessionId={holder.sessionId}
        apiBaseUrl={api.baseUrl}
      />
      <Divider above={16} below={12} />
      {signedInEntries(state.startInfo).map((type) => {
        // The title lookup may find nothing for a type; the row is drawn even then, with a null
        // subtitle.
        const title = menuTypeTitle[type];
        return (
          <SideMenuItem
            key={type}
            testID={`menu-${type}`}
            title={translate(title?.titleKey ?? '')}
            subtitle={title?.subtitleKey === undefined ? null : translate(title.subtitleKey)}
            onTap={type === MenuType.exit ? () => void confirmExit() : () => void open(type)}
          />
        );
      })}
    </>
  ) : (
    <>
      <View style={{ height: scaled(52) }} />
      <GuestSignInRow onTap={() => void open(MenuType.enter)} />
      <Divider above={16} below={10} />
      <SideMenuItem
        testID={`menu-${MenuType.about}`}
        title={translate('MenuAbout')}
        onTap={() => void open(MenuType.about)}
      />
    </>
  );

  // The help row sits outside the ScrollView, so it stays at the bottom while the rows scroll.
  return (
    <SafeAreaView testID="side-menu" style={styles.menu}>
      <Skeleton enabled={state.loading} style={styles.menu}>
        <ScrollView style={styles.menu}>{rows}</ScrollView>
        <SideMenuHelpRow onTap={callSupport} />
      </Skeleton>
    </SafeAreaView>
  );
}

function ProfileHeader({
  profile,
  sessionId,
  apiBaseUrl,
}: {
  readonly profile: UserProfile;
  readonly sessionId: string | null;
  readonly apiBaseUrl: string;
}) {
  // Placeholder values never reach the header. The empty view has no height, so the divider and
  // the rows move down when the real profile arrives.
  if (profile.isFake) return <View testID="menu-header-empty" />;
  return (
    <SideMenuHeader
      name={profile.fullName}
      phone={profile.formattedPhone}
      avatarUrl={avatarUrl(profile.avatar, sessionId, apiBaseUrl)}
    />
  );
}

/**
 * The margins are scaled here, so callers pass plain design sizes such as 16 and 12; passing
 * scaled(16) would scale twice.
 */
function Divider({ above, below }: { readonly above: number; readonly below: number }) {
  return (
    <View
      style={{
        height: scaled(1),
        marginTop: scaled(above),
        marginBottom: scaled(below),
        backgroundColor: AppColors.divider,
      }}
    />
  );
}

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: AppColors.white } });
