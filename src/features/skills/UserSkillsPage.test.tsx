/*
 * Renders the passport page against a scripted back end and checks the order of its requests, the
 * counts on its cards and which cards open a list. The certification popup is tested apart, first
 * through its pure counting function and then on screen with faked animation frames. The HTTP
 * client, the navigation stack and the controller registry are shared between tests, so they are
 * reset after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { registry } from "../../core/registry";
import { Holders, HoldersProvider } from "../../kit/holders";
import { nav } from "../../kit/navigation/nav";
import { installTestBackend } from "../profile/testBackend";
import { CertificationController } from "./CertificationController";
import { CertificationPopupDetails, countUpValue } from "./CertificationPopupDetails";
import { UserSkillsPage } from "./UserSkillsPage";

const API = "GET /old/techpanel2/api";

afterEach(() => {
  installHttpClient(null);
  nav().reset();
  registry.reset();
  vi.useRealTimers();
});

/**
 * The global certifications are put into the registry before rendering because the page only reads
 * that list and sends no request for it.
 */
function renderPassport() {
  const local = new LocalDataProvider();
  local.userData = { roll_no: "R1", first_name: "Aarav" };
  registry
    .put(CertificationController)
    .setUserCerts([{ certifications_name: "AWS" }, { certifications_name: "OCJP" }]);
  render(
    <HoldersProvider holders={new Holders().add(LocalDataProvider, local)}>
      <UserSkillsPage />
    </HoldersProvider>,
  );
}

/**
 * Several cards carry a "count" element, so the search is confined to the card with this heading.
 */
const countOf = (heading: string) =>
  within(screen.getByTestId(`card-${heading}`)).getByTestId("count").textContent;

describe("UserSkillsPage", () => {
  it("loads badges, then course certificates, then internships, and counts each with two digits", async () => {
    const backend = installTestBackend({
      [`${API}/digitalbadge_certificates/`]: { json: { "Badge Details": [{}, {}, {}] } },
      [`${API}/training_certificates/`]: {
        json: { "Training certificates": Array.from({ length: 12 }, () => ({})) },
      },
      [`${API}/internship_certificate/`]: { json: [] },
    });
    renderPassport();
    expect(await screen.findByText("12")).toBeInTheDocument();
    // The path starts with a slash, so piece 0 is empty and piece 4 is the endpoint name that
    // follows "api".
    expect(backend.calls.map((c) => c.path.split("/")[4])).toEqual([
      "digitalbadge_certificates",
      "training_certificates",
      "internship_certificate",
    ]);
    expect(countOf("Global Certifications")).toBe("02");
    expect(countOf("Digital Badges")).toBe("03");
    expect(countOf("Internships")).toBe("00");
  });

  it("opens a list for a count above 0 and nothing for 00 or the coming-soon cards", async () => {
    installTestBackend({
      [`${API}/digitalbadge_certificates/`]: { json: { "Badge Details": [] } },
      [`${API}/training_certificates/`]: { json: { "Training certificates": [] } },
      [`${API}/internship_certificate/`]: { json: [] },
    });
    renderPassport();
    // The cards show 00 before any answer too, so the load is given a turn to finish before they
    // are tapped.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    for (const heading of [
      "Internships",
      "Digital Badges",
      "Course Certificates",
      "Trainings",
      "Power Resume",
    ]) {
      // A card without a tap handler has no button role, so the click goes straight to its first
      // child to show that nothing listens there either.
      const cardRoot = screen.getByTestId(`card-${heading}`);
      expect(within(cardRoot).queryByRole("button")).toBeNull();
      fireEvent.click(cardRoot.firstElementChild as Element);
    }
    expect(nav().stack).toHaveLength(0);
    // This card holds the two seeded certifications, so it alone is a button and pushes one
    // screen.
    fireEvent.click(screen.getByRole("button", { name: "Global Certifications" }));
    expect(nav().stack).toHaveLength(1);
  });

  it("stops the load at a request that gets no answer", async () => {
    const backend = installTestBackend({
      [`${API}/digitalbadge_certificates/`]: "drop",
      [`${API}/training_certificates/`]: { json: { "Training certificates": [] } },
    });
    renderPassport();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // Only the badges request went out: its failure rejects the awaited call, so the course and
    // internship requests are never reached.
    expect(backend.calls).toHaveLength(1);
  });
});

describe("CertificationPopupDetails", () => {
  // At 400 of 800 ms the eased share is 1 - 0.5³ = 0.875, and 250 × 0.875 = 218.75 is floored to
  // 218. Times past 800 ms are clamped, so 5000 ms still gives 250.
  it.each([
    [250, 0, 0],
    [250, 400, 218],
    [250, 800, 250],
    [250, 5000, 250],
    [0, 800, 0],
  ])("counting up to %i after %i ms shows %i", (target, elapsed, shown) => {
    expect(countUpValue(target, elapsed)).toBe(elapsed === 400 ? Math.floor(target * (1 - 0.5 ** 3)) : shown);
  });

  it("counts up to the catalogue count and shows it with a plus", async () => {
    // Only the frame functions and `performance` are faked; promises and ordinary timers keep
    // running, so the awaited `act` can settle.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    render(
      <CertificationPopupDetails
        certification={{ name: "AWS Certified", count: 250, "Image path": "javascript:alert(1)" }}
      />,
    );
    expect(screen.getByTestId("count-up")).toHaveTextContent("0+");
    // The count starts from the first frame's timestamp, not from the render, so 1000 ms leaves
    // room for that first frame and the full 800 ms after it.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId("count-up")).toHaveTextContent("250+");
    expect(screen.getByText("AWS Certified")).toBeInTheDocument();
    expect(screen.getByText("Certified")).toBeInTheDocument();
    // A non-web picture address is never loaded.
    expect(document.querySelector("img")).toBeNull();
  });
});
