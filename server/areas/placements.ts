// Placements: the drives open now, the legacy drive record, company information and the
// dream-job boards.

import {
  companyInfo,
  dreamJobs,
  emptyRecord,
  ongoingDrives,
  PLACED_STUDENT,
  placedStudentRecord,
  superDreamJobs,
} from "../fixtures/placements";
import type { AreaModule } from "../lib/context";
import { param } from "../lib/http";

export const placements: AreaModule = (ctx) => {
  const staticOrigin = ctx.origins.static;
  let records = new Map<string, Record<string, unknown>>();
  ctx.state.onReset(() => {
    records = new Map([[PLACED_STUDENT, placedStudentRecord(staticOrigin)]]);
  });

  ctx.apps.main.get("/node/api/get-placements-status", async () => ongoingDrives(staticOrigin));

  // Good lists come back with 201 on this back end.
  ctx.apps.main.get("/node/api/get-companyinfo-status", async (_request, reply) =>
    reply.code(201).send(companyInfo(staticOrigin)),
  );

  // The legacy back end answers every roll number; one with no drives gets zeros.
  ctx.apps.legacy.get("/old/techpanel2/api/asp_placements_new/get_data.php", async (request) => {
    const rollNo = param(request, "id").trim().toUpperCase();
    return records.get(rollNo) ?? emptyRecord();
  });

  ctx.apps.media.get("/api/get-dream-job", async () => dreamJobs(staticOrigin));
  ctx.apps.media.get("/api/get-super-dream-job", async () => superDreamJobs(staticOrigin));
};
