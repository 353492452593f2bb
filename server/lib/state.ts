import { type DemoStudent, demoStudents } from "../fixtures/students";
import { seedPasswordHash } from "./passwords";

export interface StudentEntry {
  record: Record<string, unknown>;
  passwordHash: string | null;
  about: string;
}

/** Everything the demo back end remembers; in memory, seeded from the fixtures. */
export class DemoState {
  students = new Map<string, StudentEntry>();
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly staticOrigin: string) {
    this.seed();
  }

  /** Areas keep their own state and re-seed it here. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.seed();
    for (const hook of this.resetHooks) hook();
  }

  /** Finds a student by roll number, ignoring letter case as the institute's back end does. */
  student(rollNo: unknown): StudentEntry | undefined {
    if (typeof rollNo !== "string") return undefined;
    const exact = this.students.get(rollNo);
    if (exact) return exact;
    const wanted = rollNo.trim().toUpperCase();
    for (const [roll, entry] of this.students) if (roll.toUpperCase() === wanted) return entry;
    return undefined;
  }

  /** Finds a student by the main API's student id (or the record's own id). */
  studentById(id: unknown): StudentEntry | undefined {
    if (typeof id !== "string") return undefined;
    for (const entry of this.students.values()) {
      if (entry.record.student_id === id || entry.record._id === id) return entry;
    }
    return undefined;
  }

  addStudent(student: DemoStudent): void {
    this.students.set(String(student.record.roll_no), {
      record: structuredClone(student.record),
      passwordHash: student.password === null ? null : seedPasswordHash(student.password),
      about: student.about,
    });
  }

  private seed(): void {
    this.students = new Map();
    for (const s of demoStudents(this.staticOrigin)) this.addStudent(s);
  }
}
