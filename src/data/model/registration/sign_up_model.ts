/** The body of "driver/register". */
export class SignUpModel {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly password: string,
    readonly agree: boolean,
    readonly reference = '',
  ) {}

  /** The request fields, in the order the server expects them. */
  toMap(): Record<string, string> {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      password: this.password,
      password_confirmation: this.password,
      reference: this.reference,
      agree: this.agree ? 'true' : '',
    };
  }
}
