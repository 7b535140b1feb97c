/*
 * Walks a driver's vehicle through submission and review, with one state section deciding what
 * each route answers. The section starts in 'form' mode; a valid multipart post stores the
 * vehicle, its rows and the chosen service, then switches the mode to 'under_review', after which
 * the GET routes return the stored vehicle. The section belongs to the whole back-end, not to one
 * driver, so a submission changes what each logged-in driver sees. The combined data route also
 * reads the section of the driver verification routes, which therefore has to be seeded too.
 */
import { failure, success, unauthenticated, validationError } from '../envelope';
import { DRIVER_DOCUMENT_PATH } from '../fixtures/driver_verification';
import {
  BRAND_IMAGE_PATH,
  brandsFixture,
  riderRulesFixture,
  SERVICE_IMAGE_PATH,
  servicesFixture,
  submittedVehicleFixture,
  VEHICLE_FILE_PATH,
  vehicleFormFixture,
  vehicleRowsFixture,
} from '../fixtures/vehicle_verification';
import type { RouteModule } from '../router';
import type { Json, JsonObject, MultipartPart } from '../types';
import type { DriverVerificationState } from './driver_verification';

/**
 * The POST route is the only one here that changes the mode, and it sets 'under_review'.
 * 'verified' has to be written into the state from outside these routes.
 */
export type VehicleVerificationMode = 'form' | 'under_review' | 'verified';

