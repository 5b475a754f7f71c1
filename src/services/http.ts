import { Platform } from 'react-native';

import { api_key, api_url } from '../config';
import type { ServerReply } from './records';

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
}

export interface HttpResponse {
  status: number;
  text: string;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

export class RequestError extends Error {
  constructor(
    readonly kind: 'transport' | 'parse' | 'build',
    message: string,
  ) {
    super(message);
    this.name = kind === 'parse' ? 'ParseError' : kind === 'build' ? 'BuildError' : 'NetworkError';
  }
}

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
  const body = request.fields ? await toFormData(request.fields) : undefined;
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body,
  });
  return { status: response.status, text: await response.text() };
};

let transport: Transport = fetchTransport;

/** Tests install their fake server here; null restores the network. */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Sends one request and parses its reply as JSON whatever the HTTP status.
 * Fails only when the request cannot be sent, the connection fails or the reply is not JSON.
 */
export async function send<T = ServerReply>(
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
    response = await transport(request);
  } catch (error) {
    throw error instanceof RequestError ? error : new RequestError('transport', errorText(error));
  }
  try {
    return JSON.parse(response.text) as T;
  } catch {
    throw new RequestError('parse', `reply of ${path} is not JSON (HTTP ${response.status})`);
  }
}

export const get = <T = ServerReply>(path: string) => send<T>('GET', path);
export const post = <T = ServerReply>(path: string, fields?: FormField[]) =>
  send<T>('POST', path, fields);
export const del = <T = ServerReply>(path: string) => send<T>('DELETE', path);
