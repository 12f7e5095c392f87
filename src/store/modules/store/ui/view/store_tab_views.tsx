import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { type ScrollPosition } from '@/core/library/smart_refresher/scroll_position';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { registerStoreAssets } from '@/store/constants/store_asset_constant';
import { type StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { ensureStoreDataPath } from '@/store/modules/store/store_di';
import {
  BooksStoreViewBloc,
  StoreViewOfflineBloc,
  TestSeriesStoreViewBloc,
  type StoreTabBloc,
} from '../bloc/store_tab_blocs';
import { type StoreViewBloc } from '../bloc/store_view_bloc';
import { StoreFmtStrip } from './store_fmt_strip';
import { StoreView, type StoreItemKinds } from './store_view';

type TabBlocClass<B extends StoreTabBloc> = new (
  useCase: StoreUseCase,
  options: ConstructorParameters<typeof StoreViewOfflineBloc>[1],
) => B;

/**
 * The store home's list with a tab's own bloc: each visit (or each time the study-material pager builds
 * the page) has a fresh bloc, registered under the tab's own class so the two study-material pages live
 * side by side.
 */
abstract class StoreTabView<B extends StoreTabBloc> extends StoreView {
  // A getter, not a field: the base may ask for the bloc before the subclass's fields exist.
  protected abstract get blocClass(): TabBlocClass<B>;

  override getBlocInstance(): StoreViewBloc {
    registerStoreAssets();
    const useCase = ensureStoreDataPath();
    return AppDI.ensure(this.blocClass, () => new this.blocClass(useCase, { callbacks: { ...this.props } }));
  }

  override onScreenReady(_context: BuildContext, bloc: StoreViewBloc): void {
    void bloc.getStoreData();
  }

  protected override itemKinds(): StoreItemKinds {
    return { mockTests: false, homeOnly: false };
  }
}

/** Dashboard tab 4: the offline courses, with the WhatsApp tab. */
export class StoreViewOffline extends StoreTabView<StoreViewOfflineBloc> {
  protected get blocClass(): TabBlocClass<StoreViewOfflineBloc> {
    return StoreViewOfflineBloc;
  }

  override onScreenReady(context: BuildContext, bloc: StoreViewBloc): void {
    super.onScreenReady(context, bloc);
    if (bloc instanceof StoreViewOfflineBloc) bloc.sendOfflineClicked();
  }

  override getTopWidget(): ReactNode {
    return <div style={{ height: 0 }} />;
  }
}

/** The books page of the study-material tab. */
export class BooksStoreView extends StoreTabView<BooksStoreViewBloc> {
  protected get blocClass(): TabBlocClass<BooksStoreViewBloc> {
    return BooksStoreViewBloc;
  }

  override getStackedWidget(): ReactNode {
    return null;
  }

  override onListScroll(_bloc: StoreViewBloc, _position: ScrollPosition): void {}
}

/** The test-series page of the study-material tab: the mock-test card comes first. */
export class TestSeriesStoreView extends StoreTabView<TestSeriesStoreViewBloc> {
  protected get blocClass(): TabBlocClass<TestSeriesStoreViewBloc> {
    return TestSeriesStoreViewBloc;
  }

  override getStackedWidget(): ReactNode {
    return null;
  }

  override onListScroll(_bloc: StoreViewBloc, _position: ScrollPosition): void {}

  protected override itemKinds(): StoreItemKinds {
    return { mockTests: true, homeOnly: false };
  }

  /** Above the tab's own list: the fixed mock tests strip, once its tests arrive. */
  override getTopWidget(_context: BuildContext, bloc: StoreViewBloc): ReactNode {
    return bloc instanceof TestSeriesStoreViewBloc ? <StoreFmtStrip bloc={bloc} /> : null;
  }
}
