import { crashReporter } from '../../platform/cloud';
import type { JsonObject } from '../models/json';
import { readToken } from '../session/sessionStore';
import { ApiException, fromHttpClientError } from './ApiException';
import type { HttpClient } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import type { HttpReply } from './HttpReply';
import type { MultipartForm } from './MultipartForm';
import { describeHtmlPage, isHtmlPage } from './htmlPage';
import { RequestMethod } from './RequestMethod';

export interface RequestOptions {
  isMultipart?: boolean;
  /** The body of an authorised POST. */
  formData?: MultipartForm | undefined;
  /** The body of a POST without authorisation. */
  data?: JsonObject | undefined;
  signal?: AbortSignal | undefined;
}

/** An authorised call without a stored session: nothing is sent. */
export class MissingTokenError extends Error {
  constructor() {
    super('No session token is stored: please log in again');
    this.name = 'MissingTokenError';
  }
}

async function report(error: string): Promise<void> {
  try {
    await crashReporter().recordToolkitError({ error }, false);
  } catch (failure) {
    // A reporter that fails must not hide the failure being reported.
    console.error('The crash report could not be recorded', failure);
  }
}

/** Every call to the server: headers by method and authorisation, the HTML-page check, one error type. */
export class ApiClient {
  private readonly httpClient: Promise<HttpClient>;

  constructor(httpClient: Promise<HttpClient>) {
    this.httpClient = httpClient;
  }

  async request(path: string, method: RequestMethod, requiresAuth: boolean, options: RequestOptions = {}): Promise<HttpReply> {
    const client = await this.httpClient;
    const headers: Record<string, string> = {};
    let json: JsonObject | undefined;
    let form: MultipartForm | undefined;
    if (requiresAuth) {
      const token = await readToken();
      if (token === undefined) throw new MissingTokenError();
      if (method === RequestMethod.GET) {
        headers.Authorization = `Bearer ${token}`;
        if (options.isMultipart) headers['Content-Type'] = 'multipart/form-data';
      } else {
        headers.Authorization = token;
        headers['Content-Type'] = options.isMultipart ? 'multipart/form-data' : 'application/json';
        form = options.formData;
      }
    } else if (method === RequestMethod.POST) {
      json = options.data;
    }

    let reply: HttpReply;
    try {
      reply = await client.send({ method, path, headers, json, form, signal: options.signal });
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      await report(error.message);
      throw fromHttpClientError(error);
    }
    if (isHtmlPage(reply)) {
      await report(describeHtmlPage(reply));
      throw new ApiException('Internal Server Error');
    }
    return reply;
  }
}
