/*
 * Draws the cabinet's side menu from the state of a page-held controller and turns taps into
 * navigation. The controller gets the session, the section links and the page's error callback
 * when it is created; an effect then asks it for the profile, and the header fills in once that
 * arrives. Section rows hand their address to the caller, while the client row and a confirmed
 * sign-out both return to the root page. While the state is loading, the whole menu is drawn as a
 * skeleton.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { avatarUrl } from '@/api/avatarUrl';
import type { MenuLink } from '@/api/records/menuLink';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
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

import { RefuellerMenuController } from './refuellerMenuController';

/** The cabinet's side menu: the refuellers' profile, the cabinet's sections, home and sign-out. */
export function RefuellerMenu({
  links,
  open,
  onClose,
}: {
  readonly links: readonly MenuLink[];
  /** Loads a section's address into the cabinet. */
  readonly open: (url: string) => void;
  readonly onClose: () => void;
}) {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const profileStore = useService(ProfileStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The links prop reaches the rows only through the controller's state, which takes it in the
  // constructor; nothing here passes a later prop value on to an existing holder.
  const holder = usePageHolder(
    (page) => new RefuellerMenuController(api, userStore, profileStore, page.onError, links),
  );
  const state = useHolderState(holder);

  // There is no dependency array, so this runs after every render. That is acceptable because
  // loadProfile goes through runFirstLoad; a loader without such a guard would send a request per
  // render.
  useEffect(() => holder.loadProfile());

  const exit = async () => {
    const confirmed = await showConfirmDialog(
      translate('ExitTitle'),
      translate('ActionCancellation'),
      translate('MenuExit'),
    );
    // Anything but an explicit true, such as a cancelled dialog, stops before signOut is called.
    // The jump to the root waits for signOut to report true, so a failed request leaves the user
    // on this page.
    if (confirmed === true && (await holder.signOut())) router.popToRoot();
  };

  // Null until the refresh succeeds. Until then the header gets empty strings and no avatar
  // address.
  const profile = state.profile;
  return (
    <View testID="refueller-menu" style={[styles.menu, { paddingBottom: insets.bottom }]}>
      <Skeleton enabled={state.loading} style={styles.menu}>
        <ScrollView style={styles.menu}>
          <View style={{ height: scaled(52) + insets.top }} />
          <SideMenuHeader
            name={profile?.fullName ?? ''}
            phone={profile?.formattedPhone ?? ''}
            avatarUrl={
              profile ? avatarUrl(profile.avatar, state.session.sessionId, api.baseUrl) : null
            }
          />
          <View style={{ height: scaled(16) }} />
          <View style={styles.line} />
          <View style={{ height: scaled(12) }} />
          {state.links.map((link, index) => (
            <SideMenuItem
              key={`${index}-${link.url}`}
              testID={`refueller-link-${index}`}
              title={link.title}
              onTap={() => {
                onClose();
                // The address goes out as the section holds it; adding the session is left to the
                // receiver.
                open(link.url);
              }}
            />
          ))}
          <SideMenuItem
            testID="refueller-client"
            title={translate('MenuClient')}
            onTap={() => router.popToRoot()}
          />
          <SideMenuItem
            testID="refueller-exit"
            title={translate('MenuExit')}
            onTap={() => void exit()}
          />
        </ScrollView>
        <SideMenuHelpRow
          onTap={() => {
            // The support number is part of the profile, so before the profile arrives a tap does
            // nothing.
            if (profile) void dialPhone(profile.supportPhone);
          }}
        />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: AppColors.white },
  line: { height: 1, backgroundColor: AppColors.divider },
});
