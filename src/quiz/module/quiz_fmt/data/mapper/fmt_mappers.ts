/*
 * Records read from the service's answers are turned into the domain's entities here. Each mapper
 * copies named fields one by one, so a field added to a record stays out of the domain until it is
 * added here too. No values are checked or converted: nulls and defaults chosen by the record
 * readers pass straight through.
 */
import {
  type FmtDetailEntity,
  type FmtDetailGuideLineEntity,
  type FmtEntity,
  type FmtRegistrationEntity,
  type FmtStatusEntity,
} from '../../domain/entities/fmt_entities';
import {
  type FmtDetailResponse,
  type FmtDetailResponseGuideLine,
  type FmtRegistrationResponse,
  type FmtResponse,
  type FmtStatusResponse,
} from '../model/fmt_records';

/** The list's tests, in order; the attempt's file names and zip time are not kept. */
export class FmtListItemMapper {
  convertResponseToEntity(responses: readonly FmtResponse[]): FmtEntity[] {
    return responses.map((r) => ({
      mappingId: r.mappingId,
      examId: r.examId,
      title: r.title,
      questionCount: r.questionCount,
      duration: r.duration,
      maxMarks: r.maxMarks,
      userTestStatus: r.userTestStatus,
      windowStartTime: r.windowStartTime,
      windowEndTime: r.windowEndTime,
      resultTime: r.resultTime,
      attemptedOn: r.attemptedOn,
      courseId: r.courseId,
      live: r.live,
    }));
  }
}

export class FmtDetailGuideLineMapper {
  convertResponseToEntity(lines: readonly FmtDetailResponseGuideLine[]): FmtDetailGuideLineEntity[] {
    return lines.map((line) => ({ title: line.title, description: line.description }));
  }
}

/**
 * Drops the record's id, tag line, slug, exam and subject. Guidelines go through their own mapper,
 * which can be replaced through the constructor.
 */
export class FmtDetailMapper {
  constructor(readonly guideLineMapper = new FmtDetailGuideLineMapper()) {}

  convertResponseToEntity(r: FmtDetailResponse): FmtDetailEntity {
    return {
      title: r.title,
      description: r.description,
      startTime: r.startTime,
      endTime: r.endTime,
      resultTime: r.resultTime,
      duration: r.duration,
      mappingId: r.mappingId,
      registered: r.registered,
      guidelines: this.guideLineMapper.convertResponseToEntity(r.guidelines),
    };
  }
}

/**
 * The entity carries no mapping id, so a caller can match a status to a test only by its position;
 * the order and length of the answer are kept.
 */
export class FmtStatusMapper {
  convertResponseToEntity(responses: readonly FmtStatusResponse[]): FmtStatusEntity[] {
    return responses.map((r) => ({ registered: r.registered }));
  }
}

export function fmtRegistrationEntityOf(r: FmtRegistrationResponse): FmtRegistrationEntity {
  return { title: r.title, startTime: r.startTime, endTime: r.endTime };
}
