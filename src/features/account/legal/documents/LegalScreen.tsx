import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ArrowIcon from '@images/chevron_right.svg';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { type LegalPageType, legalPageTypeInfo } from '@/core/enums/legalPages';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { PdfDocumentScreen } from '@/ui_kit/pdf/PdfDocumentScreen';
import { showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { DocumentViewer } from './DocumentViewer';
import { documentAddress, listedLegalPages } from './legalDocuments';

/** The service's legal documents; each opens in a document sheet. */
export function LegalScreen() {
  const api = useService(ApiClient);
  const profile = useService(ProfileStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const open = (page: LegalPageType) => {
    const { titleKey, path, isPdf } = legalPageTypeInfo[page];
    const title = translate(titleKey);
    const url = documentAddress(api.baseUrl, path);
    void showRoundedBottomSheet(
      isPdf ? (
        <PdfDocumentScreen title={title} url={url} />
      ) : (
        <DocumentViewer title={title} url={url} />
      ),
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="legal-page">
      <PageAppBar
        onBack={() => router.pop()}
        title={translate('AboutLegal')}
        background={AppColors.lightGrey}
      />
      <ScrollView contentContainerStyle={{ padding: scaled(16) }}>
        {listedLegalPages(profile.current).map((page) => (
          <Pressable
            key={page}
            onPress={() => open(page)}
            style={[
              styles.row,
              {
                paddingVertical: scaled(16),
                paddingHorizontal: scaled(16),
                marginBottom: scaled(8),
              },
            ]}
            testID={`legal-${page}`}
          >
            <AppText style={[styles.title, AppTextStyles.regular16()]}>
              {translate(legalPageTypeInfo[page].titleKey)}
            </AppText>
            <ArrowIcon width={20} height={20} color={AppColors.darkText} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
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
