import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ASSETS } from "./assets";
import { MyPDF } from "./MyPDF";

afterEach(() => vi.unstubAllGlobals());

describe("MyPDF", () => {
  it.each([
    "javascript:alert(1)",
    "file:///sdcard/x.pdf",
    "data:application/pdf;base64,JVBERi0=",
    "/static/x.pdf",
    "",
    null,
  ])("refuses %j: shows the failure picture and downloads nothing", async (address) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal("fetch", fetchSpy);
    render(<MyPDF url={address} title="Percentages" />);
    const picture = await screen.findByRole("img", { name: "This document cannot be shown right now" });
    expect(picture).toHaveAttribute("src", ASSETS.workingOnIt);
    expect(picture).toHaveAttribute("width", "250");
    expect(screen.getByRole("heading", { name: "Percentages" })).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("shows the failure picture when the download fails", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("<h1>Not Found</h1>", { status: 404 })),
    );
    render(<MyPDF url="https://static.example.org/missing.pdf" title="Missing" />);
    expect(
      await screen.findByRole("img", { name: "This document cannot be shown right now" }),
    ).toBeInTheDocument();
  });
});
