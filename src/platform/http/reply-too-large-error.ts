/** A reply whose body is longer than the request allows. */
export class ReplyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`The reply is larger than ${maxBodyBytes} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}
