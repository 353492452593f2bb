/*
 * Renders the dashboard against a fake backend with an empty student record, then fills in the
 * record and checks that the loader gives way to the tabs. Comparing the request body as well
 * proves that the batch found in the enrolment is the one sent.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "../../core/config";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { registry } from "../../core/registry";
import { withRecord } from "../../kit/testSupport";
import { APTDashboard } from "./APTDashboard";

// The animation engine needs a canvas, which the test document does not have.
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

const MODULES = "/node/api/get-apt-logic-overall-modules-wise-attendance";

afterEach(() => {
  registry.reset();
  installHttpClient(null);
});

describe("APTDashboard", () => {
  it("shows its loader from the first frame until the record is in, then starts and shows its tabs", async () => {
    const backend = installFakeBackend({ [MODULES]: { json: [] } });
    const { local, wrap } = withRecord({});
    render(wrap(<APTDashboard />));
    expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByRole("tab", { name: "Levels" })).toBeNull();
    // An empty record has no student or batch to ask about, so no request may have gone out yet.
    expect(backend.bodies(MODULES)).toEqual([]);

    act(() =>
      runInAction(() => {
        local.userData = {
          student_id: "S1",
          current_courses: [{ course_id: config.aptCourseId, batch_id: "B1", technology_id: "T1" }],
        };
      }),
    );
    // The query has to wait, because the start and the answers to its requests arrive
    // asynchronously.
    expect(await screen.findByRole("tab", { name: "Levels" })).toBeInTheDocument();
    expect(backend.bodies(MODULES)).toEqual([
      { course_id: config.aptCourseId, student_id: "S1", batch_id: "B1" },
    ]);
  });
});
