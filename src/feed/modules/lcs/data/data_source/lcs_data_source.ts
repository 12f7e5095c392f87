/*
 * Builds the requests for comments, replies, reactions, reports and uploads, and passes them to
 * the CommunicationManager. Answers go back as the ResultState it returns; nothing is parsed here.
 * Within the class, postJson serves calls with a JSON body and plain serves those whose path says
 * it all. Comment pages and likes go through exported functions, so that code without a data
 * source can make the same request. The upload is put together on its own, since it has another
 * service type, other headers and a form body.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type CommentAttachmentRequest } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LikeRequest, type SubCommentRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { attachmentJson } from '../records/lcs_records';

/**
 * Goes out with the comment calls only; uploads name their service in a different header.
 */
export const LCS_BUSINESS_NAME = 'KorvaneFeedService';
export const LCS_MEDIA_SERVICE_NAME = 'Korvane-LCSService';
export const LCS_CLIENT_NAME = 'android-app';
/** The comment service's envelope: {"success", "response", "error"}. */
export const LCS_ENVELOPE = { dataKey: 'response', messageKey: 'error' } as const;

// Ids go into paths percent-encoded, so an id can never reach another path or add a query.
const segment = (id: string) => encodeURIComponent(id);

/**
 * Paths that end in an id. An id such as "a/b" becomes "a%2Fb" and so stays one segment:
 * postReactions gives v1/like/find/a%2Fb.
 */
export const ApiEndpoints = {
  postReactions: (postId: string) => `v1/like/find/${segment(postId)}`,
  updateComment: (commentId: string) => `v1/update/comment/${segment(commentId)}`,
  deleteComment: (commentId: string) => `v1/comment/delete/${segment(commentId)}`,
  deleteSubComment: (subCommentId: string) => `v1/subComment/DeleteFromTable/${segment(subCommentId)}`,
} as const;

/**
 * Fixed paths; where one of these calls concerns a certain comment or post, the id travels in the
 * body.
 */
export const LcsPaths = {
  commentList: 'v2/comments/find/referenceId',
  subCommentList: 'v1/subcomment/find/commentId',
  like: 'v1/discussion/like',
  pinnedComment: 'v1/getPinnedComment',
  createComment: 'v1/comment/create',
  createSubComment: 'v1/subcomment/create',
  reportReasons: 'v1/reportReasons',
  reportComment: 'v1/comment/report',
  reportSubComment: 'v1/subComment/report',
  upload: 'v1/media/upload',
} as const;

/** The comment service's own headers; the token is read anew for every call. */
export function lcsHeaders(preferenceManager: PreferenceManager): Record<string, string> {
  return {
    'business-name': LCS_BUSINESS_NAME,
    'client-name': LCS_CLIENT_NAME,
    'jwt-token': preferenceManager.getApiToken(),
  };
}

/**
 * For calls with a JSON body. The spread copies a freshly built object, so adding the content type
 * does not affect calls made with lcsHeaders alone.
 */
export function lcsJsonHeaders(preferenceManager: PreferenceManager): Record<string, string> {
  return { ...lcsHeaders(preferenceManager), 'Content-Type': 'application/json' };
}

/**
 * Sends service-name where the comment calls send business-name. It sets no Content-Type, because
 * a multipart form needs a boundary in that header, which is known only once the form is encoded.
 */
export function lcsMediaHeaders(preferenceManager: PreferenceManager): Record<string, string> {
  return {
    'service-name': LCS_MEDIA_SERVICE_NAME,
    'client-name': LCS_CLIENT_NAME,
    'jwt-token': preferenceManager.getApiToken(),
  };
}

/**
 * Turns the records into plain objects for a request body, in the same order; an empty list stays
 * an empty list.
 */
export const attachmentsJson = (attachments: readonly CommentAttachmentRequest[]) =>
  attachments.map(attachmentJson);

/** The newest-comment page request, which the feed and the details page also make with limit 1. */
export function requestCommentPage(
  communicationManager: CommunicationManager,
  preferenceManager: PreferenceManager,
  request: { referenceId: string; limit: number; lastEvaluatedKey?: Record<string, string> },
): Promise<ResultState> {
  // A first page has no cursor and sends null for it; an undefined member would vanish from the
  // JSON text. For later pages the caller passes the cursor of the page before. The limit is sent
  // as given, unlike in LcsDataSourceImpl.getCommentList.
  return communicationManager.callApiInterface(LcsPaths.commentList, RequestType.post, {
    serviceType: ApiServiceType.lcs,
    params: {
      limit: request.limit,
      referenceId: request.referenceId,
      lastEvaluatedKey: request.lastEvaluatedKey ?? null,
    },
    isRawData: true,
    clearQueryParams: true,
    extraHeaderParams: lcsJsonHeaders(preferenceManager),
    ...LCS_ENVELOPE,
  });
}

/** A reaction on a post, comment or reply: `active` false with "1" takes it back. */
export function requestLike(
  communicationManager: CommunicationManager,
  preferenceManager: PreferenceManager,
  like: LikeRequest,
): Promise<ResultState> {
  // The three members are copied by name, so anything else a LikeRequest may carry stays out of
  // the body.
  return communicationManager.callApiInterface(LcsPaths.like, RequestType.post, {
    serviceType: ApiServiceType.lcs,
    params: { discussionId: like.discussionId, active: like.active, likeType: like.likeType },
    isRawData: true,
    extraHeaderParams: lcsJsonHeaders(preferenceManager),
    ...LCS_ENVELOPE,
  });
}

/**
 * The contract callers depend on. Each method resolves to a ResultState, so the answer still has
 * to be read into records by the caller's side.
 */
