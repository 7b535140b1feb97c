/*
 * Gives client tests predictable answers without a login or any stored state. Some routes shape
 * the reply from the path or query, such as its remark, status or delay; others send back what
 * arrived, so a test can compare it with what it sent. Most accept any method, but the multipart
 * echo takes POST alone.
 */
import { bodyFields } from '../http_util';
import { envelope, success } from '../envelope';
import type { RouteModule } from '../router';
import type { Json, JsonObject } from '../types';

/**
 * Answers for client tests under "testing/": a remark of choice, an empty 200, any status,
 * a slow answer, a plain text, and echoes of the request (JSON and multipart).
 */
export const testingRoutes: RouteModule = {
  name: 'testing',
  register(router) {
    router.any('testing/remark/:remark', ({ params, query }) => {
      const data: JsonObject = {};
      // Just these keys are copied. Their values stay text, so online=1 arrives as '1'; an empty
      // value is kept and an absent key is left out.
      for (const key of ['email_verified', 'mobile_verified', 'is_ban', 'online', 'action_id']) {
        const value = query.get(key);
        if (value !== null) data[key] = value;
      }
      return success(params.remark, [`remark ${params.remark}`], data);
    });

    router.any('testing/empty', () => ({ status: 200, body: '' }));

    router.any('testing/text', () => ({
      status: 200,
      body: 'plain text answer',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    }));

    router.any('testing/status/:code', ({ params }) => {
      const status = Number.parseInt(params.code, 10);
      // Codes outside 200 to 599, or not numeric, are answered with 400, while the remark keeps
      // the text from the path: 'testing/status/600' sends 400 with 'status_600'.
      return {
        status: Number.isInteger(status) && status >= 200 && status <= 599 ? status : 400,
        json: envelope('error', `status_${params.code}`, [`Status ${params.code}`]),
      };
    });

    // Without ms the delay is 2000; text that isn't a number gives 0.
    router.any('testing/slow', ({ query }) => ({
      ...success('slow', ['slow answer']),
      delayMs: Number.parseInt(query.get('ms') ?? '2000', 10) || 0,
    }));

    router.any('testing/echo', ({ method, headers, body, query }) => {
      // Header values that come as a list are joined with ', ' and undefined ones become '', so
      // each echoed header is a single string.
      const echoed: JsonObject = {
        method,
        query: Object.fromEntries(query),
        headers: Object.fromEntries(
          Object.entries(headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
        ),
        body_kind: body.kind,
        fields: bodyFields(body),
      };
      // The parsed value is added for JSON bodies alone; the key is absent for other kinds.
      if (body.kind === 'json') echoed.body = body.value;
      return success('echo', [], echoed);
    });

    router.post('testing/multipart-echo', ({ body, headers }) => {
      // A body that isn't multipart gives an empty list and still succeeds; body_kind shows what
      // was received.
      const parts: Json[] =
        body.kind === 'multipart'
          ? body.parts.map((part) => {
              // Optional keys are set only when the part has them, so a test can tell a missing
              // file name from an empty one.
              const out: JsonObject = { name: part.name, size: part.size };
              if (part.fileName !== undefined) out.file_name = part.fileName;
              if (part.contentType !== undefined) out.content_type = part.contentType;
              if (part.value !== undefined) out.value = part.value;
              return out;
            })
          : [];
      return success('multipart_echo', [], {
        body_kind: body.kind,
        authorization: headers.authorization ?? null,
        parts,
      });
    });
  },
};
