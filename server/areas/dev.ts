// Development-only endpoints for tests and demos: reset, the fault switch, health.
import type { AreaModule } from "../lib/context";
import type { Fault } from "../lib/faults";
import { jsonBody } from "../lib/http";

export const dev: AreaModule = (ctx) => {
  // Registered on each app and ahead of the flag check, so health answers even when the
  // development endpoints are off.
  for (const app of Object.values(ctx.apps)) {
    app.get("/__dev/health", async () => ({ ok: true }));
  }
  if (!ctx.devEndpoints) return;
  const main = ctx.apps.main;
  main.post("/__dev/reset", async () => {
    // Restores the state and drops the faults too, so an injected fault does not outlast a reset.
    ctx.state.reset();
    ctx.faults.clear();
    return { ok: true };
  });
  main.post("/__dev/fault", async (request, reply) => {
    const body = jsonBody(request);
    if (!body || typeof body.path !== "string") return reply.code(400).send({ message: "path is required" });
    ctx.faults.set(body as unknown as Fault);
    return { ok: true, faults: ctx.faults.list() };
  });
  main.delete("/__dev/fault", async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  // Copies just two fields per student, so password hashes stay out of the list.
  main.get("/__dev/students", async () =>
    [...ctx.state.students.values()].map((s) => ({ roll_no: s.record.roll_no, about: s.about })),
  );
};
