/** Why a request failed: it could not be built or sent, or its reply was not JSON. */
export class RequestError extends Error {
  constructor(
    readonly kind: 'transport' | 'parse' | 'build',
    message: string,
  ) {
    super(message);
    this.name = kind === 'parse' ? 'ParseError' : kind === 'build' ? 'BuildError' : 'NetworkError';
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
