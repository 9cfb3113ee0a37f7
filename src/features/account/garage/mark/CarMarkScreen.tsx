import { View } from 'react-native';

import { ApiClient } from '../../../../api/apiClient';
import { useService } from '../../../../app/ServiceScopeContext';
import { useRouter } from '../../../../app/router/RouterView';
import { usePageHolder } from '../../../../core/state/pageScope';
import { useHolderState } from '../../../../core/state/useHolderState';
import { useLoadAfterFrame } from '../../../../core/state/useLoadAfterFrame';
import { translate, translateFormat } from '../../../../l10n/translate';
import { AppText } from '../../../../ui_kit/AppText';
import { SearchField } from '../../../../ui_kit/fields/SearchField';
import { useTextFieldController } from '../../../../ui_kit/fields/textFieldController';
import { scaled } from '../../../../ui_kit/sizing';
import { AppTextStyles } from '../../../../ui_kit/textStyles';
import { CatalogueList } from '../catalogue/CatalogueList';
import { CatalogueNotFound } from '../catalogue/CatalogueNotFound';
import { CarMark } from '../records/carMark';
import { GaragePage } from '../views/GaragePage';
import { CarMarkController } from './carMarkController';

/** First step of adding a car: the make, searched as the user types. */
export function CarMarkScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder((page) => new CarMarkController(api, page.onError));
  const state = useHolderState(holder);
  const field = useTextFieldController();
  useLoadAfterFrame(() => holder.loadFirst());

  // The flow closes page by page: a saved car comes back here as true and goes on to the opener.
  const openModel = async (mark: CarMark) => {
    const saved = await router.push<boolean>('/cars/model', { mark });
    if (saved === true) router.pop(true);
  };

  const addOwnMark = async () => {
    if (holder.store.state.searchText === '') return;
    const mark = await holder.addMark();
    if (mark) void openModel(mark);
  };

  return (
    <GaragePage title={translate('CarMarkTitle')}>
      <AppText style={[AppTextStyles.bold24(), { paddingHorizontal: scaled(16) }]}>
        {translate('CarMarkSubTitle')}
      </AppText>
      <View style={{ padding: scaled(16) }}>
        <SearchField
          testID="car-search"
          controller={field}
          hint={translate('CarMarkPlaceholder')}
          onChanged={(text) => holder.changeSearchText(text)}
        />
      </View>
      <CatalogueList
        loading={state.loading}
        entries={state.marks}
        placeholder={CarMark.placeholder}
        selectedId={state.selectedMarkId}
        onChoose={(mark) => {
          holder.select(mark.id);
          void openModel(mark);
        }}
        empty={
          <CatalogueNotFound
            text={translate('NotFound')}
            addLabel={translateFormat('CarMarkAddButtonFormat', state.searchText)}
            onAdd={() => void addOwnMark()}
          />
        }
      />
    </GaragePage>
  );
}
