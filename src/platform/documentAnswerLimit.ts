/**
 * How long a phone's PDF viewer waits for the document, once it has asked for it, before the
 * reader is told it cannot be opened. Longer than a slow reply that still comes: a document
 * that arrives after it is shown all the same.
 */
export const DOCUMENT_ANSWER_LIMIT_MS = 45_000;
