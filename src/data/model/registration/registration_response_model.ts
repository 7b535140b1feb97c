import { asJsonObject, readGivenText, readNested, readText } from '@/core/helper/json_reader';
import { LoginResponseData, readMessageList } from '@/data/model/login/login_response_model';

/** The registration answer's data has the login answer's form. */
export { LoginResponseData as RegistrationResponseData };

/** The answer of "driver/register". `fromJson` throws when the answer cannot be read. */
export class RegistrationResponseModel {
  constructor(
    /** "null" when the answer has none. */
    readonly status: string,
    readonly message: string[],
    readonly data: LoginResponseData | undefined,
  ) {}

  static fromJson(value: unknown): RegistrationResponseModel {
    const json = asJsonObject(value, 'registration answer');
    // The remark is not kept, but a remark that is not a text makes the answer unreadable.
    readGivenText(json, 'remark');
    return new RegistrationResponseModel(
      readText(json, 'status'),
      readMessageList(json),
      readNested(json, 'data', LoginResponseData.fromJson),
    );
  }

  get isSuccess(): boolean {
    return this.status.toLowerCase() === 'success';
  }
}
