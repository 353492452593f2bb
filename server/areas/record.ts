// The student record.
import type { AreaModule } from "../lib/context";
import { jsonBody } from "../lib/http";

export const record: AreaModule = (ctx) => {
  ctx.apps.main.post("/node/api/get-student-by-rollno", async (request, reply) => {
    const body = jsonBody(request);
    // A request without a usable body looks up undefined here instead of throwing on the property
    // access.
    const student = ctx.state.student(body?.roll_no);
    if (!student) return reply.code(404).send({ message: "Student not found" });
    return student.record;
  });
};
