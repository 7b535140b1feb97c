/*
 * Runs the driver verification screen against a test backend, with fake pickers in place of the
 * device's file and date dialogs. Before each test the app is started and a controller using that
 * app's client and pickers is registered. A test first sets the backend's state or queues a reply,
 * then opens the page, and afterwards checks the screen and what the backend recorded as uploaded.
 * That order matters, because the page loads its data as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/core/di_service/registry';
import { DriverKycController } from '@/data/controller/kyc/driver_kyc_controller';
import { DriverVerificationKycRepo } from '@/data/repo/kyc/driver_verification_kyc_repo';
import { DownloadingDialog } from '@/presentation/components/download/downloading_dialog';
import { useTestBackend as startTestBackend } from '@test/backend';
import type { FakePickers } from '@test/fixtures/fake_pickers';
import { renderScreen, resetApp } from '@test/render_screen';
import { uploadPageApp } from '@test/upload_page_app';

import type { DriverVerificationState } from '../../../../e2e/backend/routes/driver_verification';

const backend = startTestBackend();
/**
 * Replaced before each test. The controller is given a function that returns this variable, so it
 * reads the current value when it needs a picker.
 */
let pickers: FakePickers;

// The app has to be started first, since the repository needs its client, and the controller must
// be registered before a test renders the page.
beforeEach(async () => {
  const started = await uploadPageApp(backend.current.apiBaseUrl, '%PDF-1.4');
  pickers = started.pickers;
  Get.put(
    DriverKycController,
    new DriverKycController(new DriverVerificationKycRepo(started.client), () => pickers),
  );
});

afterAll(async () => {
  await resetApp();
});

/**
 * Call it before openPage; a mode set later would miss the page's first load.
 */
function setMode(mode: DriverVerificationState['mode']) {
  backend.current.state.patch({ driverVerification: { mode } });
}

/**
 * Reads the backend's record at the moment of the call, so call it again after a further submit.
 */
function uploads() {
  return backend.current.state.get<DriverVerificationState>('driverVerification').uploads;
}

/**
 * Returns once the loader is gone, so tests can follow it with getBy queries and need no further
 * waiting. The check uses queryBy because getBy would throw for a missing loader.
 */
async function openPage() {
  const view = await renderScreen('/driver_verification_screen');
  await waitFor(() => expect(screen.queryByTestId('driver-verification-loader')).toBeNull());
  return view;
}

