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
import type { CarMark } from '../records/carMark';
import { CarModel } from '../records/carModel';
import { GaragePage } from '../views/GaragePage';
import { CarModelController } from './carModelController';

/** Second step of adding a car: a model of the chosen make. */
export function CarModelScreen({ args }: { readonly args: { readonly mark: CarMark } }) {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder((page) => new CarModelController(api, args.mark, page.onError));
  const state = useHolderState(holder);
  const field = useTextFieldController();
  useLoadAfterFrame(() => holder.loadFirst());

  const openColor = async (model: CarModel) => {
    const saved = await router.push<boolean>('/cars/color', { mark: state.mark, model });
    if (saved === true) router.pop(true);
  };

  const addOwnModel = async () => {
    if (holder.store.state.searchText === '') return;
    const model = await holder.addModel();
    if (model) void openColor(model);
  };

  return (
    <GaragePage title={translate('CarModelTitle')}>
      <AppText style={[AppTextStyles.bold24(), { paddingHorizontal: scaled(16) }]}>
        {translateFormat('CarModelSubTitleFormat', state.mark.name)}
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
        entries={state.models}
        placeholder={CarModel.placeholder}
        selectedId={state.selectedModelId}
        onChoose={(model) => {
          holder.select(model.id);
          void openColor(model);
        }}
        empty={
          <CatalogueNotFound
            text={translate('CarModelAddButtonAddTitle')}
            addLabel={translate('ActionAdd')}
            onAdd={() => void addOwnModel()}
          />
        }
      />
    </GaragePage>
  );
}
