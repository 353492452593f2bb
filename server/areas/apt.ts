// The APT training and course-attendance endpoints of the main back end.
import type { FastifyReply, FastifyRequest } from "fastify";
import {
  aptLevels,
  aptStats,
  attendanceStatus,
  classLinks,
  courseModules,
  insights,
  lastSessions,
  levelStats,
  modulesWiseAttendance,
  recordings,
  streaks,
  twoLevelStudent,
} from "../fixtures/apt";
import { APT_COURSE_ID } from "../fixtures/students";
import type { AreaModule, DemoContext } from "../lib/context";
import { jsonBody } from "../lib/http";

type Body = Record<string, unknown>;

/**
 * Missing or non-text fields become "", so the lookup keys below can be built without checking
 * each field first.
 */
function str(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export const apt: AreaModule = (ctx) => {
  ctx.state.onReset(() => ctx.state.addStudent(twoLevelStudent(ctx.origins.static)));

  // Registers one POST route under /node/api/ and answers 400 for an unusable body, so the
  // handlers below can read fields without a null check. What a handler returns becomes the
  // response.
  const post = (
    path: string,
    handle: (body: Body, reply: FastifyReply, request: FastifyRequest) => unknown,
  ): void => {
    ctx.apps.main.post(`/node/api/${path}`, async (request, reply) => {
      const body = jsonBody(request);
      if (!body) return reply.code(400).send({ message: "Invalid request body" });
      return handle(body, reply, request);
    });
  };

  // The request carries a student id while the fixture tables are keyed by roll number, so this
  // translates one to the other. An unknown id gives undefined, which callers turn into the key
  // "".
  const rollOfStudentId = (c: DemoContext, id: unknown): string | undefined => {
    const entry = c.state.studentById(id);
    return entry ? String(entry.record.roll_no) : undefined;
  };

  // On a mismatch this has already sent the 404 and returns the reply; on a match it returns null.
  // Callers must therefore stop and return the reply, or use ?? to go on to the data.
  const wrongCourse = (body: Body, reply: FastifyReply) =>
    body.course_id !== APT_COURSE_ID ? reply.code(404).send({ message: "Course not found" }) : null;

  // Dashboard
  post("get-technology-by-course-id", (body, reply) => wrongCourse(body, reply) ?? aptLevels);

  post("get-apt-practise-totalstats-by-studentid", (body, reply) => {
    const stats = aptStats[rollOfStudentId(ctx, body.student_id) ?? ""];
    return stats ? stats.practice : reply.code(404).send({ message: "No practice tests taken" });
  });

  post("get-apt-mandatory-totalstats-by-studentid", (body, reply) => {
    const stats = aptStats[rollOfStudentId(ctx, body.student_id) ?? ""];
    return stats ? stats.mandatory : reply.code(404).send({ message: "No mandatory tests taken" });
  });

  // Only a wrong course is an error here. An unknown student, or an empty batch or technology,
  // gets a duration of 0 with status 200. The batch and technology need only be non-empty: they
  // don't select the figure.
  post("get-total-attended-hours-by-technology", (body, reply) => {
    if (wrongCourse(body, reply)) return reply;
    const stats = aptStats[rollOfStudentId(ctx, body.student_id) ?? ""];
    if (!stats || str(body.batch_id) === "" || str(body.technology) === "") return { duration: 0 };
    return { duration: stats.training };
  });

  post("get-apt-logic-overall-modules-wise-attendance", (body, reply) => {
    if (wrongCourse(body, reply)) return reply;
    const rows = modulesWiseAttendance[rollOfStudentId(ctx, body.student_id) ?? ""];
    // The institute's back end answers an unknown batch with an empty list.
    return rows && str(body.batch_id) !== "" ? rows : [];
  });

  // Level page
  post("get-aptlogic-attendance-stats-by-studentid", (body, reply) => {
    // The student only has to exist; the figures are looked up by technology alone, so two known
    // students asking about the same level get the same answer.
    const student = ctx.state.student(body.roll_no);
    const stats = levelStats[str(body.technology)];
    if (!student || !stats) return reply.code(404).send({ message: "No attendance for this level" });
    return stats;
  });

  // Join page and recordings
  post("get-aptlogic-class-link", (body, reply) => {
    // Links are keyed by batch and technology joined with "|", in that order. The table is built
    // anew on each request.
    const link = classLinks()[`${str(body.batch_id)}|${str(body.technology)}`];
    return link ?? reply.code(404).send({ message: "No upcoming class" });
  });

  post("get-aptlogic-class-recordings", (body, reply) => {
    const list = recordings[`${str(body.batch_id)}|${str(body.technology)}`];
    return list ?? reply.code(404).send({ message: "No recordings" });
  });

  // Attendance and streak
  post("get-attendance-status-by-rollno", (body, reply) => {
    const student = ctx.state.student(body.roll_no);
    if (!student) return reply.code(404).send({ message: "Student not found" });
    const status = attendanceStatus[String(student.record.roll_no)];
    // No entry for a known student gives an empty object with status 200. Testing for undefined,
    // not for falsiness, keeps a stored false as a real answer.
    return status === undefined ? {} : { isPresent: status };
  });

  post("get-overall-streak-and-attendnace-percentage", (body, reply) => {
    const student = ctx.state.student(body.roll_no);
    if (!student) return reply.code(404).send({ message: "Student not found" });
    return streaks[String(student.record.roll_no)] ?? {};
  });

  post("get-last-session-by-batch", (body, reply) => {
    // This request names its second key part technology_id, where the class link and recordings
    // requests use technology.
    const session = lastSessions[`${str(body.batch_id)}|${str(body.technology_id)}`];
    return session ?? reply.code(404).send({ message: "No session yet" });
  });

  // Insights and the course page
  post("get_total_sessions_and_attended_sessions", (body, reply) => {
    // The key has three parts: roll number, batch and technology. The batch is read from the field
    // batch, not batch_id. An unknown student leaves the first part empty.
    const roll = rollOfStudentId(ctx, body.student_id) ?? "";
    const found = insights[`${roll}|${str(body.batch)}|${str(body.technology)}`];
    return found ?? reply.code(404).send({ message: "No insights for this course" });
  });

  post("get-attendance-for-app-by-studentId", (body, reply) => {
    // The roll number is checked only for existence; the modules themselves depend on batch and
    // technology.
    if (!ctx.state.student(body.roll_no)) return reply.code(404).send({ message: "Student not found" });
    const modules = courseModules(ctx.origins.static)[`${str(body.batch_id)}|${str(body.technology)}`];
    return modules ?? reply.code(404).send({ message: "No attendance for this course" });
  });
};