describe('DriverProfileVerificationScreen', () => {
  it('draws every field type, leaves out what it cannot draw, and marks the required ones', async () => {
    await openPage();
    expect(screen.getByText('Driver Information')).toBeTruthy();
    for (const hint of [
      'Full name',
      'License number',
      'Email address',
      'Website',
      'Home address',
    ]) {
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    }
    expect(screen.getByText('Select One')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Bangla' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Driving License')).toBeTruthy();
    expect(screen.getByPlaceholderText('License expiry')).toBeTruthy();
    // These two labels must stay off the page: a field that can't be drawn is left out without an
    // error.
    expect(screen.queryByText('Preferred Zone')).toBeNull();
    expect(screen.queryByText('Signature')).toBeNull();
    // The pattern is anchored and takes digits only, so other test ids that start with form-field
    // don't raise the count.
    expect(screen.getAllByTestId(/^form-field-\d+-view$/)).toHaveLength(14);
    // One star for each required field, the same number as the parts in the full upload tested
    // below.
    expect(screen.getAllByText('*')).toHaveLength(8);
  });

  // Each row runs as its own test with a freshly opened page, and the hint serves to find the box.
  it.each([
    ['Full name', 'default'],
    ['License number', 'numeric'],
    ['Email address', 'email-address'],
    ['Website', 'url'],
  ])('the box %s offers the %s keyboard', async (hint, keyboard) => {
    await openPage();
    expect(screen.getByPlaceholderText(hint).props.keyboardType).toBe(keyboard);
  });

  it('sends a form whose fields are all optional and empty, and shows the pending view', async () => {
    // Builds a field in the shape the backend sends, with 'optional' as the requirement and no
    // options.
    const optional = (name: string, label: string, type: string) => ({
      name,
      label,
      type,
      is_required: 'optional',
      instruction: null,
      extensions: null,
      options: [],
    });
    // The form is cleared before the new one is patched in. Required fields left over from the
    // standard form would block the empty submit that this test depends on.
    backend.current.state.patch({ driverVerification: { form: null } });
    backend.current.state.patch({
      driverVerification: {
        form: {
          Nickname: optional('Nickname', 'nickname', 'text'),
          Scan: optional('Scan', 'scan', 'file'),
        },
      },
    });
    await openPage();
    fireEvent.press(screen.getByTestId('driver-verification-submit'));
    expect(await screen.findByText('Your driver verification is under review')).toBeTruthy();
    // One upload without parts: the request is still sent, but empty optional fields add nothing
    // to it.
    expect(uploads()).toEqual([{ parts: [] }]);
  });

  it('marks the empty boxes first, then tells the unanswered choices, then uploads and shows the pending view', async () => {
    // Validation comes in two rounds. The first submit reports only empty boxes, including file
    // and date; unanswered choices are named once the boxes are filled. Neither round may reach
    // the backend, hence the two checks for no uploads.
    await openPage();
    fireEvent.press(screen.getByTestId('driver-verification-submit'));
    expect(await screen.findByText('Full name is required')).toBeTruthy();
    expect(screen.getByText('Home address is required')).toBeTruthy();
    expect(screen.getByText('Driving License is required')).toBeTruthy();
    expect(screen.getByText('License expiry is required')).toBeTruthy();
    expect(uploads()).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Ann Lee');
    fireEvent.changeText(screen.getByPlaceholderText('License number'), '1001');
    fireEvent.changeText(screen.getByPlaceholderText('Home address'), '12 Lake Road');
    // The pick is queued before the press, because the press is what asks the picker for a file.
    // The size of 8 equals the length of the '%PDF-1.4' text used at startup.
    pickers.documents.push({
      uri: 'file:///cache/licence.pdf',
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      size: 8,
    });
    fireEvent.press(screen.getByLabelText('Driving License'));
    // The chosen file's name appears as the box's placeholder, not as its value.
    expect(await screen.findByPlaceholderText('licence.pdf')).toBeTruthy();
    pickers.days.push({ year: 2024, month: 3, day: 5 });
    fireEvent.press(screen.getByLabelText('License expiry'));
    // Month 3 reads as Mar, so the picker's months count from 1. A day picked without a time is
    // shown as midnight.
    expect(await screen.findByDisplayValue('05 Mar 2024 12:00:00 AM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('driver-verification-submit'));
    expect(await screen.findByText('Blood Group is required')).toBeTruthy();
    expect(screen.getByText('Gender is required')).toBeTruthy();
    expect(screen.getByText('Languages is required')).toBeTruthy();
    // The messages of the first round must be gone once their boxes are filled.
    expect(screen.queryByText('Full name is required')).toBeNull();
    expect(uploads()).toEqual([]);

    fireEvent.press(screen.getByText('Select One'));
    // The options appear only after the select is pressed, so this one is awaited.
    fireEvent.press(await screen.findByText('O+'));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    fireEvent.press(screen.getByTestId('driver-verification-submit'));

    expect(await screen.findByText('Your driver verification is under review')).toBeTruthy();
    expect(screen.getByTestId('pending-picture')).toBeTruthy();
    expect(screen.getByText('Your documents have been submitted for review')).toBeTruthy();
    const [upload] = uploads();
    // A file part has no value, so its file name is compared instead. The order counts too: date
    // and file come after the other answers, and a checkbox answer is sent under an indexed name,
    // 'languages[0]'.
    expect(upload.parts.map((part) => [part.name, part.value ?? part.file_name])).toEqual([
      ['full_name', 'Ann Lee'],
      ['license_number', '1001'],
      ['home_address', '12 Lake Road'],
      ['blood_group', 'O+'],
      ['gender', 'Male'],
      ['languages[0]', 'English'],
      ['license_expiry', '05 Mar 2024 12:00:00 AM'],
      ['driving_license', 'licence.pdf'],
    ]);
  });

  it('shows the pending view for documents under review without rows', async () => {
    // The remark decides the view here: an empty form with 'under_review' must lead to the pending
    // view, not to the verified one.
    backend.current.replies.push('GET', '/api/driver/driver-verification', {
      json: { status: 'success', remark: 'under_review', message: [], data: { form: [] } },
    });
    await openPage();
    expect(screen.getByText('Your driver verification is under review')).toBeTruthy();
    expect(screen.queryByText('You are already verified')).toBeNull();
  });

  it('lists what a verified driver sent, cleaned, and downloads a file from its folder', async () => {
    setMode('verified');
    // The stub keeps the dialog from opening and lets the test read the arguments it was given.
    const show = jest.spyOn(DownloadingDialog, 'show').mockResolvedValue(undefined);
    await openPage();
    expect(screen.getByText('Test Driver')).toBeTruthy();
    // Several answers to one field are joined by a comma without a space.
    expect(screen.getByText('English,Bangla')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    fireEvent.press(screen.getByText('Attachment'));
    // The address is built from the backend's root, the folder and the file name, rather than from
    // the API base used for requests.
    expect(show).toHaveBeenCalledWith(
      `${backend.current.url}/assets/verify/licence_scan.pdf`,
      'KYC Data',
    );
  });

  it('shows the verified picture when a verified driver has no rows', async () => {
    // With no rows to list, the page falls back to a picture and a sentence instead of an empty
    // list.
    backend.current.replies.push('GET', '/api/driver/driver-verification', {
      json: { status: 'success', remark: 'already_verified', data: { driver_data: [] } },
    });
    await openPage();
    expect(screen.getByTestId('verified-picture')).toBeTruthy();
    expect(screen.getByText('You are already verified')).toBeTruthy();
  });

  it('offers Retry after a failed load, and the form after it', async () => {
    // The queued failure answers the first load only; the retry gets the backend's regular reply,
    // which brings the form.
    backend.current.replies.push('GET', '/api/driver/driver-verification', {
      status: 500,
      body: '',
    });
    await openPage();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-error-view-retry'));
    expect(await screen.findByPlaceholderText('Full name')).toBeTruthy();
  });

  it('shows an error, not a form that could be sent, when the form cannot be read', async () => {
    // Here options is a plain string, where the field built in the optional form test has a list.
    // One such field is enough to refuse the whole form, and the submit button must be missing as
    // well.
    backend.current.replies.push('GET', '/api/driver/driver-verification', {
      json: { status: 'success', data: { form: { a: { name: 'A', type: 'text', options: 'x' } } } },
    });
    await openPage();
    expect(screen.getByText('The form could not be read')).toBeTruthy();
    expect(screen.queryByTestId('driver-verification-submit')).toBeNull();
  });

  it('tells a refusal and shows the no-data view', async () => {
    setMode('refused');
    await openPage();
    // The backend's refusal is told to the driver in words, and the page itself shows the no-data
    // view.
    expect(screen.getByText('Driver verification is not available now')).toBeTruthy();
    expect(screen.getByText('Sorry! there are no data to show')).toBeTruthy();
  });
});
