/*
 * Lists a lesson's updates and opens the tapped one as a video or a PDF, depending on its kind.
 * The page reports the tap to its parent and then hands the entry to the bloc, which picks the
 * destination and calls one of two openers. The openers are passed into the bloc, so the choice
 * can be tested without navigating, and the page itself uses the real ones. Entries come from the
 * parent, and the bloc starts in the success state with them.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListSuccessState, type BaseListState } from '@/core/base/ui/list/base_list_state';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { goToPdfFullViewPage, goToVideoConsumptionUpdatePage } from '@/app/intent_helper/intent_helper';
import {
  UpdateLessonResourceType,
  type VideoConsumptionUrlsEntity,
} from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';
import { ScrollReport, TabEmptyView, TabErrorView, TabNoInternetView, TabRowGap } from './tab_shared_views';

/** Where an update may open from: the PDF viewer takes only a web address. */
export function isWebAddress(text: string): boolean {
  // The URL constructor throws on text it cannot parse on its own, such as "errata.pdf" with no
  // scheme, so the catch is the ordinary path for such text and not a failure to report.
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The two ways out of the list. onItemClick calls at most one of them per tap.
 */
export interface UpdateOpeners {
  openVideoUpdate: (options: {
    position: number;
    referenceId: string;
    title: string;
    videoUrl: string;
  }) => void;
  openPdf: (options: { pdfUrl: string; title: string }) => void;
}

/**
 * Used whenever no openers are passed in. The PDF page is opened without waiting for its result.
 */
const realOpeners: UpdateOpeners = {
  openVideoUpdate: ({ position, referenceId, title, videoUrl }) =>
    goToVideoConsumptionUpdatePage(position, referenceId, title, videoUrl),
  openPdf: ({ pdfUrl, title }) =>
    void goToPdfFullViewPage(pdfUrl, 'video_player', title, { topicPosition: 0 }),
};

/**
 * Besides holding the rows, this bloc decides where a tap leads, unlike those of the other tabs.
 */
export class UpdatesPageBloc extends BaseListBloc<VideoConsumptionUrlsEntity> {
  readonly scroll = new ScrollReport();

  constructor(
    entries: readonly VideoConsumptionUrlsEntity[],
    private readonly openers: UpdateOpeners = realOpeners,
  ) {
    super(new BaseListSuccessState<VideoConsumptionUrlsEntity>(entries));
    // A copy for the base class's own list, matching the state given to super and separate from
    // the parent's array.
    this.items = [...entries];
  }

  /**
   * Opens what the update holds: a video on the lesson-update page, a PDF in the viewer. A PDF whose
   * address is not a web address opens nothing, as an update of kind none.
   */
  onItemClick(entry: VideoConsumptionUrlsEntity, position: number): void {
    // The kind also decides which field holds the address: a video is read from url, a PDF from
    // text. Filling the other field has no effect.
    if (entry.resourceType === UpdateLessonResourceType.video) {
      this.openers.openVideoUpdate({
        position,
        referenceId: entry.referenceId,
        title: entry.name,
        videoUrl: entry.url,
      });
    } else if (entry.resourceType === UpdateLessonResourceType.pdf && isWebAddress(entry.text)) {
      // A PDF entry whose text is "errata.pdf" ends here silently: neither opener is called and no
      // message is shown.
      this.openers.openPdf({ pdfUrl: entry.text, title: entry.name });
    }
  }
}

export interface UpdatesPageProps {
  courseId: number;
  entries: readonly VideoConsumptionUrlsEntity[];
  /**
   * Called on every row tap, whether or not the entry then opens something.
   */
  onUpdate: () => void;
  onInteraction: () => void;
}

/** The lesson's updates: extra videos and PDFs added after the lesson was published. */
export class UpdatesPage extends BaseListWidget<
  UpdatesPageBloc,
  VideoConsumptionUrlsEntity,
  UpdatesPageProps
> {
  override getBlocInstance(): UpdatesPageBloc {
    // Leaves the second argument out, so taps on the page lead to real navigation.
    return new UpdatesPageBloc(this.props.entries);
  }

  override onScreenDispose(bloc: UpdatesPageBloc): void {
    void bloc.close();
  }

  override listenState(_context: BuildContext, _bloc: UpdatesPageBloc, _state: BaseListState): void {}

  override getListViewPadding() {
    return { left: 18, right: 18, top: 13, bottom: 13 };
  }

  override getListSeparatorWidget(): ReactNode {
    return <TabRowGap />;
  }

  override onListScroll(bloc: UpdatesPageBloc): void {
    // Only the first scroll gets through, whereas taps on rows are reported each time.
    if (bloc.scroll.take()) this.props.onInteraction();
  }

  override getEmptyListWidget(): ReactNode {
    return <TabEmptyView />;
  }

  override getErrorWidget(): ReactNode {
    return <TabErrorView />;
  }

  override getNoInternetWidget(): ReactNode {
    return <TabNoInternetView />;
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: UpdatesPageBloc,
    item: VideoConsumptionUrlsEntity,
    index: number,
  ): ReactNode {
    // The name is cut after two lines. The icon and its margin are left out together when the
    // entry has none, so the name can use the full width.
    return (
      <CustomInkWell
        semanticsLabel="updates_play_button_click"
        borderRadius={8}
        onTap={() => {
          // Both callbacks run before anything opens, so the parent has heard of the tap by the
          // time navigation begins. The index passed on is the row's place in this list, counted
          // from 0, and becomes the position of a video update.
          this.props.onInteraction();
          this.props.onUpdate();
          bloc.onItemClick(item, index);
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: C.surface,
            borderRadius: 8,
            border: `1px solid ${C.cardBorder}`,
            padding: '10px 16px',
          }}
        >
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              fontSize: adaptive(14, 20),
              fontWeight: 400,
              color: C.title,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.name}
          </span>
          {item.icon !== '' ? (
            <div style={{ marginLeft: 8, opacity: 0.6 }}>
              <CustomImageSvg
                assetPath={item.icon}
                width={adaptive(24, 32)}
                height={adaptive(24, 32)}
                fit="contain"
              />
            </div>
          ) : null}
        </div>
      </CustomInkWell>
    );
  }
}
