/*
 * Shows the questions from the API as a list of unfolding rows. The controller gets the API client
 * and the page's error callback, and its state supplies the items, the loading flag and any
 * failure. Loading starts after a frame, and the retry goes through the controller's reload().
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { ListFrame } from '@/ui_kit/lists/ListFrame';

import type { FaqItem } from '../records/faqItem';
import { FaqController } from './faqController';
import { FaqItemView } from './FaqItemView';

/**
 * Stands in for the text of a skeleton row; its length gives the row its width, and its words
 * carry no meaning.
 */
const filler = 'adsasd asda dsasdadsasda dasdasdadsdasdasd';
const placeholder: FaqItem = { question: filler, answer: filler };

/** Questions and answers from the API, as rows that open. */
export function FaqScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const holder = usePageHolder((page) => new FaqController(api, page.onError));
  const state = useHolderState(holder);
  // The promise is dropped on purpose, since the screen follows the load through the holder's
  // state.
  useLoadAfterFrame(() => void holder.load());

  // Items have no id, so the position is the key and two equal questions do not clash. After a
  // reload the same key may hold another question; FaqItemView then closes the row, because its
  // open flag depends on the texts.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="faq-page">
      <PageAppBar
        onBack={() => router.pop()}
        title={translate('AboutFaq')}
        background={AppColors.lightGrey}
      />
      <ListFrame
        items={state.items}
        keyOf={(_item, index) => String(index)}
        renderItem={(item) => <FaqItemView question={item.question} answer={item.answer} />}
        loading={state.loading}
        placeholder={placeholder}
        failure={loadFailure(state)}
        onRetry={() => void holder.reload()}
        empty={null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.lightGrey } });
