/*
 * Checks the order of the start-up sequence and the points where it stops. Fake steps write their
 * names to a shared journal, and each case compares that journal, or its greeting entries, with
 * what should have run. The date is fixed at 5 November 2025, so the birthday and year of study
 * come out the same on any day.
 */
import { describe, expect, it } from "vitest";
import { type InitHomeSteps, initHome } from "./initHome";

/** Records the steps in order; `fail` names the step that throws. */
function steps(record: Record<string, unknown>, fail?: string, today = new Date(2025, 10, 5)) {
  const journal: string[] = [];
  // The name is recorded before the throw, so a failing step is still the last entry in the
  // journal.
  const step = (name: string) => async () => {
    journal.push(name);
    if (name === fail) throw new Error(`${name} failed`);
  };
  // `closed` is left out here, which initHome treats as a shell that is still open.
  const s: InitHomeSteps = {
    local: { get: step("get"), getUserData: step("getUserData"), userData: record },
    api: { homeSliders: step("homeSliders"), dailyBanner: step("dailyBanner") },
    initNotifications: step("initNotifications"),
    greet: (year) => journal.push(`greet ${year}`),
    today: () => today,
  };
  return { s, journal };
}

/**
 * Matches the default date, whose month 10 is November because Date counts months from 0. The year
 * of study is 2027 - 2025 = 2, which yearOfStudy maps to "2".
 */
const birthdayToday = { roll_no: "R1", dob: "05-11-2004", passout_year: 2027 };

describe("initHome", () => {
  it("runs its steps in order and greets on the birthday with the year of study", async () => {
    const { s, journal } = steps(birthdayToday);
    await initHome(s);
    expect(journal).toEqual([
      "get",
      "getUserData",
      "homeSliders",
      "dailyBanner",
      "initNotifications",
      "greet 2",
    ]);
  });

  // "11-05-2004" has day and month swapped, so it would wrongly match if the two were read in the
  // other order. A missing passout year still greets, with "0".
  it.each([
    { name: "not the birthday", record: { ...birthdayToday, dob: "11-05-2004" }, greet: [] },
    { name: "no dob", record: { roll_no: "R1" }, greet: [] },
    { name: "no passout year", record: { roll_no: "R1", dob: "5-11-2001" }, greet: ["greet 0"] },
  ])("$name", async ({ record, greet }) => {
    const { s, journal } = steps(record);
    await initHome(s);
    expect(journal.filter((j) => j.startsWith("greet"))).toEqual(greet);
  });

  it.each([
    { closedAfter: "dailyBanner", ran: ["get", "getUserData", "homeSliders", "dailyBanner"] },
    {
      closedAfter: "initNotifications",
      ran: ["get", "getUserData", "homeSliders", "dailyBanner", "initNotifications"],
    },
  ])("drops the rest once the shell closes during $closedAfter", async ({ closedAfter, ran }) => {
    const { s, journal } = steps(birthdayToday);
    // Turns true while the named step is running, so the two rows exercise the check before the
    // notifications and the one before the greeting.
    s.closed = () => journal.includes(closedAfter);
    await initHome(s);
    expect(journal).toEqual(ran);
  });

  it.each([
    { fail: "getUserData", ran: ["get", "getUserData"] },
    { fail: "homeSliders", ran: ["get", "getUserData", "homeSliders"] },
    { fail: "dailyBanner", ran: ["get", "getUserData", "homeSliders", "dailyBanner"] },
    {
      fail: "initNotifications",
      ran: ["get", "getUserData", "homeSliders", "dailyBanner", "initNotifications"],
    },
  ])("stops where $fail fails, without the birthday greeting", async ({ fail, ran }) => {
    const { s, journal } = steps(birthdayToday, fail);
    // The step's own error must come through unchanged, since initHome leaves the catching to its
    // caller.
    await expect(initHome(s)).rejects.toThrow(`${fail} failed`);
    expect(journal).toEqual(ran);
  });
});
