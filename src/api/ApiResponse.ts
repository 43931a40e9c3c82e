/** Reply record types offered with the request layer; stores read the decoded reply instead. */
export type ApiResponse = Record<string, unknown>;
export type ApiResponseStatus = Record<string, unknown>;
export type ApiResponsePagination = Record<string, unknown>;
