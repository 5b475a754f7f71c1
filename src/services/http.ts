import { Platform } from 'react-native';

import { api_key, api_url } from '../config';
import { list, record } from './decode';
import { errorText, RequestError } from './errors';
import type { ServerReply } from './records';

export { errorText, RequestError };

/** A file part: the local file's address, its content type and its name (a Blob on the web). */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
  blob?: Blob;
}

export type FormField = { name: string; value: string } | { name: string; file: FilePart };

export type Method = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: Method;
  /** The endpoint path under api_url, such as "supplier/5". */
  path: string;
  url: string;
  headers: { Authorization: string };
  /** Absent when the request carries no body. */
  fields?: FormField[];
  /** Aborted once the time limit has passed, so the connection is freed. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

export type FieldValue = string | number | boolean | null | undefined;

/** A text field; an absent value travels as the empty text. */
export function field(name: string, value: FieldValue): FormField {
  return { name, value: value === null || value === undefined ? '' : String(value) };
}

export function fileField(name: string, file: FilePart): FormField {
  return { name, file };
}

async function toFormData(fields: FormField[]): Promise<FormData> {
  const body = new FormData();
  for (const f of fields) {
    if ('value' in f) {
      body.append(f.name, f.value);
    } else if (Platform.OS === 'web') {
      const blob = f.file.blob ?? (await (await fetch(f.file.uri)).blob());
      body.append(f.name, blob, f.file.name);
    } else {
      // React Native's FormData takes a { uri, type, name } record for a file part.
      body.append(f.name, f.file as unknown as Blob);
    }
  }
  return body;
}

const fetchTransport: Transport = async (request) => {
  let body: FormData | undefined;
  try {
    body = request.fields ? await toFormData(request.fields) : undefined;
  } catch (error) {
    throw new RequestError('build', errorText(error));
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body,
    signal: request.signal,
  });
  return { status: response.status, text: await response.text() };
};

let transport: Transport = fetchTransport;

/** Tests install their fake server here; null restores the network. */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

/** How long a reply may take before the request counts as failed. */
export const TIME_LIMIT_MS = 30_000;

/**
 * The transport's answer, or a transport failure once the time limit has passed; the request is
 * then aborted, not only its answer ignored.
 */
function withinTimeLimit(request: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestError('transport', `no reply of ${request.path} in 30 s`));
      abort.abort();
    }, TIME_LIMIT_MS);
    transport({ ...request, signal: abort.signal }).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Sends one request and parses its reply as JSON whatever the HTTP status.
 * Fails only when the request cannot be built or sent, the connection fails, no reply comes
 * within the time limit or the reply is not JSON.
 */
export async function send<T = unknown>(
  method: Method,
  path: string,
  fields?: FormField[],
): Promise<T> {
  const request: HttpRequest = {
    method,
    path,
    url: api_url + path,
    headers: { Authorization: api_key },
    fields: method === 'POST' && fields && fields.length > 0 ? fields : undefined,
  };
  let response: HttpResponse;
  try {
    response = await withinTimeLimit(request);
  } catch (error) {
    throw error instanceof RequestError ? error : new RequestError('transport', errorText(error));
  }
  try {
    return JSON.parse(response.text) as T;
  } catch {
    throw new RequestError('parse', `reply of ${path} is not JSON (HTTP ${response.status})`);
  }
}

export const get = (path: string) => send('GET', path);
export const post = (path: string, fields?: FormField[]) => send('POST', path, fields);
export const del = (path: string) => send('DELETE', path);

/** A request whose reply must be a record; a reply of any other shape is a failure. */
export async function sendRecord<T extends ServerReply = ServerReply>(
  method: Method,
  path: string,
  fields?: FormField[],
): Promise<T> {
  return record<T>(await send(method, path, fields), path);
}

/** A request whose reply is a bare list; a reply of any other shape is an empty list. */
export async function sendList<T>(method: Method, path: string, fields?: FormField[]) {
  return list<T>(await send(method, path, fields));
}
