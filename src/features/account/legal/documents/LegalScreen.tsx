/*
 * Lists the legal documents that the user's profile allows and opens the tapped one in a sheet.
 * The controller takes its starting list from the profile store, so a guest or a user with a
 * loaded profile sees rows at once, while others see a skeleton until the profile arrives. A tap
 * looks up the page's title, path and format, builds the address and chooses between the PDF sheet
 * and the web viewer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ArrowIcon from '@images/chevron_right.svg';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { LegalPageType, legalPageTypeInfo } from '@/core/enums/legalPages';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { showPdfDocumentSheet } from '@/ui_kit/pdf/showPdfDocumentSheet';
import { showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { DocumentViewer } from './DocumentViewer';
import { LegalController } from './legalController';
import { documentAddress } from './legalDocuments';

/** The service's legal documents; each opens in a document sheet. */
export function LegalScreen() {
  const api = useService(ApiClient);
  const profile = useService(ProfileStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const userStore = useService(UserStore);
  const holder = usePageHolder((page) => new LegalController(profile, userStore, page.onError));
  const state = useHolderState(holder);
  // When the state already counts as loaded, for a guest or a known profile, loadFirst() returns
  // without a request.
  useLoadAfterFrame(() => holder.loadFirst());

  const open = (page: LegalPageType) => {
    const { titleKey, path, isPdf } = legalPageTypeInfo[page];
    const title = translate(titleKey);
    // The base URL is read on each tap, not when the screen opens. It is joined to the path as
    // plain text, so the slash between them must come from exactly one of the two.
    const url = documentAddress(api.baseUrl, path);
    // PDF files go to their own sheet; the web viewer gets the remaining documents, and its
    // navigation policy comes from this same url.
    if (isPdf) void showPdfDocumentSheet(title, url);
    else void showRoundedBottomSheet(<DocumentViewer title={title} url={url} />);
  };

  // The four skeleton rows match the four documents listed for a profile without cashback details;
  // with them, the full list replaces the skeleton. The page value serves as the row key, so a
  // page must not appear twice in the list.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="legal-page">
      <PageAppBar
        onBack={() => router.pop()}
        title={translate('AboutLegal')}
        background={AppColors.lightGrey}
      />
      <ListFrame
        items={state.pages}
        keyOf={(page) => page}
        renderItem={(page) => <LegalRow page={page} onTap={() => open(page)} />}
        loading={state.loading}
        placeholder={LegalPageType.terms}
        skeletonRows={4}
        failure={loadFailure(state)}
        onRetry={() => holder.reload()}
        empty={null}
        contentStyle={{ padding: scaled(16) }}
      />
    </View>
  );
}

/**
 * Also drawn as the skeleton row, with the terms page as its placeholder, which is why the title
 * is a SkeletonText. The title takes the free width and holds the arrow at the right edge.
 */
function LegalRow({ page, onTap }: { readonly page: LegalPageType; readonly onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={[
        styles.row,
        { paddingVertical: scaled(16), paddingHorizontal: scaled(16), marginBottom: scaled(8) },
      ]}
      testID={`legal-${page}`}
    >
      <SkeletonText style={[styles.title, AppTextStyles.regular16()]}>
        {translate(legalPageTypeInfo[page].titleKey)}
      </SkeletonText>
      <ArrowIcon width={20} height={20} color={AppColors.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  title: { flex: 1 },
});
