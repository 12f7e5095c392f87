import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomExpansionTile } from '@/core/base/ui/components/custom_expansion_tile';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form, FormController } from '@/core/base/ui/components/form';
import { PermissionRequiredDialog } from '@/core/base/ui/components/permission_required_dialog';
import { ReadMoreTextView } from '@/core/base/ui/components/read_more_text_view';
import { CustomPinField } from '@/core/library/pin_field';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { SearchView } from '@/core/base/ui/components/search_view';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { BaseGridWidget } from '@/core/base/ui/list/base_grid_widget';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListSuccessEvent, BaseListEmptyEvent } from '@/core/base/ui/list/base_list_event';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { AppDI } from '@/core/di/app_di';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute } from '@/core/navigation/route';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { lightThemeData } from '@/core/theme/light_theme';
import { ThemeDataProvider } from '@/core/theme/theme_context';

// A test-only page: a real list (or grid) screen over a fake bloc that serves a few thousand items in
// pages, for the browser tests and the scroll benchmark.
const params = new URLSearchParams(window.location.search);
const total = Number(params.get('total') ?? 5000);
const pageSize = Number(params.get('pageSize') ?? 1000);
const delayMs = Number(params.get('delay') ?? 300);
const grid = params.get('view') === 'grid';
const inputs = params.get('view') === 'inputs';

interface Course {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
}

const subjects = ['Polity', 'History', 'Geography', 'Economy (Basics)', 'Science & Tech', 'Ethics', 'CSAT'];
const allCourses: Course[] = Array.from({ length: total }, (_, i) => ({
  id: i + 1,
  title: `Course ${i + 1}: ${subjects[i % subjects.length]}`,
  subtitle: `${(i % 40) + 4} lessons · batch ${Math.floor(i / 100) + 1}`,
}));

/** What the tests read: how many items are loaded, how often the list was refreshed, what was opened. */
const status = { loaded: 0, refreshes: 0, loads: 0, opened: '' };
const statusListeners = new Set<() => void>();
function report(change: Partial<typeof status>): void {
  Object.assign(status, change);
  for (const listener of statusListeners) listener();
}
(window as unknown as { __listStatus: typeof status }).__listStatus = status;

class FakeCourseBloc extends BaseListBloc<Course> {
  query = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  private source(): Course[] {
    const q = this.query.trim().toLowerCase();
    return q ? allCourses.filter((c) => c.title.toLowerCase().includes(q)) : allCourses;
  }

  get hasMore(): boolean {
    return this.dataList.length < this.source().length;
  }

  /** Serves the next page after the network delay; the first page replaces the list. */
  loadPage({ first }: { first: boolean }): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const source = this.source();
      const start = first ? 0 : this.dataList.length;
      const page = source.slice(start, start + pageSize);
      if (first && page.length === 0) {
        this.add(new BaseListEmptyEvent());
        this.setLoading(false);
        return;
      }
      this.add(new BaseListSuccessEvent(page, { clear: first }));
      report({ loaded: start + page.length, loads: status.loads + 1 });
    }, delayMs);
  }
}

const cardTitle = customTextStyle({
  fontWeight: 800,
  fontWeightTablet: 800,
  color: color(0xff14142b),
  fontSize: 15,
  fontSizeTablet: 20,
});
const cardHighlight = customTextStyle({
  fontWeight: 900,
  fontWeightTablet: 900,
  color: color(0xff423dcf),
  fontSize: 15,
  fontSizeTablet: 20,
});
const cardSubtitle = customTextStyle({
  fontWeight: 400,
  fontWeightTablet: 400,
  color: color(0xff4e4b66),
  fontSize: 13,
  fontSizeTablet: 16,
});

function CourseCard({ course, query, compact }: { course: Course; query: string; compact?: boolean }) {
  return (
    <CustomInkWell
      semanticsLabel={`course_${course.id}`}
      borderRadius={8}
      onTap={() => report({ opened: course.title })}
      style={{ height: compact ? '100%' : undefined }}
    >
      <div
        style={{
          margin: compact ? 0 : '6px 16px',
          height: compact ? '100%' : undefined,
          boxSizing: 'border-box',
          padding: '12px 14px',
          borderRadius: 8,
          border: '1px solid #e8ecf4',
          background: '#ffffff',
        }}
      >
        <CustomHighlightedText
          query={query}
          text={course.title}
          style={cardTitle}
          highlightStyle={cardHighlight}
        />
        <div style={{ ...cardSubtitle, lineHeight: 1.4 }}>{course.subtitle}</div>
      </div>
    </CustomInkWell>
  );
}

