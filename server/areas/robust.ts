// Development-only helpers of the robustness tests:
// - a demo student whose roll number is full of characters that must be percent-encoded ("/",
//   "?", "#", "&", "%", "+", a space and letters outside ASCII). The rest of the demo back end
//   knows this student under the trainee-with-everything's roll number, so every screen has data.
// - a recording of the requests each origin received, as they arrived (raw address and body), so
//   a test can check the roll number reached every endpoint intact.
// - a fault whose body repeats an item many times, built here, so a list of thousands of items
//   need not travel through the fault switch's own request.
import type { FastifyRequest } from "fastify";
import { demoStudents } from "../fixtures/students";
import type { AreaModule } from "../lib/context";
import type { Fault, OriginName } from "../lib/faults";
import { jsonBody } from "../lib/http";

/** The roll number that must reach every endpoint exactly as it is. */
export const ODD_ROLL = "Zé/21 ?A#B&C%41+Ü";
/** The demo student whose data the odd roll number shows. */
const MIRRORED_ROLL = "21B81A0501";

/** Endpoints that must see the odd roll number itself: sign-in and the record. */
const OWN_IDENTITY = [
  "/node/api/login",
  "/node/api/get-student-by-rollno",
  "/node/api/validate-roll-number",
  "/node/api/validate-otp",
  "/node/api/reset-password",
];

export interface ReceivedRequest {
  origin: OriginName;
  method: string;
  /** The address as it arrived, still percent-encoded. */
  url: string;
  body: string;
}

const MAX_RECEIVED = 3000;
/** A recorded body is cut here: the checks need the roll number, not a whole upload. */
const MAX_RECEIVED_BODY = 16 * 1024;
const SECRET_FIELD = /password|otp|token|^key$/i;

/** The body as recorded: secrets (passwords, codes, tokens, registration keys) blanked, cut short. */
export function recordedBody(body: unknown): string {
  if (typeof body !== "string") return "";
  let kept = body;
  try {
    const value: unknown = JSON.parse(body);
    if (value !== null && typeof value === "object" && !Array.isArray(value)) {
      const shown = Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? "[hidden]" : v]),
      );
      kept = JSON.stringify(shown);
    }
  } catch {
    // Not JSON: recorded as it came.
  }
  return kept.length > MAX_RECEIVED_BODY ? kept.slice(0, MAX_RECEIVED_BODY) : kept;
}

/** Expands `{"__repeat__": item, "__times__": n}` into a list of n items. */
export function expandRepeats(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(expandRepeats);
  if (value === null || typeof value !== "object") return value;
  const map = value as Record<string, unknown>;
  if ("__repeat__" in map && typeof map.__times__ === "number") {
    const item = expandRepeats(map.__repeat__);
    return Array.from({ length: Math.min(Math.max(0, map.__times__), 100_000) }, () => item);
  }
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, expandRepeats(v)]));
}

function mirror(request: FastifyRequest): void {
  const swap = (bag: unknown) => {
    if (!bag || typeof bag !== "object") return;
    const values = bag as Record<string, unknown>;
    for (const [k, v] of Object.entries(values)) if (v === ODD_ROLL) values[k] = MIRRORED_ROLL;
  };
  swap(request.params);
  swap(request.query);
  if (typeof request.body === "string") {
    const inJson = JSON.stringify(ODD_ROLL).slice(1, -1);
    if (request.body.includes(inJson)) request.body = request.body.split(inJson).join(MIRRORED_ROLL);
  }
}

export const robust: AreaModule = (ctx) => {
  if (!ctx.devEndpoints) return;
  let received: ReceivedRequest[] = [];

  ctx.state.onReset(() => {
    received = [];
    const mirrored = demoStudents(ctx.origins.static).find((s) => s.record.roll_no === MIRRORED_ROLL);
    if (!mirrored) return;
    ctx.state.addStudent({
      about: "Roll number with characters that must be encoded; shows the trainee-with-everything's data",
      password: mirrored.password,
      record: {
        ...structuredClone(mirrored.record),
        _id: "66c0f0a1b2c3d4e5f6071899",
        roll_no: ODD_ROLL,
        first_name: "Zoë Ñandú",
        email: "odd.roll@students.example.org",
      },
    });
  });

  for (const [name, app] of Object.entries(ctx.apps) as [OriginName, (typeof ctx.apps)[OriginName]][]) {
    app.addHook("preHandler", async (request) => {
      if (request.url.startsWith("/__dev/")) return;
      if (received.length < MAX_RECEIVED) {
        received.push({
          origin: name,
          method: request.method,
          url: request.url,
          body: recordedBody(request.body),
        });
      }
      const path = request.url.split("?")[0];
      if (!OWN_IDENTITY.includes(path)) mirror(request);
    });
  }

  const main = ctx.apps.main;
  main.get("/__dev/robust/received", async () => received);
  main.delete("/__dev/robust/received", async () => {
    received = [];
    return { ok: true };
  });
  main.post("/__dev/robust/fault", async (request, reply) => {
    const body = jsonBody(request);
    if (!body || typeof body.path !== "string") return reply.code(400).send({ message: "path is required" });
    const { json, ...rest } = body;
    const fault = { ...rest } as unknown as Fault;
    if (json !== undefined) fault.body = JSON.stringify(expandRepeats(json));
    ctx.faults.set(fault);
    return { ok: true };
  });
};
