import { DIToken } from '@/core/di/app_di';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const CALENDAR_LIVE_CLASS_PATH = '/app-content-ws/api/v1/schedule/getCalendarLiveClass';
const CALENDAR_STATUS = '1,2,3';

/** The class calendar of one course: one day, or (for the schedule) a span or every day. */
export interface CalendarQuery {
  readonly courseId: number;
  /** "yyyy-MM-dd" local dates; none asks for every day, and an end is sent only with a start. */
  readonly startDate?: string;
  readonly endDate?: string;
}

export interface TodayLiveClassRemoteDataSource {
  getTodayLiveClasses(courseId: number, today: string): Promise<ResultState>;
  getCalendarLiveClasses(query: CalendarQuery): Promise<ResultState>;
}

export const TodayLiveClassRemoteDataSource = new DIToken<TodayLiveClassRemoteDataSource>(
  'TodayLiveClassRemoteDataSource',
);

export class TodayLiveClassRemoteDataSourceImpl implements TodayLiveClassRemoteDataSource {
  constructor(private readonly communicationManager: CommunicationManager) {}

  getTodayLiveClasses(courseId: number, today: string): Promise<ResultState> {
    // Today's tab sends the day first, then the status and the course.
    return this.ask({ startDate: today, endDate: today, status: CALENDAR_STATUS, courseId });
  }

  getCalendarLiveClasses({ courseId, startDate, endDate }: CalendarQuery): Promise<ResultState> {
    // The schedule sends the status and the course first, then the span; an end without a start is no span.
    const query: Record<string, string | number> = { status: CALENDAR_STATUS, courseId };
    if (startDate !== undefined) {
      query.startDate = startDate;
      if (endDate !== undefined) query.endDate = endDate;
    }
    return this.ask(query);
  }

  private ask(queryParams: Record<string, string | number>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(CALENDAR_LIVE_CLASS_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams,
      dataKey: 'liveClasses',
    });
  }
}
