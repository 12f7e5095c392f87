/*
 * Connects the comment data source to the domain types: a call starts a request, and a reader
 * callback turns the data of a successful result into an entity. That pairing goes through
 * `readSuccess`, directly or by way of `write`, so callers receive a `ResultState` instead of raw
 * JSON. Shape checks such as `asMap` run inside the callback, because they throw and their errors
 * must surface while the answer is being read. Image upload has an extra step in front: the picked
 * file is fetched and wrapped in a form before a request exists.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { UnreadableAnswerState, type ResultState } from '@/core/network/result_state';
import { asMap } from '@/core/utils/strict_record';
import {
  type CommentAttachmentRequest,
  type CreateCommentEntity,
  type UploadMediaResponse,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LcsRepo } from '@/feed/modules/lcs/domain/repository/lcs_repo';
import { type LikeRequest, type SubCommentRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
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
  createCommentResponseFromJson,
  createSubCommentResponseFromJson,
  pinnedCommentFromJson,
  reportReasonsFromJson,
  subCommentListFromJson,
  uploadMediaFromJson,
} from '../records/lcs_records';

/** Reads the picked file behind a path; undefined when it is no longer there. */
export type UploadFileReader = (path: string) => Blob | undefined;

/** The multipart form of an image upload: the name after the last slash, "image/" and its extension as is. */
export function uploadForm(path: string, file: Blob, userId: string): FormData {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the
  // name. "picked/photo.PNG" gives "photo.PNG".
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The same arithmetic applies to the dot: "photo.PNG" gives "PNG", while a name without a dot is
  // used whole, so "photo" would be typed "image/photo".
  const extension = name.slice(name.lastIndexOf('.') + 1);
  const form = new FormData();
  // A Blob's type can't be changed after construction, so the bytes are wrapped in a new one. The
  // third argument sets the part's file name, which a plain Blob doesn't carry.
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
  return mapper.convertResponseToEntity(createCommentResponseFromJson(asMap('the write answer', data)));
}

export class LcsRepoImpl extends BaseRepository implements LcsRepo {
  /**
   * The mappers arrive as one object, so a caller that passes its own must supply all five. The
   * default `readFile` calls `filePicker()` on each read, not at construction, so a picker
   * installed after this repository was built is still the one used.
   */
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

  /**
   * Shared by the writes whose answer is read down to a `commentId`, including reply deletes and
   * reply reports. Creating a reply stays outside because its answer has a different record and
   * entity.
   */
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
      subCommentListFromJson(asMap('the reply page', data)),
    );
  }

  likeComment(like: LikeRequest) {
    return this.write(this.dataSource.likeComment(like));
  }

  /**
   * The data goes to the mapper unchecked, without the `asMap` step used for replies and pinned
   * comments, so the mapper has to deal with a wrong shape itself.
   */
  fetchPostReaction(postId: string) {
    return readSuccess(this.dataSource.fetchPostReaction(postId), (data) =>
      this.mappers.reaction.convertResponseToEntity(data),
    );
  }

  getPinnedComment(businessReferenceId: string) {
    return readSuccess(this.dataSource.getPinnedComment(businessReferenceId), (data) =>
      pinnedCommentFromJson(asMap('the pinned comment', data)),
    );
  }

  createComment(postId: string, content: string, attachments: readonly CommentAttachmentRequest[]) {
    return this.write(this.dataSource.createComment(postId, content, attachments));
  }

  /**
   * Two steps: the record reader checks the JSON, then the mapper reduces the record to the entity
   * holding the new reply's id.
   */
  createSubComment(reply: SubCommentRequest) {
    return readSuccess(this.dataSource.createSubComment(reply), (data) =>
      this.mappers.createSubComment.convertResponseToEntity(
        createSubCommentResponseFromJson(asMap('the reply answer', data)),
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
      this.mappers.reportReason.convertResponseToEntity(reportReasonsFromJson(asMap('the reasons', data))),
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
    // A vanished file becomes a failed result rather than a rejected promise, and the data source
    // is not called. Only a missing Blob stops here: an empty file is still an object and passes.
    if (!file)
      return new UnreadableAnswerState(new Error('comment upload: the picked file is no longer available'));
    // The user id is read at upload time, so the form carries whichever user the preferences hold
    // at that moment.
    const form = uploadForm(path, file, this.preferenceManager.getUserId());
    return readSuccess(this.dataSource.uploadImage(form), (data) =>
      uploadMediaFromJson(asMap('the upload answer', data)),
    );
  }
}
