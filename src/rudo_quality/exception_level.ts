/** Severity of a custom exception; its text form is "ExceptionLevel." and the member name. */
export class ExceptionLevel {
  static readonly WARN = new ExceptionLevel('WARN');
  static readonly ERROR = new ExceptionLevel('ERROR');

  private constructor(readonly name: 'WARN' | 'ERROR') {}

  toString(): string {
    return `ExceptionLevel.${this.name}`;
  }
}
