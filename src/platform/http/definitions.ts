/** A reply whose body has been decoded as text by the character set its content type names. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** What bounds one GET. */
export interface HttpGetOptions {
  /** Abandons the request. */
  readonly signal?: AbortSignal;
  /** A body of more bytes fails the request with a `ReplyTooLargeError`: no reply is read without a bound. */
  readonly maxBodyBytes: number;
}

/** GET requests over HTTPS. */
export interface HttpClient {
  /** Sends a GET without a body or headers of its own. */
  get(url: string, options: HttpGetOptions): Promise<HttpReply>;
}
