export type { ApiResponse, ApiResponsePagination, ApiResponseStatus } from './ApiResponse';
export { Controllers } from './Controllers';
export { ListStatusStore } from './ListStatusStore';
export { ListViewManager, type PaginationBlock } from './ListViewManager';
export { encodeParams, type ParamMap, type ParamValue } from './params';
export { MalformedReplyError, replyList, replyRecord, settleList } from './replyFields';
export { RequestBuilder, type BaseRequestConfig } from './RequestBuilder';
export { NO_CONNECTION_TOAST, RequestManager } from './RequestManager';
export { RequestMethod } from './RequestMethod';
