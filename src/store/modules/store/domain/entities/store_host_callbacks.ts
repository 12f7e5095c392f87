import { type MockTestEntity, type StoreTestimonialCardEntity } from './store_entities';
import { type StoreFixedMockHost } from './store_fmt_entities';

// Records the store only carries from one host callback to the next. Their fields belong to the product
// page and the host; the store never reads them.
export type GoToCourseDetailTabViewEntity = object;
export type GoToPurchasedContentFoldersEntity = object;
export type GoToPdfFullViewPageEntity = object;
export type AndroidPdpData = object;

/**
 * The host callbacks every store page carries and hands on to the pages it opens. Each may be absent.
 */
export interface StorePageCallbacks {
  onGoToCourseDetailTabView?: ((entity: GoToCourseDetailTabViewEntity) => void) | null;
  onGoToPurchasedContentFolders?: ((entity: GoToPurchasedContentFoldersEntity) => void) | null;
  onSelectDashboardTab?: ((index: number) => void) | null;
  onGoToPdfFullViewPage?: ((entity: GoToPdfFullViewPageEntity) => void) | null;
  onHideBottomBar?: ((hide: boolean) => void) | null;
  onAndroidPdpData?: ((data: AndroidPdpData) => void) | null;
  onText?: ((text: string) => void) | null;
  onPlayTestimonialVideo?: ((testimonial: StoreTestimonialCardEntity) => void) | null;
  /** The quiz package's fixed mock test pages and sheets; without them the test-series strip is not shown. */
  fixedMockTests?: StoreFixedMockHost | null;
}

/**
 * Opens goal selection to change the goal; true when it closed with a flag. Goal selection is a sibling
 * package the store may not import, so the host lends its own helper, which goes through that route's
 * contract.
 */
export type SelectGoal = (
  onShown: ((shown: boolean) => void) | null,
  onDone: (() => void) | null,
  screenSource: string,
) => Promise<true | undefined>;

/** What the dashboard gives the store home: the page callbacks plus the home's own three. */
export interface StoreHostCallbacks extends StorePageCallbacks {
  onGoalSwitched?: (() => void) | null;
  onMockTestClick?: ((test: MockTestEntity) => void) | null;
  /** Without it "Switch now" opens nothing. */
  selectGoal?: SelectGoal | null;
}
