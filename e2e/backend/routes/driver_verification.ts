/*
 * Plays the back-end's side of the driver's document check, driven by the `mode` kept in the
 * `driverVerification` state. Reading answers according to the mode, with either the form to fill
 * in or the rows already submitted. Submitting logs the upload, checks it against the form, turns
 * its parts into rows and moves the mode to `under_review`, so the next read shows those rows. The
 * handlers here set no other mode.
 */
import { failure, success, unauthenticated, validationError } from '../envelope';
import {
  DOCUMENT_EXTENSIONS,
  DOCUMENT_MAX_BYTES,
  DRIVER_DOCUMENT_PATH,
  driverFormFixture,
  submittedRowsFixture,
} from '../fixtures/driver_verification';
import type { RouteModule } from '../router';
import type { Json, JsonObject, MultipartPart } from '../types';

/**
 * Where the driver's documents stand: "form" (nothing submitted), "rejected" (submit
 * again), "under_review", "verified", or "refused" (the reply is an error).
 */
export type DriverVerificationMode = 'form' | 'rejected' | 'under_review' | 'verified' | 'refused';

export interface DriverVerificationState {
  mode: DriverVerificationMode;
  /**
   * Each value describes one field through its `label`, `name`, `type` and `is_required`; uploaded
   * parts are matched by label, while messages use the name.
   */
  form: JsonObject;
  /**
   * Filled by the seed even in `form` mode, but sent only while under review or verified.
   */
  rows: JsonObject[];
  /** Every upload as it arrived: its parts with names, file names and sizes. */
  uploads: { parts: JsonObject[] }[];
}

/**
 * Copies only the properties that are present, so a text part has no `file_name` key at all.
 */
function partJson(part: MultipartPart): JsonObject {
  const out: JsonObject = { name: part.name, size: part.size };
  if (part.fileName !== undefined) out.file_name = part.fileName;
  if (part.contentType !== undefined) out.content_type = part.contentType;
  if (part.value !== undefined) out.value = part.value;
  return out;
}

/**
 * "Scan.PDF" gives "pdf". A name without a dot, or with its only dot in front such as ".pdf",
 * counts as having no extension.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The back-end's own check of an upload against its form. */
function checkUpload(form: JsonObject, parts: MultipartPart[]): string[] {
  const errors: string[] = [];
  for (const value of Object.values(form)) {
    const field = value as JsonObject;
    const label = String(field.label);
    const type = String(field.type);
    // A field with several values arrives as `label[0]`, `label[1]` and so on, so both the plain
    // and the indexed form belong to it.
    const named = parts.filter((p) => p.name === label || p.name.startsWith(`${label}[`));
    if (type === 'file') {
      // Only a part with a file name counts as a file; plain text sent under the label leaves a
      // required file missing. The first such part is the one checked.
      const file = named.find((p) => p.fileName !== undefined);
      if (file) {
        // The type is tested before the size, so one file yields at most one error. A file of
        // exactly `DOCUMENT_MAX_BYTES` passes.
        if (!DOCUMENT_EXTENSIONS.includes(extensionOf(file.fileName ?? ''))) {
          errors.push(
            `The ${String(field.name)} must be a file of type: jpg, jpeg, png, pdf, doc, docx.`,
          );
        } else if (file.size > DOCUMENT_MAX_BYTES) {
          errors.push(`The ${String(field.name)} must not be greater than 5120 kilobytes.`);
        }
      }
      if (!file && field.is_required === 'required') {
        errors.push(`The ${String(field.name)} field is required.`);
      }
    } else if (field.is_required === 'required' && type !== 'select' && named.length === 0) {
      // Being present is enough here, even with an empty value. A `select` is exempt, so leaving
      // one out raises no error.
      errors.push(`The ${String(field.name)} field is required.`);
    }
  }
  return errors;
}

export const driverVerificationRoutes: RouteModule = {
  name: 'driver_verification',
  seed: () => ({
    driverVerification: {
      mode: 'form',
      form: driverFormFixture(),
      rows: submittedRowsFixture(),
      uploads: [],
    } satisfies DriverVerificationState as unknown as Json,
  }),
  register(router) {
    router.get('driver/driver-verification', ({ state, driver }) => {
      if (!driver()) return unauthenticated();
      const current = state.get<DriverVerificationState>('driverVerification');
      // Form and rows are never both filled: the form goes out when documents can be submitted,
      // the rows once they have been.
      const data = (form: Json, rows: JsonObject[]): JsonObject => ({
        form,
        driver_data: rows,
        file_path: DRIVER_DOCUMENT_PATH,
      });
      switch (current.mode) {
        case 'under_review':
          return success(
            'under_review',
            ['Your documents are under review'],
            data([], current.rows),
          );
        case 'verified':
          return success('already_verified', ['You are already verified'], data([], current.rows));
        case 'refused':
          return failure('verification_closed', ['Driver verification is not available now']);
        case 'rejected':
          return success(
            'verification_rejected',
            ['Your documents were rejected. Please submit them again'],
            data(current.form, []),
          );
        default:
          return success('driver_verification_form', [], data(current.form, []));
      }
    });

    router.post('driver/driver-verification', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const section = state.get<DriverVerificationState>('driverVerification');
      // Any other kind of body counts as an upload without parts, so the check reports the
      // required files and fields as missing.
      const parts = body.kind === 'multipart' ? body.parts : [];
      // Logged before any check, so `uploads` also holds the attempts that are refused below.
      section.uploads.push({ parts: parts.map(partJson) });
      if (section.mode === 'under_review' || section.mode === 'verified') {
        return failure('already_submitted', ['Your documents are already submitted']);
      }
      // On errors the handler leaves here with mode and rows unchanged, and the driver can submit
      // again.
      const errors = checkUpload(section.form, parts);
      if (errors.length > 0) return validationError(errors);

      const labels = new Map<string, JsonObject>();
      for (const value of Object.values(section.form)) {
        const field = value as JsonObject;
        labels.set(String(field.label), field);
      }
      // Replaces the earlier rows with one row per part. The index is cut off to find the field,
      // so `photo[0]` and `photo[1]` become two rows with the name of `photo`. A part that matches
      // no label keeps its own name and the type `text`. For files the row holds the file name,
      // not the content.
      section.rows = parts.map((part) => {
        const field = labels.get(part.name.replace(/\[\d+\]$/, ''));
        return {
          name: String(field?.name ?? part.name),
          type: String(field?.type ?? 'text'),
          value: part.fileName ?? part.value ?? '',
        };
      });
      // The mode steers this module's replies while `dv` belongs to the driver's record, so both
      // change together, and only after the check has passed.
      section.mode = 'under_review';
      current.dv = 2;
      return success('kyc_submitted', ['Your documents have been submitted for review']);
    });
  },
};
