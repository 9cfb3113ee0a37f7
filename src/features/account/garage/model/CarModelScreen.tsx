/*
 * Shows the models of the make passed in and lets the user pick one or add the searched text as a
 * new one. A pick opens the colour page with both make and model, and a true result from there
 * closes this page with true as well. The controller does the searching and adding, while the page
 * feeds its state to the shared catalogue view.
 */
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate, translateFormat } from '@/l10n/translate';

import { CatalogueStepPage } from '../catalogue/CatalogueStepPage';
import type { CarMark } from '../records/carMark';
import { type CarModel, placeholderCarModel } from '../records/carModel';
import { garageRoutes } from '../routes';
import { CarModelController } from './carModelController';

/** Second step of adding a car: a model of the chosen make. */
export function CarModelScreen({ args }: { readonly args: { readonly mark: CarMark } }) {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder((page) => new CarModelController(api, args.mark, page.onError));
  const state = useHolderState(holder);

  const openColor = async (model: CarModel) => {
    const saved = await router.push(garageRoutes.color, { mark: state.mark, model });
    // Any other result, such as going back from the colour page, leaves this page open for another
    // choice.
    if (saved === true) router.pop(true);
  };

  return (
    <CatalogueStepPage
      title={translate('CarModelTitle')}
      heading={translateFormat('CarModelSubTitleFormat', state.mark.name)}
      holder={holder}
      state={state}
      entries={state.models}
      placeholder={placeholderCarModel}
      selectedId={state.selectedModelId}
      notFoundText={translate('CarModelAddButtonAddTitle')}
      addLabel={translate('ActionAdd')}
      add={() => holder.addModel()}
      onChosen={(model) => void openColor(model)}
    />
  );
}
