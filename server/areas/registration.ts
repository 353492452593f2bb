// The institute web site's registration endpoint: one address, three actions, bodies that arrive
// as plain text. Registrations are remembered until the next reset.
import type { FastifyReply } from "fastify";
import {
  type Course,
  registrationCourses,
  SECTION_STUDENT_ROLL,
  seededUserCourses,
  type UserCourses,
} from "../fixtures/registration";
import type { AreaModule, DemoContext } from "../lib/context";
import { jsonBody } from "../lib/http";

/**
 * Builds a new object on each call, because `register` writes into the result; a shared constant
 * would mix the courses of different students.
 */
function emptyUserCourses(): UserCourses {
  return { registered: { courses: [] }, paid: { courses: [] } };
}

/**
 * Lets a number stand in for its text, so a year sent as 2026 matches "2026" in a course's list.
 * Anything else becomes "", which callers treat as missing.
 */
function asText(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/**
 * Uses the server's local date, not UTC. Months count from 0 in Date, hence the + 1, and padding
 * gives forms like 2025-01-05.
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function listsText(v: unknown, wanted: string): boolean {
  return Array.isArray(v) && v.includes(wanted);
}

/** The key the app build carries; the demo refuses registrations when it has none. */
function expectedKey(): string {
  // Read on each call, so a changed environment variable counts from the next registration on.
  return (process.env.DEMO_REGISTRATION_API_KEY ?? "").trim();
}

export const registration: AreaModule = (ctx: DemoContext) => {
  let courses: Course[] = [];
  let userCourses: Record<string, UserCourses> = {};

  ctx.state.onReset(() => {
    courses = registrationCourses(ctx.origins.static);
    userCourses = seededUserCourses(ctx.origins.static);
    ctx.state.addStudent({
      about: "Branch written with its section (CSE 1): still sees the CSE courses",
      password: "Demo@1234",
      record: {
        _id: "66c0f0a1b2c3d4e5f6071821",
        student_id: "66c0f0a1b2c3d4e5f6071921",
        roll_no: SECTION_STUDENT_ROLL,
        first_name: "Nikhil Reddy",
        email: "21b81a0521@students.example.org",
        mobile: 9876543221,
        phone: "+91 98765 43221",
        gender: "male",
        dob: "2-8-2004",
        passout_year: 2026,
        college: "Sri Venkateswara Institute of Technology",
        branch: ["CSE 1"],
        role: "trainee",
        block_status: 0,
        drop_status: 0,
        hold_status: 0,
        current_courses: [],
      },
    });
  });

  // Matches the roll number without regard to letter case or outer spaces. A student with no entry
  // gets empty lists, not an error.
  const coursesOf = (roll: string): UserCourses => {
    const key = Object.keys(userCourses).find((k) => k.toUpperCase() === roll.trim().toUpperCase());
    return key ? userCourses[key] : emptyUserCourses();
  };

  // All refusals come before the first write, so a failed registration changes neither the
  // student's courses nor the seat counts. There is no await in between, so two requests cannot
  // both take the last seat.
  const register = (body: Record<string, unknown>, reply: FastifyReply) => {
    const key = expectedKey();
    if (key === "" || body.key !== key) return reply.code(401).send({ msg: "Invalid registration key" });
    const code = asText(body.courseCode);
    const roll = asText(body.rollnumber);
    if (code === "" || roll === "")
      return reply.code(400).send({ msg: "Course code and roll number are required" });
    const student = ctx.state.student(roll);
    if (!student) return reply.code(404).send({ msg: "Student not found" });
    const course = courses.find((c) => c.courseCode === code);
    if (!course) return reply.code(404).send({ msg: "Course not found" });
    if (
      !listsText(course.passoutyears, asText(body.passout_year)) ||
      !listsText(course.eligiblecolleges, asText(body.college)) ||
      !listsText(course.eligiblebranches, asText(body.branch))
    ) {
      return reply.code(403).send({ msg: "You are not eligible for this course" });
    }
    // The record's own spelling is the key, so differently typed forms of one roll number share an
    // entry.
    const rollNo = String(student.record.roll_no);
    const mine = userCourses[rollNo] ?? emptyUserCourses();
    // Needed for a first registration, where `mine` is a new object that the map does not hold
    // yet.
    userCourses[rollNo] = mine;
    const registered = mine.registered;
    const list = Array.isArray(registered.courses) ? (registered.courses as string[]) : [];
    if (list.includes(code))
      return reply.code(409).send({ msg: "You have already registered for this course" });
    const available = Number(asText(course.available) || "0");
    // Written as a negated comparison so that a count that is not a number is refused too: NaN > 0
    // is false, but so is NaN <= 0.
    if (!(available > 0)) return reply.code(400).send({ msg: "No seats are left in this course" });
    // `registered` holds the `courses` list beside numbered detail entries, so the next number is
    // the key count less one: with courses, "0" and "1" there are three keys and the new entry is
    // "2". The lower bound of 0 covers an object that has no keys yet.
    const index = Object.keys(registered).length - 1;
    registered.courses = [...list, code];
    registered[String(Math.max(0, index))] = {
      courseImage: course.courseImage,
      courseTitle: course.courseTitle,
      registeredDate: today(),
    };
    // Seat counts are kept as text. This changes the object inside `courses`, so the next course
    // listing shows the new numbers.
    course.available = String(available - 1);
    course.registered = String(Number(asText(course.registered) || "0") + 1);
    return reply.code(200).send({ msg: `You are registered for ${asText(course.courseTitle)}` });
  };

  ctx.apps.site.post("/app/api/superapp.php", async (request, reply) => {
    const body = jsonBody(request);
    if (!body) return reply.code(400).send({ msg: "Invalid request" });
    switch (body.action) {
      case "user_courses": {
        const roll = asText(body.rollnumber);
        if (roll === "") return reply.code(400).send({ msg: "Roll number is required" });
        return reply.code(200).send(coursesOf(roll));
      }
      case "registration_courses":
        return reply.code(200).send(courses);
      case "register":
        return register(body, reply);
      default:
        return reply.code(400).send({ msg: "Unknown action" });
    }
  });
};
