/*
 * Pins down both ends of the profile completion call: the body that ProfileCompletePostModel.toMap
 * builds and the record that ProfileCompleteResponseModel.fromJson reads from the answer.
 */
import { ProfileCompletePostModel } from './profile_complete_post_model';
import { ProfileCompleteResponseModel } from './profile_complete_response_model';

describe('ProfileCompletePostModel', () => {
  it('writes every key in the form order, values untouched', () => {
    const model = new ProfileCompletePostModel(
      ' driver1 ',
      'Bangladesh',
      'BD',
      '1711000000',
      '880',
      '12',
      '',
      '',
      '',
      '',
    );
    const map = model.toMap();
    // Object.keys gives text keys in insertion order, so this compares the order in which toMap
    // writes them, not just their presence.
    expect(Object.keys(map)).toEqual([
      'username',
      'country',
      'country_code',
      'mobile',
      'mobile_code',
      'address',
      'state',
      'zip',
      'city',
      'zone',
    ]);
    // The zone is the sixth constructor argument but the last key; '12' under zone and '' under
    // address show that the two were not swapped.
    expect(map).toMatchObject({ username: ' driver1 ', zone: '12', address: '', city: '' });
  });
});

describe('ProfileCompleteResponseModel', () => {
  it('reads the driver record of a success answer in any letter case', () => {
    const model = ProfileCompleteResponseModel.fromJson({
      status: 'Success',
      message: ['Profile completed'],
      data: { driver: { id: 5, profile_complete: '1' } },
    });
    expect(model.isSuccess()).toBe(true);
    // The numeric id 5 comes out as the text '5'.
    expect(model.data?.driver?.id).toBe('5');
    expect(model.message).toEqual(['Profile completed']);
  });

  it('reads a missing message as an empty list and a missing driver as none', () => {
    const model = ProfileCompleteResponseModel.fromJson({ status: 'error', data: {} });
    // A status other than "success" is no parse error; the record is still returned.
    expect(model.isSuccess()).toBe(false);
    expect(model.message).toEqual([]);
    expect(model.data?.driver).toBeUndefined();
  });

  it('fails when the driver record is not an object', () => {
    expect(() => ProfileCompleteResponseModel.fromJson({ data: { driver: 'x' } })).toThrow();
  });
});
