import type { HttpClientError } from './HttpClientError';

/** The one error of the API layer; its message is what the screens show. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

/** The exception for a failure of the HTTP client, with the text the screens show for it. */
export function fromHttpClientError(error: HttpClientError): ApiException {
  return new ApiException(httpFailureMessage(error));
}

function httpFailureMessage(error: HttpClientError): string {
  switch (error.kind) {
    case 'connectTimeout':
      return 'Connection Timeout';
    case 'sendTimeout':
      return 'errorSendTimeout';
    case 'receiveTimeout':
      return 'errorReceiveTimeout';
    case 'cancelled':
      return 'errorRequestCancelled';
    case 'other':
      return 'Please check your Internet Connection';
    case 'errorReply':
      return errorReplyMessage(error.reply?.statusCode, error.reply?.statusText ?? '');
  }
}

// Where a transport gives no status text (HTTP/2, the native client) the standard phrase stands in.
const standardPhrases: Readonly<Record<number, string>> = { 401: 'Unauthorized', 403: 'Forbidden' };

function errorReplyMessage(statusCode: number | undefined, statusText: string): string {
  switch (statusCode) {
    case 400:
      return 'Bad Request';
    case 401:
    case 403:
      return statusText !== '' ? statusText : (standardPhrases[statusCode] ?? '');
    case 404:
      return 'Request Not Found';
    case 500:
      return 'Internal Server Error';
    default:
      return 'Error Something Went Wrong';
  }
}
