/** One password rule as a chip shows it: its label and whether the password still fails it. */
export class ErrorModel {
  constructor(
    readonly label: string,
    public hasError = true,
  ) {}
}
