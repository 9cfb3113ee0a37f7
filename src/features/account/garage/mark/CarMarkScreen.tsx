import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate, translateFormat } from '@/l10n/translate';

import { CatalogueStepPage } from '../catalogue/CatalogueStepPage';
import { type CarMark, placeholderCarMark } from '../records/carMark';
import { garageRoutes } from '../routes';
import { CarMarkController } from './carMarkController';

/** First step of adding a car: the make, searched as the user types. */
export function CarMarkScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder((page) => new CarMarkController(api, page.onError));
  const state = useHolderState(holder);

  // The flow closes page by page: a saved car comes back here as true and goes on to the opener.
  const openModel = async (mark: CarMark) => {
    const saved = await router.push(garageRoutes.model, { mark });
    if (saved === true) router.pop(true);
  };

  return (
    <CatalogueStepPage
      title={translate('CarMarkTitle')}
      heading={translate('CarMarkSubTitle')}
      holder={holder}
      state={state}
      entries={state.marks}
      placeholder={placeholderCarMark}
      selectedId={state.selectedMarkId}
      notFoundText={translate('NotFound')}
      addLabel={translateFormat('CarMarkAddButtonFormat', state.searchText)}
      add={() => holder.addMark()}
      onChosen={(mark) => void openModel(mark)}
    />
  );
}
