/** The HTTP client that remote data sources are handed: the shape of the platform's `fetch`. */
export type HttpClient = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
