/*
 * Runs the three print functions against silenced console spies, once with the development flag on
 * and once with it off. The flag lives on the shared Environment object, so its value is saved at
 * load and put back after each test.
 */
import { Environment } from '@/core/environment';

import { printD, printE, printX } from './my_print';

const development = Environment.isDevelopment;

afterEach(() => {
  Object.assign(Environment, { isDevelopment: development });
});

describe('the debug log', () => {
  it('writes information and debug lines without warnings, errors as errors', () => {
    Object.assign(Environment, { isDevelopment: true });
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    printX('https://host/api/general-setting 200');
    printD('queue length 2');
    printE('Request failed: certificate');
    // String() throws here, because toString cannot be called and the inherited valueOf returns
    // the object itself; the fallback text is printed instead.
    printX({ toString: 'not a function' });

    expect(info.mock.calls).toEqual([
      ['[I] https://host/api/general-setting 200'],
      ['[I] [object Object]'],
    ]);
    expect(log.mock.calls).toEqual([['[D] queue length 2']]);
    expect(error.mock.calls).toEqual([['[E] Request failed: certificate']]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes nothing in a release build', () => {
    // The flag is read on each write, so changing it after the import is enough.
    Object.assign(Environment, { isDevelopment: false });
    const calls = (['info', 'log', 'error', 'warn'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    printX('a');
    printD('b');
    printE('c');
    for (const spy of calls) expect(spy).not.toHaveBeenCalled();
  });
});
