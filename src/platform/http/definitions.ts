/** A reply whose body has been decoded as text by the character set its content type names. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** GET requests over HTTPS. */
export interface HttpClient {
  /** Sends a GET without a body or headers of its own; `signal` abandons the request. */
  get(url: string, signal?: AbortSignal): Promise<HttpReply>;
}
