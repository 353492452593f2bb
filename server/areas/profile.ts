// The profile tab's back ends: coding counts and platform details and the Lark Code statistics
// on the main API, violations on the main API, and the legacy back end's certificates and
// laptop ids. State is per student and re-seeded on reset.
import type { FastifyReply, FastifyRequest } from "fastify";
import { type CodingFixture, codingFixtures } from "../fixtures/profile-coding";
import { certificationCatalogue, type RecordFixture, recordFixtures } from "../fixtures/profile-records";
import type { AreaModule } from "../lib/context";
import { jsonBody, param } from "../lib/http";

const LEGACY = "/old/techpanel2/api";

export const profile: AreaModule = (ctx) => {
  let coding: Record<string, CodingFixture> = {};
  let records: Record<string, RecordFixture> = {};
  let catalogue: Record<string, unknown>[] = [];
  ctx.state.onReset(() => {
    coding = codingFixtures();
    records = recordFixtures(ctx.origins.static);
    catalogue = certificationCatalogue(ctx.origins.static);
  });

  /** The seeded roll number of a known student (any letter case), or null. */
  const knownRoll = (roll: unknown): string | null => {
    const entry = ctx.state.student(roll);
    return entry ? String(entry.record.roll_no) : null;
  };
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: "Student not found" });

  // Main API, POST {"roll_no"}: counts and the four platforms' details.
  const codingRoute = (path: string, pick: (f: CodingFixture) => Record<string, unknown> | undefined) => {
    ctx.apps.main.post(`/node/api/${path}`, async (request, reply) => {
      const roll = knownRoll(jsonBody(request)?.roll_no);
      if (!roll) return notFound(reply);
      const fixture = coding[roll];
      const answer = fixture ? pick(fixture) : undefined;
      if (!answer) return reply.code(404).send({ message: "No coding profile found" });
      return answer;
    });
  };
  codingRoute("get-total-individual-profile-counts", (f) => f.counts);
  codingRoute("get-leetcode-details-by-rollno", (f) => f.leetcode);
  codingRoute("get-codechef-details-by-rollno", (f) => f.codechef);
  codingRoute("get-geeksforgeeks-details-by-rollno", (f) => f.gfg);
  codingRoute("get-hackerrank-details-by-rollno", (f) => f.hackerrank);

  ctx.apps.main.post("/node/api/coding-statistics-for-app", async (request, reply) => {
    const roll = knownRoll(jsonBody(request)?.roll_no);
    if (!roll) return notFound(reply);
    return coding[roll]?.lark ?? {};
  });

  // Main API, GET with the roll number in the path: violations.
  ctx.apps.main.get("/node/api/violations-count/:roll", async (request, reply) => {
    const roll = knownRoll(param(request, "roll"));
    if (!roll) return notFound(reply);
    return { count: records[roll]?.violationCount ?? 0 };
  });
  ctx.apps.main.get("/node/api/get-student-violations/:roll", async (request, reply) => {
    const roll = knownRoll(param(request, "roll"));
    if (!roll) return notFound(reply);
    return { violations: records[roll]?.violations ?? [] };
  });

  // Legacy back end, GET with "roll_number" in the query. An unknown student gets empty lists,
  // as the legacy back end answers.
  const recordOf = (request: FastifyRequest): RecordFixture | undefined => {
    const roll = knownRoll(param(request, "roll_number"));
    return roll ? records[roll] : undefined;
  };
  ctx.apps.legacy.get(`${LEGACY}/certifications/app.php`, async () => ({ Certifications: catalogue }));
  ctx.apps.legacy.get(`${LEGACY}/student_details/`, async (request) => ({
    "certification Details": recordOf(request)?.certifications ?? [],
  }));
  ctx.apps.legacy.get(`${LEGACY}/training_certificates/`, async (request) => ({
    "Training certificates": recordOf(request)?.training ?? [],
  }));
  ctx.apps.legacy.get(`${LEGACY}/digitalbadge_certificates/`, async (request) => ({
    "Badge Details": recordOf(request)?.badges ?? [],
  }));
  ctx.apps.legacy.get(
    `${LEGACY}/internship_certificate/`,
    async (request) => recordOf(request)?.internships ?? [],
  );
  ctx.apps.legacy.get(`${LEGACY}/student_mac_id/`, async (request) => recordOf(request)?.macIds ?? []);
};
