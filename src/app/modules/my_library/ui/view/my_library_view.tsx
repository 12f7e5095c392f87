import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { SearchView } from '@/core/base/ui/components/search_view';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { color } from '@/core/colors/color';
import { isConnected } from '@/core/device/connectivity';
import { AppDI } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { goToDownload } from '@/app/intent_helper/intent_helper';
import { ensureMyLibraryAssets, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { ensureMyLibraryDataPath } from '@/app/modules/my_library/my_library_di';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import { MyLibraryBloc } from '../bloc/my_library_bloc';
import {
  MyLibraryEmptyState,
  MyLibraryFailureState,
  MyLibraryListDataEmptyState,
  MyLibraryNoInternetState,
  MyLibraryShimmerState,
  MyLibrarySuccessState,
  type MyLibraryState,
} from '../bloc/my_library_state';
import { NoInternetScreenLibrary } from './no_internet_screen_library';
import { MyLibraryShimmerView } from './shimmer/my_library_shimmer_view';
import { PurchasedListView } from './sub_views/purchased_list/purchased_list_view';
import { PurchasedListViewBloc } from './sub_views/purchased_list/purchased_list_view_bloc';

export interface MyLibraryViewProps {
  preferenceManager: PreferenceManager;
}

function downloadsEnabled(): boolean {
  return !(AppDI.isRegistered(AppRemoteConfig) && AppDI.get(AppRemoteConfig).isDownloadDisable());
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The library, tab 1 of the dashboard: the search over the purchased courses with the downloads
 * shortcut, the sections (today's live classes and Continue Studying, collapsed until they exist),
 * the pinned "My Library" header and the purchased course list. Its bloc decides which of the six
 * outcomes the tab shows. A dashboard tab is no route: the screen builds its bloc when shown.
 */
export class MyLibraryView extends BaseWidget<MyLibraryBloc, MyLibraryState, MyLibraryViewProps> {
  override getBlocInstance(): MyLibraryBloc {
    ensureMyLibraryAssets();
    const { useCase, calendar } = ensureMyLibraryDataPath();
    return AppDI.replace(
      MyLibraryBloc,
      new MyLibraryBloc({
        myLibraryUseCase: useCase,
        calenderUseCase: calendar,
        preferenceManager: this.props.preferenceManager,
        isDownloadEnabled: downloadsEnabled(),
      }),
    );
  }

  override onScreenReady(_context: BuildContext, bloc: MyLibraryBloc): void {
    void (async () => {
      let online: boolean;
      try {
        online = await isConnected();
      } catch {
        online = false;
      }
      if (!online && bloc.isDownloadEnabled && !bloc.isClosed) goToDownload();
    })();
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override onResumeBack(_context: BuildContext, bloc: MyLibraryBloc): void {
    bloc.onResume();
    if (AppDI.isRegistered(PurchasedListViewBloc))
      void AppDI.get(PurchasedListViewBloc).getMyPurchasedListData();
  }

  override onScreenDispose(bloc: MyLibraryBloc): void {
    bloc.sendCourseAborted();
    void bloc.close();
  }

  override skipSafeArea(): boolean {
    return true;
  }

  override getBuildWidget(_context: BuildContext, bloc: MyLibraryBloc, state: MyLibraryState): ReactNode {
    const localizations = registeredAppLocalizations();
    if (state instanceof MyLibraryShimmerState) return <MyLibraryShimmerView />;
    if (state instanceof MyLibrarySuccessState || state instanceof MyLibraryEmptyState) {
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <SearchRow bloc={bloc} />
          {state instanceof MyLibrarySuccessState ? (
            <MainContent bloc={bloc} />
          ) : (
            <div style={{ flex: 1, minHeight: 0 }}>
              <EmptyScreen title={T.noResultTitle} subtitle={T.noResultMessage} />
            </div>
          )}
        </div>
      );
    }
    if (state instanceof MyLibraryListDataEmptyState) {
      return (
        <EmptyScreen
          imagePath={MyLibraryAssets.noPurchases}
          title={T.noPurchasesTitle}
          subtitle={T.noPurchasesMessage}
        />
      );
    }
    if (state instanceof MyLibraryFailureState) {
      return (
        <ErrorScreen message={T.failure} buttonText={T.retry} onRetry={() => void bloc.initiateStart()} />
      );
    }
    if (state instanceof MyLibraryNoInternetState) {
      return bloc.isDownloadEnabled ? (
        <NoInternetScreenLibrary localizations={localizations} onRetry={() => void bloc.initiateStart()} />
      ) : (
        <NoInternetScreen
          title={localizations.failureTexts.noInternetTitle}
          subtitle={localizations.failureTexts.noInternetSubtitle}
          buttonText={T.retry}
          onRetry={() => void bloc.initiateStart()}
        />
      );
    }
    return null;
  }
}

function SearchRow({ bloc }: { bloc: MyLibraryBloc }) {
  const side = adaptive(17, 40);
  const buttonWidth = adaptive(46, 66);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: `10px ${side}px 6px`,
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchView
          hint={T.searchHint}
          controller={bloc.searchController}
          onTap={() => bloc.onSearchTap()}
          onChanged={(text) => {
            const query = bloc.onSearchChanged(text);
            if (AppDI.isRegistered(PurchasedListViewBloc))
              AppDI.get(PurchasedListViewBloc).performSearch(query);
          }}
        />
      </div>
      {bloc.isDownloadEnabled && (
        <div
          ref={(element) => {
            bloc.tourKeys.downloads = element;
          }}
        >
          <CustomInkWell
            semanticsLabel={MyLibraryIds.downloads}
            label={registeredAppLocalizations().myDownloadsLabel}
            onTap={goToDownload}
            borderRadius={8}
          >
            <div
              style={{
                width: buttonWidth,
                height: buttonWidth,
                boxSizing: 'border-box',
                borderRadius: 8,
                border: `1px solid ${color(0xffd9dbe9).css}`,
                background: '#ffffff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CustomImageSvg
                assetPath={MyLibraryAssets.download}
                width={adaptive(18, 24)}
                height={adaptive(18, 24)}
                fit="contain"
              />
            </div>
          </CustomInkWell>
        </div>
      )}
    </div>
  );
}

/** A section box: full width, collapsed to nothing while searching or hidden (or not built yet). */
function SectionBox({ shown, height, children }: { shown: boolean; height: number; children?: ReactNode }) {
  const open = shown && children !== undefined;
  return (
    <div style={{ width: '100%', height: open ? height : 0, overflow: 'hidden', flexShrink: 0 }}>
      {open ? children : null}
    </div>
  );
}

function MainContent({ bloc }: { bloc: MyLibraryBloc }) {
  const side = adaptive(17, 40);
  const localizations = registeredAppLocalizations();
  return (
    <div
      data-testid="my_library_scroll"
      onScroll={hideKeyboard}
      onTouchMove={hideKeyboard}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        position: 'relative',
        isolation: 'isolate',
      }}
    >
      <ValueBuilder observable={bloc.isSearchActive}>
        {(searching) => (
          <>
            <ValueBuilder observable={bloc.showCarousel}>
              {(shown) => <SectionBox shown={shown && !searching} height={adaptive(235, 366)} />}
            </ValueBuilder>
            <ValueBuilder observable={bloc.showContinueStudying}>
              {(shown) => <SectionBox shown={shown && !searching} height={adaptive(265, 340)} />}
            </ValueBuilder>
          </>
        )}
      </ValueBuilder>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: adaptive(43, 53),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${side}px`,
          background: '#ffffff',
        }}
      >
        <h2
          style={{
            margin: 0,
            ...customTextStyle({
              fontSize: 16,
              fontSizeTablet: 22,
              fontWeight: 700,
              fontWeightTablet: 700,
              color: color(0xff14142b),
            }),
          }}
        >
          {T.header}
        </h2>
      </div>
      <PurchasedListView myLibraryBloc={bloc} useCase={bloc.myLibraryUseCase} localizations={localizations} />
    </div>
  );
}
