/**
 * An error with a machine-readable code beside its message. The name is passed in, not read
 * from the class, so minified builds report the same name.
 */
export class CodedError<Code extends string = string> extends Error {
  readonly code: Code;

  constructor(name: string, code: Code, message: string) {
    super(message);
    this.name = name;
    this.code = code;
  }
}
