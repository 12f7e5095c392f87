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
  /** "yyyy-MM-dd" local dates; both absent asks for every day. */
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
    return this.getCalendarLiveClasses({ courseId, startDate: today, endDate: today });
  }

  getCalendarLiveClasses({ courseId, startDate, endDate }: CalendarQuery): Promise<ResultState> {
    // The service reads the parameters in this order: the dates, the status, the course.
    const dates = startDate !== undefined && endDate !== undefined ? { startDate, endDate } : {};
    return this.communicationManager.callApiInterface(CALENDAR_LIVE_CLASS_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { ...dates, status: CALENDAR_STATUS, courseId },
      dataKey: 'liveClasses',
    });
  }
}