export interface VehicleVerificationState {
  mode: VehicleVerificationMode;
  form: JsonObject;
  services: JsonObject[];
  brands: JsonObject[];
  riderRules: JsonObject[];
  vehicle: JsonObject;
  rows: JsonObject[];
  /** The chosen service's id. */
  serviceId: number;
  /** What "driver/vehicle-and-document-data" also sends: the zone's name, "" for none. */
  zoneName: string;
  /**
   * One entry per post by a logged-in driver, refused posts included.
   */
  uploads: { parts: JsonObject[] }[];
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

function partJson(part: MultipartPart): JsonObject {
  const out: JsonObject = { name: part.name, size: part.size };
  // Optional keys are added only when they have a value, so the entry holds no undefined members
  // and stays plain JSON.
  if (part.fileName !== undefined) out.file_name = part.fileName;
  if (part.value !== undefined) out.value = part.value;
  return out;
}

/**
 * Builds the payload shared by the three modes of the GET route. Under review the form is sent as
 * an empty list; the vehicle, its rows and the service are added only when `withVehicle` is true.
 */
function data(section: VehicleVerificationState, withVehicle: boolean): JsonObject {
  // A service id with no match becomes null, because an undefined member would vanish from the
  // serialized reply.
  const service = section.services.find((s) => s.id === section.serviceId) ?? null;
  const out: JsonObject = {
    form: section.mode === 'under_review' ? [] : section.form,
    services: section.services,
    brands: section.brands,
    rider_rules: section.riderRules,
    colors: [],
    years: [],
    file_path: VEHICLE_FILE_PATH,
    service_image_path: SERVICE_IMAGE_PATH,
    brand_image_path: BRAND_IMAGE_PATH,
  };
  if (withVehicle) {
    out.vehicle = section.vehicle;
    out.vehicle_data = section.rows;
    out.service = service;
  }
  return out;
}

export const vehicleVerificationRoutes: RouteModule = {
  name: 'vehicle_verification',
  seed: () => ({
    vehicleVerification: {
      mode: 'form',
      form: vehicleFormFixture(),
      services: servicesFixture(),
      brands: brandsFixture(),
      riderRules: riderRulesFixture(),
      vehicle: submittedVehicleFixture(),
      rows: vehicleRowsFixture(),
      serviceId: 1,
      zoneName: 'Gulshan',
      uploads: [],
    } satisfies VehicleVerificationState as unknown as Json,
  }),
  register(router) {
    router.get('driver/vehicle-verification', ({ state, driver }) => {
      if (!driver()) return unauthenticated();
      const section = state.get<VehicleVerificationState>('vehicleVerification');
      switch (section.mode) {
        case 'under_review':
          return success('under_review', ['Your vehicle is under review'], data(section, true));
        case 'verified':
          return success('already_verified', ['Your vehicle is verified'], data(section, true));
        default:
          return success('vehicle_verification_form', [], data(section, false));
      }
    });

    router.post('driver/vehicle-verification', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const section = state.get<VehicleVerificationState>('vehicleVerification');
      const parts = body.kind === 'multipart' ? body.parts : [];
      // Recorded before the mode check and the validation, so a test can inspect what was sent
      // even when the post is refused.
      section.uploads.push({ parts: parts.map(partJson) });
      if (section.mode === 'under_review') {
        return failure('already_submitted', ['Your vehicle is already submitted']);
      }
      // A body of another kind counts as having no fields, so it gets the full list of validation
      // errors.
      const fields = body.kind === 'multipart' ? body.fields : {};
      const errors: string[] = [];
      // A missing service_id turns into NaN, which equals no id, and so gets the same error as an
      // unknown service.
      const serviceId = Number(fields.service_id);
      if (!section.services.some((s) => s.id === serviceId))
        errors.push('The selected service is invalid.');
      for (const key of ['brand', 'model', 'color', 'year', 'vehicle_number']) {
        // Blank text counts as missing. Replacing one underscore is enough for these keys:
        // 'vehicle_number' reads as 'vehicle number'.
        if ((fields[key] ?? '').trim() === '')
          errors.push(`The ${key.replace('_', ' ')} field is required.`);
      }
      // A plain text part named 'image' does not count; the part must carry a file name.
      const image = parts.find((p) => p.name === 'image' && p.fileName !== undefined);
      // Takes the text after the last dot in lower case: 'front.view.JPG' gives 'jpg'. A name
      // without a dot comes back whole, so 'photo' is not in the list and is refused.
      const extension = (image?.fileName ?? '').split('.').pop()?.toLowerCase() ?? '';
      if (!image) errors.push('The image field is required.');
      else if (!IMAGE_EXTENSIONS.includes(extension)) errors.push('The image must be an image.');
      // Errors are collected first and returned together. Apart from the upload record, nothing in
      // the state has changed up to here, so a refused post leaves the earlier vehicle and mode
      // intact.
      if (errors.length > 0) return validationError(errors);

      section.serviceId = serviceId;
      // The fixture supplies the rest of the vehicle; the posted model, color and year come after
      // the spread so that they win over its values.
      section.vehicle = {
        ...submittedVehicleFixture(),
        model: { id: 1, name: fields.model, status: 1, brand_id: 1 },
        color: { id: 1, name: fields.color, status: 1, brand_id: null },
        year: { id: 1, name: fields.year, status: 1, brand_id: null },
      };
      section.rows = [{ name: 'Vehicle Number', type: 'text', value: fields.vehicle_number }];
      section.mode = 'under_review';
      // This flag sits on the posting driver's own record, unlike the mode, which is shared.
      current.vv = 2;
      return success('vehicle_submitted', ['Your vehicle has been submitted for review']);
    });

    router.get('driver/vehicle-and-document-data', ({ state, driver }) => {
      if (!driver()) return unauthenticated();
      const section = state.get<VehicleVerificationState>('vehicleVerification');
      const documents = state.get<DriverVerificationState>('driverVerification');
      const submitted = section.mode !== 'form';
      // Documents, when there are some, go out as a pair: the rows first, then an empty list. In
      // 'form' mode each list is empty instead of absent.
      const out: JsonObject = {
        document_data: documents.mode === 'form' ? [] : [documents.rows, []],
        file_path: DRIVER_DOCUMENT_PATH,
        service_image_path: SERVICE_IMAGE_PATH,
        brand_image_path: BRAND_IMAGE_PATH,
        vehicle_data: submitted ? section.rows : [],
      };
      // Before a submission these two keys are left out altogether, not sent as null.
      if (submitted) {
        out.vehicle = section.vehicle;
        out.service = section.services.find((s) => s.id === section.serviceId) ?? null;
      }
      if (section.zoneName !== '') out.zone = { name: section.zoneName, type: 'text', value: '1' };
      return success('vehicle_and_document_data', [], out);
    });
  },
};