function LoadMore() {
  return (
    <div role="status" style={{ padding: 16, textAlign: 'center', ...cardSubtitle }}>
      Loading more courses…
    </div>
  );
}

function Placeholder() {
  return Shimmer.fromColors({
    baseColor: MaterialColors.grey300,
    highlightColor: MaterialColors.grey100,
    child: (
      <div data-testid="list_shimmer">
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ height: 56, margin: '8px 16px', borderRadius: 8, background: '#ffffff' }} />
        ))}
      </div>
    ),
  });
}

function StatusLine() {
  return (
    <output
      data-testid="list_status"
      aria-live="polite"
      style={{ display: 'block', padding: '4px 16px', ...cardSubtitle }}
    >
      {status.loaded} of {total} loaded · refreshed {status.refreshes} · opened {status.opened || 'none'}
    </output>
  );
}

function TopBar({ bloc, search }: { bloc: FakeCourseBloc; search: TextEditingController }) {
  return (
    <div>
      <SearchView
        margin={{ horizontal: 16, vertical: 8 }}
        controller={search}
        hint="Search for Courses"
        onChanged={(text) => {
          bloc.query = text;
          bloc.loadPage({ first: true });
        }}
      />
      <StatusLine />
    </div>
  );
}

class CourseListScreen extends BaseListWidget<FakeCourseBloc, Course> {
  private readonly search = new TextEditingController();

  override getBlocInstance(): FakeCourseBloc {
    return AppDI.register(FakeCourseBloc, new FakeCourseBloc());
  }

  override componentDidMount(): void {
    super.componentDidMount();
    statusListeners.add(this.redraw);
  }

  override componentWillUnmount(): void {
    statusListeners.delete(this.redraw);
    super.componentWillUnmount();
  }

  private readonly redraw = () => this.forceUpdate();

  override onScreenReady(_context: BuildContext, bloc: FakeCourseBloc): void {
    bloc.loadPage({ first: true });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar title="Courses" hideBack onBack={() => undefined} />;
  }

  override listenState(_context: BuildContext, _bloc: FakeCourseBloc, _state: BaseListState): void {}

  override getShimmerWidget(): ReactNode {
    return <Placeholder />;
  }

  override getErrorWidget(_context: BuildContext, bloc: FakeCourseBloc): ReactNode {
    return <ErrorScreen onRetry={() => bloc.loadPage({ first: true })} />;
  }

  override getEmptyListWidget(_context: BuildContext, bloc: FakeCourseBloc): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
        <TopBar bloc={bloc} search={this.search} />
        <EmptyScreen title="Oops! No content found." subtitle="Maybe go back and try a different keyword?" />
      </div>
    );
  }

  override getNoInternetWidget(_context: BuildContext, bloc: FakeCourseBloc): ReactNode {
    return <NoInternetScreen onRetry={() => bloc.loadPage({ first: true })} />;
  }

  override getTopWidget(_context: BuildContext, bloc: FakeCourseBloc): ReactNode {
    return <TopBar bloc={bloc} search={this.search} />;
  }

  override enablePullToRefresh(): boolean {
    return true;
  }

  override onPullToRefresh(bloc: FakeCourseBloc): void {
    report({ refreshes: status.refreshes + 1 });
    bloc.loadPage({ first: true });
  }

  override getListItemWidget(_context: BuildContext, bloc: FakeCourseBloc, item: Course): ReactNode {
    return <CourseCard course={item} query={bloc.query} />;
  }

  override getLoadMoreWidget(): ReactNode {
    return <LoadMore />;
  }

  override onLoadMore(bloc: FakeCourseBloc): void {
    if (bloc.isLoading || !bloc.hasMore) return;
    bloc.setLoading(true);
    bloc.loadPage({ first: false });
  }
}

class CourseGridScreen extends BaseGridWidget<FakeCourseBloc, Course> {
  override getBlocInstance(): FakeCourseBloc {
    const bloc = AppDI.register(FakeCourseBloc, new FakeCourseBloc());
    bloc.loadPage({ first: true });
    return bloc;
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar title="Course grid" hideBack onBack={() => undefined} />;
  }

