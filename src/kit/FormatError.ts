/** Raised when a text does not have the format a parser expects (for example a colour that is not hexadecimal). */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    /** The text that could not be read. */
    readonly source: string,
  ) {
    super(message);
  }
}
