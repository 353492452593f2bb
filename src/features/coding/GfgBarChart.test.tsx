/*
 * Finds the chart by its accessible name, which must give whole counts for all levels: 10.9 is cut
 * to 10, not rounded to 11, and a level with 0 is still named.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GfgBarChart } from "./GfgBarChart";

describe("GfgBarChart", () => {
  it("says every level's count, which the bars show only on touch", () => {
    const bars = [
      { label: "School", value: 3, color: "#000" },
      { label: "Basic", value: 10.9, color: "#111" },
      { label: "Hard", value: 0, color: "#222" },
    ];
    render(<GfgBarChart bars={bars} max={75} />);
    expect(
      screen.getByRole("img", { name: "Problems solved by level: School 3, Basic 10, Hard 0" }),
    ).toBeInTheDocument();
  });
});
