/*
 * Lists the about pages as menu rows and opens the chosen one. The enum's value list gives the
 * rows and their order, its info table gives each title, and the table here gives each route. A
 * tap looks the row's type up in that table and pushes the route, so the screen needs no branch
 * per page.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteEntry } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { AboutPageType, aboutPageTypeInfo, aboutPageTypeValues } from '@/core/enums/aboutPages';
import { legalRoutes } from '@/features/account/legal/routes';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { MenuArrowRow } from '@/ui_kit/menu/MenuArrowRow';

import { aboutRoutes } from '../routes';

/**
 * Keyed by the whole enum, so a new page type does not compile until it has a route here.
 */
const rowRoutes: Readonly<Record<AboutPageType, RouteEntry>> = {
  [AboutPageType.legal]: legalRoutes.legal,
  [AboutPageType.faq]: legalRoutes.faq,
  [AboutPageType.about]: aboutRoutes.aboutApp,
};

/** The about page: the way to the legal documents, the questions and answers and the app page. */
export function AboutScreen() {
  const router = useRouter();
  return (
    <SafeAreaView testID="about-page" style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title={translate('AboutTitle')} background={AppColors.lightGrey} />
      <ScrollView style={styles.page}>
        {aboutPageTypeValues.map((type) => {
          const { titleKey } = aboutPageTypeInfo[type];
          // The type serves as the list key and as the end of the test id, so it has to stay
          // unique among the values.
          return (
            <MenuArrowRow
              key={type}
              testID={`about-${type}`}
              title={translate(titleKey)}
              onTap={() => void router.push(rowRoutes[type])}
            />
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.lightGrey } });
