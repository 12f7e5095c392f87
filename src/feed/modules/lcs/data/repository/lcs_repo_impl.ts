import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { UnreadableAnswerState, type ResultState } from '@/core/network/result_state';
import { type LcsRepo } from '@/feed/modules/lcs/domain/repository/lcs_repo';
import { filePicker } from '@/platform/file_picker';
import { type LcsDataSource } from '../data_source/lcs_data_source';
import {
  CommentListResponseMapper,
  CreateCommentMapper,
  CreateSubCommentMapper,
  ReactionResponseMapper,
  ReportReasonMapper,
} from '../mapper/lcs_mappers';
import {
  CreateCommentResponseModel,
  CreateSubCommentResponseModel,
  PinnedCommentResponse,
  SubCommentListResponse,
  UploadMediaResponse,
  reportReasonsFromJson,
  type CommentAttachmentRequest,
  type CreateCommentEntity,
} from '../records/lcs_records';
import { requireMap } from '../records/record_readers';

/** Reads the picked file behind a path; undefined when it is no longer there. */
export type UploadFileReader = (path: string) => Blob | undefined;

/** The multipart form of an image upload: the name after the last slash, "image/" and its extension as is. */
export function uploadForm(path: string, file: Blob, userId: string): FormData {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  const form = new FormData();
  form.append('file', new Blob([file], { type: `image/${extension}` }), name);
  form.append('userId', userId);
  return form;
}

/** A comment page's data read into its record; throws on a page of the wrong shape. */
export function readCommentPage(data: unknown, mapper = new CommentListResponseMapper()) {
  return mapper.convertResponseToEntity(data);
}

/** A write answer's data read down to the id it touched; throws on an answer of the wrong shape. */
export function readWriteAnswer(data: unknown, mapper = new CreateCommentMapper()): CreateCommentEntity {
  return mapper.convertResponseToEntity(
    CreateCommentResponseModel.fromJson(requireMap(data, 'the write answer')),
  );
}

export class LcsRepoImpl extends BaseRepository implements LcsRepo {
  constructor(
    readonly dataSource: LcsDataSource,
    readonly mappers = {
      reportReason: new ReportReasonMapper(),
      createComment: new CreateCommentMapper(),
      createSubComment: new CreateSubCommentMapper(),
      reaction: new ReactionResponseMapper(),
      commentList: new CommentListResponseMapper(),
    },
    private readonly readFile: UploadFileReader = (path) => filePicker().fileAt(path),
  ) {
    super();
  }

  private write(pending: Promise<ResultState>): Promise<ResultState<CreateCommentEntity>> {
    return readSuccess(pending, (data) => readWriteAnswer(data, this.mappers.createComment));
  }

  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return readSuccess(this.dataSource.getCommentList(referenceId, limit, lastEvaluatedKey), (data) =>
      readCommentPage(data, this.mappers.commentList),
    );
  }

  getSubCommentList(commentId: string, lastEvaluatedKey?: Record<string, string>) {
    return readSuccess(this.dataSource.getSubCommentList(commentId, lastEvaluatedKey), (data) =>
      SubCommentListResponse.fromJson(requireMap(data, 'the reply page')),
    );
  }

  likeComment(discussionId: string, active: boolean, likeType: string) {
    return this.write(this.dataSource.likeComment(discussionId, active, likeType));
  }

  fetchPostReaction(postId: string) {
    return readSuccess(this.dataSource.fetchPostReaction(postId), (data) =>
      this.mappers.reaction.convertResponseToEntity(data),
    );
  }

  getPinnedComment(businessReferenceId: string) {
    return readSuccess(this.dataSource.getPinnedComment(businessReferenceId), (data) =>
      PinnedCommentResponse.fromJson(requireMap(data, 'the pinned comment')),
    );
  }

  createComment(postId: string, content: string, attachments: readonly CommentAttachmentRequest[]) {
    return this.write(this.dataSource.createComment(postId, content, attachments));
  }

  createSubComment(
    commentId: string,
    attachments: readonly CommentAttachmentRequest[],
    content: string,
    active: boolean,
  ) {
    return readSuccess(this.dataSource.createSubComment(commentId, attachments, content, active), (data) =>
      this.mappers.createSubComment.convertResponseToEntity(
        CreateSubCommentResponseModel.fromJson(requireMap(data, 'the reply answer')),
      ),
    );
  }

  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ) {
    return this.write(this.dataSource.updateComment(commentId, postId, content, attachments));
  }

  deleteComment(commentId: string) {
    return this.write(this.dataSource.deleteComment(commentId));
  }

  deleteSubComment(subCommentId: string) {
    return this.write(this.dataSource.deleteSubComment(subCommentId));
  }

  getReportCommentReasons() {
    return readSuccess(this.dataSource.getReportCommentReasons(), (data) =>
      this.mappers.reportReason.convertResponseToEntity(
        reportReasonsFromJson(requireMap(data, 'the reasons')),
      ),
    );
  }

  reportCommentReasons(commentId: string, reasonId: string) {
    return this.write(this.dataSource.reportCommentReasons(commentId, reasonId));
  }

  reportSubComment(subCommentId: string, reasonId: string) {
    return this.write(this.dataSource.reportSubComment(subCommentId, reasonId));
  }

  async uploadImage(path: string): Promise<ResultState<UploadMediaResponse>> {
    const file = this.readFile(path);
    if (!file)
      return new UnreadableAnswerState(new Error('comment upload: the picked file is no longer available'));
    const form = uploadForm(path, file, this.preferenceManager.getUserId());
    return readSuccess(this.dataSource.uploadImage(form), (data) =>
      UploadMediaResponse.fromJson(requireMap(data, 'the upload answer')),
    );
  }
}
