import { lazy } from 'react';

// The store's pages the dashboard shows as tabs (no routes). The store home is drawn with the dashboard;
// the resources and offline tabs load their code on their first visit.

export { StoreView } from '../modules/store/ui/view/store_view';

export const StoreStudyMaterialView = lazy(() =>
  import('../modules/store/ui/view/store_study_material_view').then((m) => ({
    default: m.StoreStudyMaterialView,
  })),
);

export const StoreViewOffline = lazy(() =>
  import('../modules/store/ui/view/store_tab_views').then((m) => ({ default: m.StoreViewOffline })),
);
