/*
 * Renders the badge and certification pages with made-up items and checks what their buttons lead
 * to: a launched link, a pushed screen or nothing. The last test checks that a long list is drawn
 * in batches and follows an observable array. The navigation stack, the platform and stubbed
 * globals outlive a render, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../core/json";
import { type Platform, setPlatform } from "../../core/platform";
import { nav } from "../../kit/navigation/nav";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { UserCertPage, UserDigitalBadgesPage } from "./listPages";

afterEach(() => {
  nav().reset();
  setPlatform(null);
  vi.unstubAllGlobals();
});

/**
 * Installs a platform that has only a launcher, hence the cast, and returns the spy that shows
 * which address was opened.
 */
function fakeLauncher() {
  const open = vi.fn(async () => true);
  setPlatform({ launcher: { open } } as unknown as Platform);
  return open;
}

describe("UserDigitalBadgesPage", () => {
  // Cloud has a web link and Git has none. Sneaky's address is not empty, so it passes the tile's
  // own check and must be refused by webLaunch.
  const badges = [
    {
      "Badge logo": "https://x/cloud.png",
      "Badge Name": "Cloud",
      "Issued by": "AWS",
      "Badge link": "https://badges.example/cloud",
    },
    { "Badge logo": "https://x/git.png", "Badge Name": "Git", "Issued by": "Labs" },
    { "Badge Name": "Sneaky", "Issued by": "?", "Badge link": "javascript:alert(1)" },
  ];

  it("opens a badge's web link from its verified icon, and nothing for a badge without one", () => {
    const open = fakeLauncher();
    render(<UserDigitalBadgesPage items={() => badges} />);
    expect(screen.getByText("Issued by : AWS")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Verify Git" }));
    fireEvent.click(screen.getByRole("button", { name: "Verify Sneaky" }));
    // Has to come before the Cloud click, which does call the launcher.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Verify Cloud" }));
    expect(open).toHaveBeenCalledWith("https://badges.example/cloud");
    expect(nav().stack).toHaveLength(0);
  });

  it("previews the badge picture from its logo", () => {
    fakeLauncher();
    render(<UserDigitalBadgesPage items={() => badges} />);
    fireEvent.click(screen.getByRole("button", { name: "Show the Git badge" }));
    expect(nav().stack).toHaveLength(1);
  });
});

describe("UserCertPage", () => {
  it("shows each certification with its id and opens its PDF", () => {
    render(
      <UserCertPage
        items={() => [
          { certifications_name: "AWS CCP", certifications_id: "AWS-1", certification: "https://x/a.pdf" },
        ]}
      />,
    );
    expect(screen.getByText("ID : AWS-1")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /AWS CCP/ }));
    expect(nav().stack).toHaveLength(1);
  });
});

describe("a long list", () => {
  const cert = (i: number) => ({ certifications_name: `Cert ${i}`, certifications_id: `C-${i}` });
  const tiles = () => screen.getAllByRole("button", { name: /^Cert / });

  it("draws a batch at a time and follows the list as it changes", () => {
    const watching = stubListEnds();
    // With deep off, only the array is observable and its items stay plain objects.
    const items = observable.array<JsonMap>(
      Array.from({ length: REVEAL_BATCH + 3 }, (_, i) => cert(i)),
      {
        deep: false,
      },
    );
    render(<UserCertPage items={() => items} />);
    expect(tiles()).toHaveLength(REVEAL_BATCH);
    expect(watching).toHaveLength(1);
    expect(watching[0].root).toBe(screen.getByTestId("list-Global Certifications"));
    // Reports the end marker as reached. The next batch covers the remaining 3 items, so the
    // marker goes and nothing is watched any more.
    act(() => watching[0].reach(true));
    expect(tiles()).toHaveLength(REVEAL_BATCH + 3);
    expect(watching).toHaveLength(0);
    act(() => runInAction(() => items.push(cert(99))));
    expect(screen.getByText("ID : C-99")).toBeInTheDocument();
  });
});