export interface LcsDataSource {
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState>;
  /**
   * Takes no limit, and the request carries none.
   */
  getSubCommentList(commentId: string, lastEvaluatedKey?: Record<string, string>): Promise<ResultState>;
  likeComment(like: LikeRequest): Promise<ResultState>;
  fetchPostReaction(postId: string): Promise<ResultState>;
  getPinnedComment(businessReferenceId: string): Promise<ResultState>;
  createComment(
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<ResultState>;
  createSubComment(reply: SubCommentRequest): Promise<ResultState>;
  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<ResultState>;
  deleteComment(commentId: string): Promise<ResultState>;
  deleteSubComment(subCommentId: string): Promise<ResultState>;
  getReportCommentReasons(): Promise<ResultState>;
  reportCommentReasons(commentId: string, reasonId: string): Promise<ResultState>;
  reportSubComment(subCommentId: string, reasonId: string): Promise<ResultState>;
  uploadImage(form: FormData): Promise<ResultState>;
}

/**
 * Has the same name as the interface on purpose of use: types and values live in separate
 * namespaces, so one import serves both as the type and as the injection key.
 */
export const LcsDataSource = new DIToken<LcsDataSource>('LcsDataSource');

/** Every page holds ten comments, whatever a caller asks for. */
export const COMMENT_PAGE_SIZE = 10;

export class LcsDataSourceImpl implements LcsDataSource {
  constructor(
    readonly communicationManager: CommunicationManager,
    readonly preferenceManager: PreferenceManager,
  ) {}

  /**
   * Shared by the JSON calls except comment pages and likes. The envelope constants say under
   * which keys the data and the error message of the answer are found. Query parameters are left
   * alone unless the caller asks for them to be cleared.
   */
  private postJson(path: string, params: unknown, options: { clearQueryParams?: boolean } = {}) {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.lcs,
      params,
      isRawData: true,
      clearQueryParams: options.clearQueryParams ?? false,
      extraHeaderParams: lcsJsonHeaders(this.preferenceManager),
      ...LCS_ENVELOPE,
    });
  }

  /**
   * For reads and deletes without a body, hence the headers without a JSON content type.
   */
  private plain(path: string, requestType: RequestType) {
    return this.communicationManager.callApiInterface(path, requestType, {
      serviceType: ApiServiceType.lcs,
      extraHeaderParams: lcsHeaders(this.preferenceManager),
      ...LCS_ENVELOPE,
    });
  }

  /**
   * The underscore marks the limit as unused: a caller asking for 50 still gets a request for 10.
   * Code that needs another size calls requestCommentPage itself.
   */
  getCommentList(referenceId: string, _limit: number, lastEvaluatedKey?: Record<string, string>) {
    return requestCommentPage(this.communicationManager, this.preferenceManager, {
      referenceId,
      limit: COMMENT_PAGE_SIZE,
      lastEvaluatedKey,
    });
  }

  /**
   * Follows the comment page in sending null for a missing cursor and in clearing the query
   * parameters.
   */
  getSubCommentList(commentId: string, lastEvaluatedKey?: Record<string, string>) {
    return this.postJson(
      LcsPaths.subCommentList,
      { commentId, lastEvaluatedKey: lastEvaluatedKey ?? null },
      { clearQueryParams: true },
    );
  }

  likeComment(like: LikeRequest) {
    return requestLike(this.communicationManager, this.preferenceManager, like);
  }

  fetchPostReaction(postId: string) {
    return this.plain(ApiEndpoints.postReactions(postId), RequestType.get);
  }

  getPinnedComment(businessReferenceId: string) {
    return this.postJson(LcsPaths.pinnedComment, { businessReferenceId });
  }

  createComment(postId: string, content: string, attachments: readonly CommentAttachmentRequest[]) {
    return this.postJson(LcsPaths.createComment, {
      postId,
      content,
      attachments: attachmentsJson(attachments),
    });
  }

  /**
   * Copied member by member because the attachments must first become plain objects; active is
   * passed through as the caller set it.
   */
  createSubComment(reply: SubCommentRequest) {
    return this.postJson(LcsPaths.createSubComment, {
      commentId: reply.commentId,
      content: reply.content,
      attachments: attachmentsJson(reply.attachments),
      active: reply.active,
    });
  }

  /**
   * The comment's id goes into the path and the post's id into the body, so swapping the two
   * string arguments would compile and address the wrong comment.
   */
  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ) {
    return this.postJson(ApiEndpoints.updateComment(commentId), {
      postId,
      content,
      attachments: attachmentsJson(attachments),
    });
  }

  deleteComment(commentId: string) {
    return this.plain(ApiEndpoints.deleteComment(commentId), RequestType.delete);
  }

  deleteSubComment(subCommentId: string) {
    return this.plain(ApiEndpoints.deleteSubComment(subCommentId), RequestType.delete);
  }

  getReportCommentReasons() {
    return this.plain(LcsPaths.reportReasons, RequestType.get);
  }

  reportCommentReasons(commentId: string, reasonId: string) {
    return this.postJson(LcsPaths.reportComment, { commentId, reasonId });
  }

  /**
   * Differs from the comment report in both the path and the name of the id member, so the two
   * cannot share a body.
   */
  reportSubComment(subCommentId: string, reasonId: string) {
    return this.postJson(LcsPaths.reportSubComment, { subCommentId, reasonId });
  }

  /**
   * The form is passed on as it is, flagged as form data instead of raw JSON, so the caller must
   * have filled it beforehand.
   */
  uploadImage(form: FormData) {
    return this.communicationManager.callApiInterface(LcsPaths.upload, RequestType.post, {
      serviceType: ApiServiceType.media,
      params: form,
      isFormData: true,
      clearQueryParams: true,
      extraHeaderParams: lcsMediaHeaders(this.preferenceManager),
      ...LCS_ENVELOPE,
    });
  }
}