  override getListItemWidget(_context: BuildContext, item: Course): ReactNode {
    return <CourseCard course={item} query="" compact />;
  }

  override getErrorWidget(): ReactNode {
    return <ErrorScreen />;
  }

  override getEmptyListWidget(): ReactNode {
    return (
      <EmptyScreen title="Oops! No content found." subtitle="Maybe go back and try a different keyword?" />
    );
  }

  override getNoInternetWidget(): ReactNode {
    return <NoInternetScreen />;
  }

  override getShimmerWidget(): ReactNode {
    return <Placeholder />;
  }

  override childAspectRatio(): number {
    return 1.4;
  }

  override crossAxisSpacing(): number {
    return 12;
  }

  override getGridViewPadding() {
    return 16;
  }
}

const otp = new TextEditingController();
const email = new TextEditingController();
const profileName = new TextEditingController('Asha Verma');
const city = new TextEditingController();
const form = new FormController();
const longNote = Array.from(
  { length: 14 },
  (_, i) =>
    `Point ${i + 1}: revise the chapter and attempt the practice set before the live class, notes at https://example.com/notes/${i + 1}.`,
).join(' ');

/** The input components on one page, for the browser tests and for looking at them. */
function InputsGallery() {
  const [code, setCode] = useState('');
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '12px 0', boxSizing: 'border-box' }}>
      <section aria-label="otp" style={{ padding: '0 16px' }}>
        <CustomPinField
          controller={otp}
          onChanged={() => undefined}
          onCompleted={(value) => setCode(value)}
          hasError={false}
          onTap={() => undefined}
        />
        <output data-testid="otp_completed" style={cardSubtitle}>
          completed {code || 'none'}
        </output>
      </section>
      <Form controller={form}>
        <CustomTextFormField
          hintText="Enter e-mail address"
          controller={email}
          keyboardType="emailAddress"
          margin={{ horizontal: 16, vertical: 8 }}
          validator={(text) => (text.includes('@') ? null : 'Please enter a valid e-mail address')}
        />
        <CustomTextFormField.profile
          keyboardType="name"
          readOnly={false}
          controller={profileName}
          semanticsLabel="full name"
          label="Full name"
        />
        <div style={{ height: 8 }} />
        <CustomTextFormField.address
          keyboardType="text"
          controller={city}
          semanticsLabel="city"
          label="City"
          validator={(text) => (text.trim() ? null : 'Please enter your city')}
        />
      </Form>
      <div style={{ padding: '8px 16px' }}>
        <CustomInkWell semanticsLabel="validate_form" onTap={() => form.validate()}>
          <span style={{ ...cardTitle, color: '#423dcf' }}>Validate</span>
        </CustomInkWell>
      </div>
      <div style={{ padding: '8px 16px' }}>
        <ReadMoreTextView
          text={longNote}
          style={customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: color(0xff262338),
            fontSize: 14,
            fontSizeTablet: 20,
          })}
          moreStyle={customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            color: color(0xff423dcf),
            fontSize: 14,
            fontSizeTablet: 20,
          })}
          lessStyle={customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            color: color(0xff423dcf),
            fontSize: 14,
            fontSizeTablet: 20,
          })}
          urlStyle={customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: color(0xff000000),
            fontSize: 14,
            fontSizeTablet: 18,
          })}
        />
      </div>
      <CustomExpansionTile title={<span style={cardTitle}>Frequently asked</span>} storageKey="faq">
        <p style={{ ...cardSubtitle, padding: '0 16px' }}>Lectures stay available for the whole validity.</p>
      </CustomExpansionTile>
      <div style={{ padding: '8px 0' }}>
        <PermissionRequiredDialog message="Please allow camera access" />
      </div>
    </div>
  );
}

appNavigator.setRouteFactory(() =>
  pageRoute(() => (inputs ? <InputsGallery /> : grid ? <CourseGridScreen /> : <CourseListScreen />)),
);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeDataProvider theme={lightThemeData()}>
        <NavigatorHost initialRoute="/courses" mirrorHistory={false} />
      </ThemeDataProvider>
    </StrictMode>,
  );
}
